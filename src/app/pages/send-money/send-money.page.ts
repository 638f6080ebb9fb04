import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { FieldBox } from '../../shared/forms/field-box';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** One empty field of the bank account, by its catalogue keys. */
interface BankField {
  readonly label: string;
  readonly placeholder: string;
}

const BANK_FIELDS: readonly BankField[] = [
  { label: 'account_holder_name', placeholder: 'enter_account_holder_name' },
  { label: 'bank_name', placeholder: 'enter_bank_name' },
  { label: 'branch_code', placeholder: 'enter_branch_code' },
  { label: 'account_number', placeholder: 'enter_account_number' },
];

/**
 * The payout form: amount and bank account. Nothing is checked, kept or sent.
 *
 * Its five fields are plain inputs in plain rows, styled exactly as the framework's list, item and input
 * draw the other forms (as on sign-in): five inputs, five items and two lists were most of the first
 * render's work when the screen opens.
 */
@Component({
  selector: 'app-send-money',
  imports: [PAGE_IMPORTS, FieldBox, IonFooter, IonButton],
  templateUrl: './send-money.page.html',
  styleUrl: './send-money.page.scss',
})
export class SendMoneyPage {
  private readonly navCtrl = inject(NavController);

  /** The wallet's sample balance, shown as it is in every language. */
  protected readonly balance = '$380.50';
  protected readonly bankFields = BANK_FIELDS;

  /** Returns to the wallet, which shows what it showed before. */
  continue(): void {
    this.navCtrl.back();
  }
}
