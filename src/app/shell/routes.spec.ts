import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route } from '@angular/router';
import { routes } from './routes';
import { ZelnoPopupPageModule } from '../pages/zelno-popup/zelno-popup.module';
import { ZelnoPopupPage } from '../pages/zelno-popup/zelno-popup.page';
import { SignInPageModule } from '../pages/sign-in/sign-in.module';
import { SignInPage } from '../pages/sign-in/sign-in.page';
import { SignUpPageModule } from '../pages/sign-up/sign-up.module';
import { SignUpPage } from '../pages/sign-up/sign-up.page';
import { VerificationPageModule } from '../pages/verification/verification.module';
import { VerificationPage } from '../pages/verification/verification.page';
import { HomePageModule } from '../pages/home/home.module';
import { HomePage } from '../pages/home/home.page';
import { WalletPageModule } from '../pages/wallet/wallet.module';
import { WalletPage } from '../pages/wallet/wallet.page';
import { AccountPageModule } from '../pages/account/account.module';
import { AccountPage } from '../pages/account/account.page';
import { MyProfilePageModule } from '../pages/my-profile/my-profile.module';
import { MyProfilePage } from '../pages/my-profile/my-profile.page';
import { AddAddressPageModule } from '../pages/add-address/add-address.module';
import { AddAddressPage } from '../pages/add-address/add-address.page';
import { LanguagePageModule } from '../pages/language/language.module';
import { LanguagePage } from '../pages/language/language.page';
import { TermsConditionsPageModule } from '../pages/terms-conditions/terms-conditions.module';
import { TermsConditionsPage } from '../pages/terms-conditions/terms-conditions.page';
import { SupportPageModule } from '../pages/support/support.module';
import { SupportPage } from '../pages/support/support.page';
import { FaqsPageModule } from '../pages/faqs/faqs.module';
import { FaqsPage } from '../pages/faqs/faqs.page';
import { BuyappalertPageModule } from '../pages/buyappalert/buyappalert.module';
import { BuyappalertPage } from '../pages/buyappalert/buyappalert.page';
import { SendMoneyPageModule } from '../pages/send-money/send-money.module';
import { SendMoneyPage } from '../pages/send-money/send-money.page';
import { ReviewsPageModule } from '../pages/reviews/reviews.module';
import { ReviewsPage } from '../pages/reviews/reviews.page';
import { BookingInfoPageModule } from '../pages/booking-info/booking-info.module';
import { BookingInfoPage } from '../pages/booking-info/booking-info.page';
import { JobCompletedPageModule } from '../pages/job-completed/job-completed.module';
import { JobCompletedPage } from '../pages/job-completed/job-completed.page';
import { MyPortfolioPageModule } from '../pages/my-portfolio/my-portfolio.module';
import { MyPortfolioPage } from '../pages/my-portfolio/my-portfolio.page';

const TABLE: [path: string, page: Type<unknown>, module: Type<unknown>, selector: string][] = [
  ['zelno-popup', ZelnoPopupPage, ZelnoPopupPageModule, 'app-zelno-popup'],
  ['sign-in', SignInPage, SignInPageModule, 'app-sign-in'],
  ['sign-up', SignUpPage, SignUpPageModule, 'app-sign-up'],
  ['verification', VerificationPage, VerificationPageModule, 'app-verification'],
  ['home', HomePage, HomePageModule, 'app-home'],
  ['wallet', WalletPage, WalletPageModule, 'app-wallet'],
  ['account', AccountPage, AccountPageModule, 'app-account'],
  ['my-profile', MyProfilePage, MyProfilePageModule, 'app-my-profile'],
  ['add-address', AddAddressPage, AddAddressPageModule, 'app-add-address'],
  ['language', LanguagePage, LanguagePageModule, 'app-language'],
  ['terms-conditions', TermsConditionsPage, TermsConditionsPageModule, 'app-terms-conditions'],
  ['support', SupportPage, SupportPageModule, 'app-support'],
  ['faqs', FaqsPage, FaqsPageModule, 'app-faqs'],
  ['buyappalert', BuyappalertPage, BuyappalertPageModule, 'app-buyappalert'],
  ['send-money', SendMoneyPage, SendMoneyPageModule, 'app-send-money'],
  ['reviews', ReviewsPage, ReviewsPageModule, 'app-reviews'],
  ['booking-info', BookingInfoPage, BookingInfoPageModule, 'app-booking-info'],
  ['job-completed', JobCompletedPage, JobCompletedPageModule, 'app-job-completed'],
  ['my-portfolio', MyPortfolioPage, MyPortfolioPageModule, 'app-my-portfolio'],
];

describe('route table', () => {
  it('starts with a full-match redirect of the empty path to sign-in and has no catch-all', () => {
    expect(routes[0]).toEqual({ path: '', redirectTo: 'sign-in', pathMatch: 'full' });
    expect(routes.some((route) => route.path === '**')).toBe(false);
  });

  it('lists every screen once, in order, each through its page module', () => {
    expect(routes.slice(1).map((route) => route.path)).toEqual(TABLE.map(([path]) => path));
    for (const route of routes.slice(1)) {
      expect(route.loadChildren, route.path).toBeTypeOf('function');
      expect(route.component, route.path).toBeUndefined();
    }
  });

  it.each(TABLE)(
    '"%s" loads its page module, whose one empty child route shows the page',
    async (path, page, module, selector) => {
      const route = routes.find((r) => r.path === path) as Route;
      const loaded = (await (route.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
      expect(loaded).toBe(module);

      TestBed.configureTestingModule({ imports: [loaded] });
      const children = TestBed.inject(ROUTES).flat();
      expect(children).toHaveLength(1);
      expect(children[0].path).toBe('');
      expect(children[0].component).toBe(page);
      expect(reflectComponentType(page)?.selector).toBe(selector);
    },
  );
});
