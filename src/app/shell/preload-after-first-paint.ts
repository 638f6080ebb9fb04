import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, finalize, from, switchMap, tap } from 'rxjs';
import { afterNextPaint, whenIdle } from '../shared/timing/after-next-paint';

/**
 * Routes whose page is left to be drawn on its first visit: the language screen names every language in its
 * own script, and drawing it ahead would fetch the Arabic typeface for someone who reads none of it.
 */
const DRAWN_ON_FIRST_VISIT: ReadonlySet<string | undefined> = new Set(['language']);

/**
 * Loads every page module in the background, like PreloadAllModules, but only once the screen of the first
 * navigation has been painted, and one at a time, each in an idle period of its own: evaluating a module
 * (and the router setting up its injector) is a task, and all of them at once made one long task that a
 * tap could land in. First the framework components the first screen does not draw are drawn once out of
 * sight (component-warm-up.ts); then, after each module, in an idle period of its own, its page is drawn
 * once out of sight (page-warm-up.ts), so that the tap that first opens it does not pay its first-use costs.
 * A module that fails to load is left for its first visit (the root frame says so if it fails again then)
 * instead of ending the preloading of the rest.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstPaint implements PreloadingStrategy {
  /** When the first screen is painted, and when the browser is idle; replaceable in tests. */
  firstPaint: () => Promise<void> = afterNextPaint;
  idle: () => Promise<void> = () => whenIdle();
  /** Pays the framework components' first-use costs ahead, one per idle period; replaceable in tests. */
  warmUp: () => Promise<void> = () => import('./component-warm-up').then((m) => m.warmUpComponents());
  /** Draws a loaded route's page once, out of sight; replaceable in tests. */
  warmUpPage: (route: Route) => Promise<void> = (route) =>
    import('./page-warm-up').then((m) => m.warmUpPage(route, this.injector));
  private readonly injector = inject(EnvironmentInjector);
  /** Settles when the load queued last has ended, loaded or not. */
  private last?: Promise<unknown>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks once the first navigation has ended; that screen is painted in the next frame.
    this.last ??= this.firstPaint()
      .then(this.idle)
      .then(() => this.warmUp())
      .catch(() => undefined);
    const previous = this.last;
    let release!: () => void;
    this.last = new Promise<void>((resolve) => (release = resolve));
    let loaded = false;
    return from(previous.then(this.idle)).pipe(
      switchMap(() => load()),
      tap({ complete: () => (loaded = true) }),
      catchError(() => EMPTY),
      // A page that cannot be drawn out of sight is simply drawn cold on its first visit.
      finalize(() =>
        (loaded && !DRAWN_ON_FIRST_VISIT.has(route.path)
          ? this.idle().then(() => this.warmUpPage(route))
          : Promise.resolve()
        )
          .catch(() => undefined)
          .finally(release),
      ),
    );
  }
}
