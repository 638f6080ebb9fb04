import {
  APP_BASE_HREF,
  LocationChangeEvent,
  LocationChangeListener,
  PathLocationStrategy,
  PlatformLocation,
} from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** Marks the browser history entry kept under the app's own entry. */
const GUARD = 'stackGuard';

const isGuard = (state: unknown): boolean => typeof state === 'object' && state !== null && GUARD in state;

/**
 * The screen stack lives in the router outlet alone; the browser history only carries its Back key.
 *
 * Every navigation replaces the one browser entry the app owns, which sits on a guard entry. Back lands on
 * the guard: the app's entry is put back on top (so Forward has nothing to bring back) and the outlet goes
 * back one screen, exactly as the back arrow does. On a root screen there is nothing beneath, so it stays.
 * Root moves therefore never leave screens behind in the browser, and no Back or Forward press can show a
 * screen the stack no longer holds.
 */
@Injectable({ providedIn: 'root' })
export class StackLocationStrategy extends PathLocationStrategy {
  private readonly platformLocation: PlatformLocation;
  private readonly injector = inject(Injector);
  private armed = false;
  private top: { state: unknown; title: string; url: string } | null = null;

  constructor() {
    const platformLocation = inject(PlatformLocation);
    super(platformLocation, inject(APP_BASE_HREF, { optional: true }) ?? undefined);
    this.platformLocation = platformLocation;
    platformLocation.onPopState((event) => {
      if (isGuard(event.state)) this.backInStack();
    });
  }

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    this.replaceState(state, title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    if (!this.armed) {
      // The entry the app was opened on becomes the guard; the app's own entry goes on top of it.
      this.armed = true;
      this.platformLocation.replaceState({ [GUARD]: true }, '', this.platformLocation.href);
      super.pushState(state, title, url, queryParams);
    } else {
      super.replaceState(state, title, url, queryParams);
    }
    this.top = { state, title, url: this.platformLocation.href };
  }

  /** The router hears every history move but the guard's, which is the app's own Back. */
  override onPopState(fn: LocationChangeListener): void {
    super.onPopState((event: LocationChangeEvent) => {
      if (!isGuard(event.state)) fn(event);
    });
  }

  private backInStack(): void {
    if (this.top) this.platformLocation.pushState(this.top.state, this.top.title, this.top.url);
    // Looked up late: the navigation controller itself depends on the location.
    void this.injector.get(NavController).pop();
  }
}
