import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** Money in from a parking order, paid in cash or online. */
interface OrderEarning {
  readonly kind: 'earning';
  readonly orderCode: string;
  readonly when: string;
  readonly method: 'Cash' | 'Online';
  readonly amount: string;
}

/** Money out to the provider's bank account. */
interface BankPayout {
  readonly kind: 'payout';
  readonly when: string;
  readonly amount: string;
}

/** One row of the wallet; amounts carry no sign, the kind alone tells in from out. */
type Movement = OrderEarning | BankPayout;

const earning = (orderCode: string, when: string, method: OrderEarning['method'], amount: string): OrderEarning => ({
  kind: 'earning',
  orderCode,
  when,
  method,
  amount,
});

const payout = (when: string, amount: string): BankPayout => ({ kind: 'payout', when, amount });

/** Sample movements, the same on every visit: nothing is loaded or worked out. */
const MOVEMENTS: readonly Movement[] = [
  earning('AD325547', '20 Jun, 10:00 AM', 'Cash', '$13.00'),
  earning('AD325854', '20 Jun, 10:00 AM', 'Online', '$28.00'),
  earning('AD325854', '20 Jun, 9:59 AM', 'Online', '$29.00'),
  payout('12 Jun, 05:36 PM', '$100.00'),
  earning('AD325547', '20 Jun, 10:00 AM', 'Cash', '$13.00'),
  earning('AD325854', '20 Jun, 9:59 AM', 'Online', '$28.00'),
  earning('AD325854', '20 Jun, 9:59 AM', 'Online', '$29.00'),
  payout('12 Jun, 05:36 PM', '$100.00'),
  earning('AD325547', '20 Jun, 10:00 AM', 'Cash', '$13.00'),
];

/** The available balance and the wallet's money movements; Send to Bank leads to the payout form. */
@Component({
  selector: 'app-wallet',
  imports: [PAGE_IMPORTS, IonButton],
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
})
export class WalletPage implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly content = viewChild.required(IonContent);

  protected readonly balance = '$380.50';
  protected readonly movements = MOVEMENTS;

  ngAfterViewInit(): void {
    // The rows hold nothing to focus, so without this a keyboard could not scroll the list.
    this.content()
      .getScrollElement()
      .then((scroller) => (scroller.tabIndex = 0));
  }

  sendMoney(): void {
    this.router.navigateByUrl('/send-money');
  }
}
