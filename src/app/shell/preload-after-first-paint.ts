import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, finalize, from, switchMap } from 'rxjs';
import { afterNextPaint, whenIdle } from '../shared/timing/after-next-paint';

/**
 * Loads every page module in the background, like PreloadAllModules, but only once the screen of the first
 * navigation has been painted, and one at a time, each in an idle period of its own: evaluating a module
 * (and the router setting up its injector) is a task, and all of them at once made one long task that a
 * tap could land in. First the framework components the first screen does not draw are drawn once out of
 * sight (component-warm-up.ts). A module that fails to load is left for its first visit
 * (the root frame says so if it fails again then) instead of ending the preloading of the rest.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstPaint implements PreloadingStrategy {
  /** When the first screen is painted, and when the browser is idle; replaceable in tests. */
  firstPaint: () => Promise<void> = afterNextPaint;
  idle: () => Promise<void> = () => whenIdle();
  /** Pays the framework components' first-use costs ahead, one per idle period; replaceable in tests. */
  warmUp: () => Promise<void> = () => import('./component-warm-up').then((m) => m.warmUpComponents());
  /** Settles when the load queued last has ended, loaded or not. */
  private last?: Promise<unknown>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks once the first navigation has ended; that screen is painted in the next frame.
    this.last ??= this.firstPaint()
      .then(this.idle)
      .then(() => this.warmUp())
      .catch(() => undefined);
    const previous = this.last;
    let release!: () => void;
    this.last = new Promise<void>((resolve) => (release = resolve));
    return from(previous.then(this.idle)).pipe(
      switchMap(() => load()),
      catchError(() => EMPTY),
      finalize(() => release()),
    );
  }
}
