import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, Injectable, inject, output } from '@angular/core';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX } from './double-tap';

/**
 * Lets no tap land while the double tap that made a control act is still going on. A control that acts
 * replaces itself in place or brings up a screen under the finger, and the framework's controls would take
 * the second tap as a new one: one listener in front of all of them, on the window, swallows it. A press that
 * began within the double tap is swallowed however late it is let go; a tap elsewhere on the screen is a tap
 * of its own. Times are the input's own, so a busy moment (a screen being built) does not stretch or shrink
 * the window.
 */
@Injectable({ providedIn: 'root' })
export class TapGate {
  /** The click that acted last; one from the keyboard (detail 0) has no point, so it covers the whole screen. */
  private acting: { at: number; x: number; y: number; anywhere: boolean } | null = null;
  private pressBeganWithin = false;

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    if (!view) return;
    const press = (event: PointerEvent) => (this.pressBeganWithin = this.partOfDoubleTap(event));
    const click = (event: MouseEvent) => this.screen(event);
    // Capturing on the window runs before any listener of the element tapped.
    view.addEventListener('pointerdown', press, true);
    view.addEventListener('click', click, true);
    inject(DestroyRef).onDestroy(() => {
      view.removeEventListener('pointerdown', press, true);
      view.removeEventListener('click', click, true);
    });
  }

  /** A control acted on this click: the rest of the same double tap goes nowhere. */
  acted(click: MouseEvent): void {
    this.acting = { at: click.timeStamp, x: click.clientX, y: click.clientY, anywhere: click.detail === 0 };
  }

  private screen(click: MouseEvent): void {
    // A click from the keyboard (detail 0) has no press of its own to go by.
    const fromPress = click.detail > 0 && this.pressBeganWithin;
    this.pressBeganWithin = false;
    if (fromPress || this.partOfDoubleTap(click)) {
      click.stopImmediatePropagation();
      click.preventDefault();
    }
  }

  private partOfDoubleTap(event: MouseEvent): boolean {
    const acting = this.acting;
    if (!acting) return false;
    const since = event.timeStamp - acting.at;
    if (since < 0 || since >= DOUBLE_TAP_MS) return false;
    const fromKeyboard = event.type === 'click' && event.detail === 0;
    if (acting.anywhere || fromKeyboard) return true;
    return Math.hypot(event.clientX - acting.x, event.clientY - acting.y) <= DOUBLE_TAP_SLOP_PX;
  }
}

/**
 * `(appTapOnce)="handler()"` in place of `(click)`, on a control that moves state on, opens a screen as root or
 * opens an outside page: the handler runs once per deliberate tap, and neither the control that takes its
 * place nor the screen that comes up takes the rest of a double tap.
 */
@Directive({
  selector: '[appTapOnce]',
  host: { '(click)': 'tap($event)' },
})
export class TapOnce {
  private readonly gate = inject(TapGate);
  readonly appTapOnce = output<void>();

  protected tap(click: MouseEvent): void {
    this.gate.acted(click);
    this.appTapOnce.emit();
  }
}
