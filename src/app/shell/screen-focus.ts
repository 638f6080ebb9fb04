import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

/** The framework's mark for the control that had focus when its screen was left (see `focusManagerPriority`). */
export const LAST_FOCUS = 'ion-last-focus';

/**
 * How long after an activation the control it replaces may still be taken away, or the screen change it asked
 * for may still begin: one render (or a screen's code loaded), with room to spare.
 */
const STEP_MS = 1000;

/** What may take focus in place of a control: the native controls and the framework's, where enabled. */
const CONTROLS =
  'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"]), ion-button, ion-back-button, ion-item[button], ion-segment-button';

/** A framework control draws its native control inside its own shadow tree: that one takes the keys. */
const NATIVE_INSIDE = 'button, a[href], input, select, textarea';

/** Whether a control can take focus now: shown, and not disabled (the framework's controls carry the attribute too). */
function canTakeFocus(element: HTMLElement): boolean {
  if (element.matches('[disabled], .button-disabled, [aria-hidden="true"] *')) return false;
  return element.checkVisibility?.() ?? true;
}

/**
 * The first control under `holder` that can take focus, or null. The holder itself is never one: it is
 * what was left of the control that went away.
 */
export function firstControl(holder: Element): HTMLElement | null {
  for (const element of holder.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (canTakeFocus(element)) return element;
  }
  return null;
}

/** Puts focus on a control; a framework control is focused on the native control it draws, once it has drawn it. */
export async function focusControl(control: HTMLElement): Promise<void> {
  await (control as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
  const inside = control.shadowRoot?.querySelector<HTMLElement>(NATIVE_INSIDE);
  (inside ?? control).focus();
}

/**
 * Focus follows the screen. The framework's focus manager does most of it, once `focusManagerPriority` is
 * set: after every screen change it puts focus on the new screen's level-1 heading, and on a return it puts
 * it back on the control that had it when the screen was left. What this adds:
 *
 * - A step within a screen: the focused control that a tap or key acted on goes away (Accept, replaced by
 *   Parked), and focus would fall to the document. It moves to the control that took its place: the first
 *   enabled control in what holds the old one, or, where nothing there can take focus (a disabled button
 *   after the last step), to that part of the screen itself, so that the next Tab starts from there.
 * - The framework marks the control that left and never clears the mark, so a second return would find the
 *   older of two marks first; its style sheet also hides the focus ring of a marked control. A screen keeps
 *   only the mark of the control that left it last: marks on a screen go once focus is back on it.
 * - On a return to a framework control (the wallet's Send to Bank, an ion-button) the framework focuses the
 *   control's outer element, which takes no key, and gives it a tabindex of -1, which drops the native
 *   control inside out of the Tab order. Focus moves on to the native control, and the tabindex goes.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  private stepWatch: { observer: MutationObserver; timer: ReturnType<typeof setTimeout> } | null = null;
  /** The control the last tap acted on, and when (the input's own time). */
  private tapped: { control: HTMLElement; at: number } | null = null;

  constructor() {
    const document = this.document;
    // On the document, after the window's tap guard: a tap it swallows acted on nothing and sets no step going.
    const click = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      const control = event.detail > 0 ? target?.closest<HTMLElement>(CONTROLS) : null;
      this.tapped = control ? { control, at: event.timeStamp } : null;
      this.watchStep();
    };
    const navigations = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.focusTapped();
    });
    const focusIn = (event: FocusEvent) => this.focusIn(event.target);
    document.addEventListener('click', click, true);
    document.addEventListener('focusin', focusIn, true);
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('click', click, true);
      document.removeEventListener('focusin', focusIn, true);
      navigations.unsubscribe();
      this.endStepWatch();
    });
  }

  /** A screen change is beginning: if a tap just asked for it, the control tapped is what the return comes back to. */
  private focusTapped(): void {
    const tapped = this.tapped;
    this.tapped = null;
    const view = this.document.defaultView;
    if (!tapped || !view || view.performance.now() - tapped.at > STEP_MS) return;
    const { control } = tapped;
    if (!control.isConnected || control.contains(this.document.activeElement) || !canTakeFocus(control)) return;
    (control.shadowRoot?.querySelector<HTMLElement>(NATIVE_INSIDE) ?? control).focus({ preventScroll: true });
  }

  private focusIn(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement)) return;
    const screen = target.closest('.ion-page');
    for (const marked of screen?.querySelectorAll(`[${LAST_FOCUS}]`) ?? []) marked.removeAttribute(LAST_FOCUS);
    // The framework focused a framework control's outer element itself rather than the native control inside.
    const shadow = target.shadowRoot;
    const inside = shadow && !shadow.activeElement ? shadow.querySelector<HTMLElement>(NATIVE_INSIDE) : null;
    if (inside) {
      target.removeAttribute('tabindex');
      inside.focus();
    }
  }

  /**
   * Called as an activation begins: if the control that has focus goes away within the step it sets going,
   * focus moves to what took its place.
   */
  private watchStep(): void {
    this.endStepWatch();
    const control = this.document.activeElement;
    const screen = control?.closest('.ion-page');
    if (!control || !screen) return;
    const holders: Element[] = [];
    for (let holder = control.parentElement; holder && holder !== screen; holder = holder.parentElement) {
      holders.push(holder);
    }
    const observer = new MutationObserver(() => {
      if (control.isConnected) return;
      this.endStepWatch();
      const lost = this.document.activeElement === null || this.document.activeElement === this.document.body;
      // A screen that is leaving or gone is the screen change's business, not a step's.
      if (lost && screen.isConnected && !screen.classList.contains('ion-page-hidden')) this.focusReplacement(holders);
    });
    observer.observe(screen, { childList: true, subtree: true });
    this.stepWatch = { observer, timer: setTimeout(() => this.endStepWatch(), STEP_MS) };
  }

  private focusReplacement(holders: Element[]): void {
    const kept = holders.filter((holder) => holder.isConnected);
    for (const holder of kept) {
      const control = firstControl(holder);
      if (control) {
        void focusControl(control);
        return;
      }
    }
    // Nothing there can take focus: the part of the screen that held the control takes it (a header, the
    // content, a footer), as the framework does with a screen that has no heading.
    const part = kept.at(-1);
    if (part instanceof HTMLElement) {
      part.tabIndex = -1;
      part.focus();
    }
  }

  private endStepWatch(): void {
    if (!this.stepWatch) return;
    this.stepWatch.observer.disconnect();
    clearTimeout(this.stepWatch.timer);
    this.stepWatch = null;
  }
}
