import { Component, input } from '@angular/core';

/**
 * A labelled field of a form: the label above a bordered box that holds the projected control, and under
 * it whatever is marked `fieldNote`. The label is for the eye; each control carries its own accessible name.
 */
@Component({
  selector: 'app-field',
  template: `
    <p class="field-label" aria-hidden="true">{{ label() }}</p>
    <div class="field-box" [class.highlighted]="highlighted()"><ng-content /></div>
    <ng-content select="[fieldNote]" />
  `,
  host: { class: 'field' },
})
export class FieldBox {
  readonly label = input.required<string>();
  /** The call-to-action look: primary border, tinted fill, primary semi-bold placeholder. */
  readonly highlighted = input(false);
}
