import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationError, NavigationStart, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The router's error for an address that no route matches (NG04002). */
const NO_MATCHING_ROUTE = 4002;
/** How long the line stays up when nothing else happens. */
const SHOWN_MS = 6000;

/**
 * One line over the screen when a screen's code could not be loaded: the screen stays as it was, and the
 * next tap asks for the code again. An address that no route matches is no fault of the connection and
 * leaves the screen as it was without a word.
 */
@Component({
  selector: 'app-navigation-fault',
  imports: [TranslatePipe],
  template: `
    @if (shown()) {
      <p class="navigation-fault" role="alert">{{ 'could_not_open' | translate }}</p>
    }
  `,
  styles: `
    .navigation-fault {
      position: fixed;
      inset-inline: 16px;
      top: calc(var(--ion-safe-area-top, 0px) + 12px);
      z-index: 30000;
      margin: 0;
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--text-dark);
      color: var(--text-white);
      font-size: 0.875rem;
      text-align: center;
      pointer-events: none;
    }
  `,
})
export class NavigationFault {
  protected readonly shown = signal(false);
  private hideTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event instanceof NavigationStart) this.show(false);
        else if (
          event instanceof NavigationError &&
          (event.error as { code?: unknown } | null)?.code !== NO_MATCHING_ROUTE
        )
          this.show(true);
      });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.hideTimer));
  }

  private show(shown: boolean): void {
    clearTimeout(this.hideTimer);
    this.shown.set(shown);
    if (shown) this.hideTimer = setTimeout(() => this.shown.set(false), SHOWN_MS);
  }
}
