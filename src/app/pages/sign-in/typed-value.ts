import { Directive, ElementRef, effect, inject, model } from '@angular/core';

/**
 * Binds a plain text field both ways to a signal, as the framework's inputs bind theirs: what is typed goes
 * into the signal, and the signal's text goes into the field only when the two differ, that is when the
 * page itself changes it (a new country empties the number). A field given back its own text on every key
 * can lose the caret or have the browser's sanitised value replace what was typed; the text is the user's.
 */
@Directive({
  selector: 'input[appTypedValue]',
  host: { '(input)': 'typed()' },
})
export class TypedValue {
  readonly appTypedValue = model.required<string>();
  private readonly field: HTMLInputElement = inject(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const text = this.appTypedValue();
      if (this.field.value !== text) this.field.value = text;
    });
  }

  protected typed(): void {
    this.appTypedValue.set(this.field.value);
  }
}
