import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { afterNextPaint } from './shared/after-next-paint';


/**
 * Loads every page module in the background, like PreloadAllModules, but waits until the screen of the
 * first navigation has been painted, so that the downloads do not compete with showing it.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstPaint implements PreloadingStrategy {
  private firstPaint?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks once the first navigation has ended; that screen is painted in the next frame.
    this.firstPaint ??= afterNextPaint();
    return from(this.firstPaint).pipe(switchMap(() => load()));
  }
}
