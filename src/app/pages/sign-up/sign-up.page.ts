import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { FieldBox } from '../../shared/forms/field-box';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** A field of the form: caption and placeholder by catalogue key, and the sample store's value it starts with. */
interface SignUpField {
  readonly caption: string;
  readonly value: string;
  readonly placeholder: string;
  readonly type: 'text' | 'tel' | 'email';
  readonly autocomplete: 'name' | 'off';
  /** Whether the text keeps to the start side of the writing direction. */
  readonly alignStart: boolean;
}

const SIGN_UP_FIELDS: readonly SignUpField[] = [
  // A store's name: plain text with name autofill.
  {
    caption: 'store_name',
    value: 'MetroPark Hub',
    placeholder: 'enter_store_name',
    type: 'text',
    autocomplete: 'name',
    alignStart: true,
  },
  {
    caption: 'phone_number',
    value: '+1 987 654 3210',
    placeholder: 'enter_phone_number',
    type: 'tel',
    autocomplete: 'off',
    alignStart: true,
  },
  {
    caption: 'email_address',
    value: 'hello@metroparkhub.com',
    placeholder: 'enter_email_address',
    type: 'email',
    autocomplete: 'off',
    alignStart: false,
  },
];

/**
 * The registration form, prefilled with a sample store; nothing typed here is kept or sent.
 *
 * The fields are plain inputs in plain rows, styled exactly as the framework's list, item and input draw
 * the other forms (as on sign-in): the first tap of every start opens this screen, and those components'
 * first render was most of its work.
 */
@Component({
  selector: 'app-sign-up',
  imports: [PAGE_IMPORTS, FieldBox, IonFooter, IonButton],
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
})
export class SignUpPage {
  private readonly router = inject(Router);
  protected readonly fields = SIGN_UP_FIELDS;

  continue(): void {
    this.router.navigateByUrl('/verification');
  }
}
