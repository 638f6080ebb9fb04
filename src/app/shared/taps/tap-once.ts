import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationError, NavigationStart, Router } from '@angular/router';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX } from './double-tap';

/** Where and when (the input's own time, ms) a press or tap happened. */
export interface Press {
  at: number;
  x: number;
  y: number;
}

/** Whether `next` comes soon enough after `first`, and near enough to it, to be the rest of one double tap. */
export function withinDoubleTap(first: Press, next: Press): boolean {
  const since = next.at - first.at;
  if (since < 0 || since >= DOUBLE_TAP_MS) return false;
  return Math.hypot(next.x - first.x, next.y - first.y) <= DOUBLE_TAP_SLOP_PX;
}

/** A tap that went through: what it hit, and whether the app has moved on since (a screen change, an outside page). */
interface Tap extends Press {
  target: EventTarget | null;
  movedOn: boolean;
}

const pressOf = (event: MouseEvent): Press => ({ at: event.timeStamp, x: event.clientX, y: event.clientY });

/**
 * One action per tap, for every control of every screen, with nothing to bind: a tap that moved the app on
 * (opened a screen, went back, opened an outside page, or changed what lies under the finger: a button
 * replaced by the next step, a dialog come up) lets no other tap of the same double tap land, at that
 * point, on whatever is there now. A tap on a control that stayed where it was, a tap more than the slop
 * away and a tap at a person's pace always land.
 *
 * Keys and touches are kept apart: a click from the keyboard is never held against a tap or a tap against
 * it; the keyboard's only double is a held Enter, whose repeats go nowhere once its first press acted (the
 * repeats would press whatever took the control's place and now holds focus).
 *
 * One listener of each kind on the window, capturing, runs before any listener of the element tapped. It
 * only compares numbers until a second tap comes within the double tap; times are the input's own, so a
 * busy moment (a screen being built) does not stretch or shrink the window.
 */
@Injectable({ providedIn: 'root' })
export class TapGate {
  private readonly document = inject(DOCUMENT);
  private last: Tap | null = null;
  /** The press under way began as the rest of a double tap: its click goes nowhere, however late it comes. */
  private pressSwallowed = false;
  /** The key whose first press is under way (`KeyboardEvent.code`), and the held keys whose press activated a control. */
  private keyDown: string | null = null;
  private readonly heldActivating = new Set<string>();

  constructor() {
    const view = this.document.defaultView;
    if (!view) return;
    const listeners: [string, (event: never) => void][] = [
      ['pointerdown', (event: PointerEvent) => this.press(event)],
      ['click', (event: MouseEvent) => this.click(event)],
      ['keydown', (event: KeyboardEvent) => this.key(event)],
      ['keyup', (event: KeyboardEvent) => this.keyUp(event)],
    ];
    for (const [type, listener] of listeners) view.addEventListener(type, listener as EventListener, true);
    const navigations = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.movedOn();
      // A screen that could not be opened (its code did not load) moved nothing: the next tap may try again.
      if (event instanceof NavigationError && this.last) this.last.movedOn = false;
    });
    inject(DestroyRef).onDestroy(() => {
      for (const [type, listener] of listeners) view.removeEventListener(type, listener as EventListener, true);
      navigations.unsubscribe();
    });
  }

  /** The app moved on in a way the screen does not show (an outside page was opened): the rest of the tap goes nowhere. */
  movedOn(): void {
    if (this.last) this.last.movedOn = true;
  }

  private press(event: PointerEvent): void {
    this.pressSwallowed = this.restOfDoubleTap(event);
    // Nor does it take focus: that stays where the screen change or step put it.
    if (this.pressSwallowed) event.preventDefault();
  }

  private click(event: MouseEvent): void {
    if (event.detail === 0) {
      // From the keyboard (or a script): no point to go by, and never measured against a tap.
      if (this.keyDown) this.heldActivating.add(this.keyDown);
      return;
    }
    const swallowed = this.pressSwallowed || this.restOfDoubleTap(event);
    this.pressSwallowed = false;
    if (swallowed) {
      event.stopImmediatePropagation();
      event.preventDefault();
      return;
    }
    this.last = { ...pressOf(event), target: event.target, movedOn: false };
  }

  private key(event: KeyboardEvent): void {
    if (!event.repeat) {
      this.keyDown = event.code;
    } else if (this.heldActivating.has(event.code)) {
      event.stopImmediatePropagation();
      event.preventDefault();
    }
  }

  private keyUp(event: KeyboardEvent): void {
    this.heldActivating.delete(event.code);
    if (this.keyDown === event.code) this.keyDown = null;
  }

  private restOfDoubleTap(event: MouseEvent): boolean {
    const last = this.last;
    if (!last || !withinDoubleTap(last, pressOf(event))) return false;
    return last.movedOn || !this.stillUnderFinger(last);
  }

  /** Whether what the last tap hit is still what lies at its point: nothing has come up or gone since. */
  private stillUnderFinger(tap: Tap): boolean {
    const target = tap.target;
    if (!(target instanceof Node) || !target.isConnected) return false;
    const hit = this.document.elementFromPoint(tap.x, tap.y);
    return hit !== null && target.contains(hit);
  }
}
