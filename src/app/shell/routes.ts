import { Routes } from '@angular/router';
import { SignInPageModule } from '../pages/sign-in/sign-in.module';
import { retriedImport } from './retried-import';

/**
 * The first screen of every start comes in the first download: measured side by side, that shows it
 * sooner than a lazy chunk preloaded next to main.js, and the start needs its code either way.
 */
const loadSignIn = () => SignInPageModule;

/**
 * The route table. Order matters: paths are matched top down; there is deliberately no catch-all.
 * The components are standalone, yet every route loads a page module: the module is each screen's one
 * lazy unit, holding its single child route, so a screen's code is fetched (and preloaded) as a whole.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: 'zelno-popup',
    loadChildren: retriedImport(
      () => import('../pages/zelno-popup/zelno-popup.module'),
      (m) => m.ZelnoPopupPageModule,
    ),
  },
  { path: 'sign-in', loadChildren: loadSignIn },
  {
    path: 'sign-up',
    loadChildren: retriedImport(
      () => import('../pages/sign-up/sign-up.module'),
      (m) => m.SignUpPageModule,
    ),
  },
  {
    path: 'verification',
    loadChildren: retriedImport(
      () => import('../pages/verification/verification.module'),
      (m) => m.VerificationPageModule,
    ),
  },
  {
    path: 'home',
    loadChildren: retriedImport(
      () => import('../pages/home/home.module'),
      (m) => m.HomePageModule,
    ),
  },
  {
    path: 'wallet',
    loadChildren: retriedImport(
      () => import('../pages/wallet/wallet.module'),
      (m) => m.WalletPageModule,
    ),
  },
  {
    path: 'account',
    loadChildren: retriedImport(
      () => import('../pages/account/account.module'),
      (m) => m.AccountPageModule,
    ),
  },
  {
    path: 'my-profile',
    loadChildren: retriedImport(
      () => import('../pages/my-profile/my-profile.module'),
      (m) => m.MyProfilePageModule,
    ),
  },
  {
    path: 'add-address',
    loadChildren: retriedImport(
      () => import('../pages/add-address/add-address.module'),
      (m) => m.AddAddressPageModule,
    ),
  },
  {
    path: 'language',
    loadChildren: retriedImport(
      () => import('../pages/language/language.module'),
      (m) => m.LanguagePageModule,
    ),
  },
  {
    path: 'terms-conditions',
    loadChildren: retriedImport(
      () => import('../pages/terms-conditions/terms-conditions.module'),
      (m) => m.TermsConditionsPageModule,
    ),
  },
  {
    path: 'support',
    loadChildren: retriedImport(
      () => import('../pages/support/support.module'),
      (m) => m.SupportPageModule,
    ),
  },
  {
    path: 'faqs',
    loadChildren: retriedImport(
      () => import('../pages/faqs/faqs.module'),
      (m) => m.FaqsPageModule,
    ),
  },
  {
    path: 'buyappalert',
    loadChildren: retriedImport(
      () => import('../pages/buyappalert/buyappalert.module'),
      (m) => m.BuyappalertPageModule,
    ),
  },
  {
    path: 'send-money',
    loadChildren: retriedImport(
      () => import('../pages/send-money/send-money.module'),
      (m) => m.SendMoneyPageModule,
    ),
  },
  {
    path: 'reviews',
    loadChildren: retriedImport(
      () => import('../pages/reviews/reviews.module'),
      (m) => m.ReviewsPageModule,
    ),
  },
  {
    path: 'booking-info',
    loadChildren: retriedImport(
      () => import('../pages/booking-info/booking-info.module'),
      (m) => m.BookingInfoPageModule,
    ),
  },
  {
    path: 'job-completed',
    loadChildren: retriedImport(
      () => import('../pages/job-completed/job-completed.module'),
      (m) => m.JobCompletedPageModule,
    ),
  },
  {
    path: 'my-portfolio',
    loadChildren: retriedImport(
      () => import('../pages/my-portfolio/my-portfolio.module'),
      (m) => m.MyPortfolioPageModule,
    ),
  },
];
