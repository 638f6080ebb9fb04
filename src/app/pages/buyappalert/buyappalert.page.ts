import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { finalize } from 'rxjs';
import { AppConfig } from '../../settings/app-config';
import { ExternalBrowser } from '../../shared/links/external-browser';
import { DemoOverlay } from '../../shared/demo/demo-overlay';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** What the messaging-link service answers; nothing about it is trusted. */
interface MessagingAnswer {
  link?: unknown;
}

/** The demo build's offer to buy the app: the front end on a marketplace, or the whole app through a chat. */
@Component({
  selector: 'app-buyappalert',
  imports: [PAGE_IMPORTS, IonButton, IonIcon],
  templateUrl: './buyappalert.page.html',
  styleUrl: './buyappalert.page.scss',
  providers: [ModalController],
})
export class BuyappalertPage extends DemoOverlay {
  private readonly http = inject(HttpClient);
  private readonly browser = inject(ExternalBrowser);
  private readonly config = inject(AppConfig);
  /**
   * A messaging request awaits its answer: a later tap meanwhile must not ask and open a second chat. (The rest
   * of a double tap never gets here: the button acts once per tap.)
   */
  private messagingInFlight = false;

  buyAppAction(): void {
    this.dismiss();
    const purchase = new URL('/projects/envato-referral-buy-link', this.config.makerServiceUrl);
    purchase.searchParams.set('project_slug', 'stallora_quorin');
    this.browser.open(purchase.href);
  }

  navWhatsapp(): void {
    if (this.messagingInFlight) return;
    this.messagingInFlight = true;
    const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
    const params = { product_name: 'stallora_quorin', source: 'quorin_template' };
    // The request outlives the offer on purpose: a late answer still opens the chat.
    this.http
      .get<MessagingAnswer | null>(new URL('/whatsapp.php', this.config.makerServiceUrl).href, { headers, params })
      .pipe(finalize(() => (this.messagingInFlight = false)))
      .subscribe({
        next: (answer) => this.browser.open(answer?.link),
        error: () => undefined, // no network, or not JSON: nothing to open, nothing to say
      });
    this.dismiss();
  }
}
