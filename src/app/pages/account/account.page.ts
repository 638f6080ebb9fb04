import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../settings/app-config';
import { ExternalBrowser } from '../../shared/links/external-browser';
import { PAGE_IMPORTS } from '../../shared/page-imports';
import { BuyappalertPage } from '../buyappalert/buyappalert.page';

/** One entry of the hub's menu: a glyph, a catalogue label and what a tap does. */
interface MenuRow {
  readonly glyph: string;
  readonly label: string;
  readonly tap: () => void;
}

/** The provider's menu: store summary, wallet balance and a row for each secondary screen. */
@Component({
  selector: 'app-account',
  imports: [PAGE_IMPORTS, IonButton, IonFooter],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  providers: [ModalController],
})
export class AccountPage {
  protected readonly config = inject(AppConfig);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly browser = inject(ExternalBrowser);
  private readonly translate = inject(TranslateService);

  protected readonly rows: readonly MenuRow[] = [
    { glyph: 'photo_library', label: 'my_portfolio', tap: () => this.myPortfolio() },
    { glyph: 'star', label: 'reviews', tap: () => this.reviews() },
    { glyph: 'email', label: 'support', tap: () => this.support() },
    { glyph: 'help_outline', label: 'faqs', tap: () => this.faqs() },
    { glyph: 'translate', label: 'change_language', tap: () => this.language() },
    { glyph: 'assignment', label: 'terms_conditions', tap: () => this.termsConditions() },
    { glyph: 'logout', label: 'logout', tap: () => this.logout() },
  ];

  /** Demo builds: the offer lies over the hub; nothing waits for it or reads what it returns. */
  async buyappalert(): Promise<void> {
    // The dialog is named as the button that opens it: the framework reads the name once, at creation.
    const modal = await this.modalCtrl.create({
      component: BuyappalertPage,
      htmlAttributes: { 'aria-label': this.translate.instant('buy_this_app') },
    });
    await modal.present();
  }

  /** Demo builds: the maker's web site, outside the app; the hub stays as it is. */
  developed_by(): void {
    this.browser.open(this.config.makerSiteUrl);
  }

  myProfile(): void {
    this.router.navigateByUrl('/my-profile');
  }

  wallet(): void {
    this.router.navigateByUrl('/wallet');
  }

  myPortfolio(): void {
    this.router.navigateByUrl('/my-portfolio');
  }

  reviews(): void {
    this.router.navigateByUrl('/reviews');
  }

  support(): void {
    this.router.navigateByUrl('/support');
  }

  faqs(): void {
    this.router.navigateByUrl('/faqs');
  }

  language(): void {
    this.router.navigateByUrl('/language');
  }

  termsConditions(): void {
    this.router.navigateByUrl('/terms-conditions');
  }

  /** Only the history is replaced: the stored language, theme and demo flag stay as they are. */
  logout(): void {
    this.navCtrl.navigateRoot('/sign-in');
  }
}
