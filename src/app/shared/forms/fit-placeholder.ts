import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** The placeholder never gets smaller than the field rules' own bound: the default text's size on a phone. */
const SMALLEST_VW = 0.043;

/**
 * Sizes a field's placeholder with the system's text, as far as the hint still fits its field. A placeholder
 * cannot wrap, so the field rules bound it to what the longest hints allow; this lets each hint grow to its
 * own bound instead, measured in the field's font, and tells the field rules through `--placeholder-size`.
 * It measures again when the hint changes (a new language) and when the field is resized (a new text size).
 */
@Directive({
  // It attaches to every field with a hint: the framework's inputs and search bar, and the plain inputs.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input[placeholder], ion-searchbar[placeholder], input[placeholder]',
})
export class FitPlaceholder {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private static canvas?: CanvasRenderingContext2D | null;

  constructor() {
    // The hint is read from the input itself (the framework's input copies its own onto the one inside).
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.fit());
    const rehinted = new MutationObserver(() => this.fit());
    afterNextRender(() => {
      resized?.observe(this.host);
      rehinted.observe(this.host, { subtree: true, attributeFilter: ['placeholder'] });
      this.fit();
      // Measured again in the field's own face once it has arrived.
      void document.fonts?.ready.then(() => this.fit());
    });
    inject(DestroyRef).onDestroy(() => {
      resized?.disconnect();
      rehinted.disconnect();
    });
  }

  private fit(): void {
    const field = this.host instanceof HTMLInputElement ? this.host : this.host.querySelector('input');
    const hint = field?.placeholder;
    const measure = (FitPlaceholder.canvas ??= document.createElement('canvas').getContext?.('2d') ?? null);
    if (!field || !hint || !measure || field.clientWidth === 0) return;
    const own = getComputedStyle(field);
    const hintStyle = getComputedStyle(field, '::placeholder');
    const em = parseFloat(own.fontSize);
    const room = field.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
    measure.font = `${hintStyle.fontWeight} ${em}px ${own.fontFamily}`;
    const need = measure.measureText(hint).width;
    const fits = need > 0 ? Math.floor(((em * room) / need) * 10) / 10 : em;
    const size = Math.max(Math.min(em, fits), Math.min(em, SMALLEST_VW * innerWidth));
    this.host.style.setProperty('--placeholder-size', `${size}px`);
  }
}
