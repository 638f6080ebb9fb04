import { Routes } from '@angular/router';
import { SignInPageModule } from '../pages/sign-in/sign-in.module';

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
    loadChildren: () => import('../pages/zelno-popup/zelno-popup.module').then((m) => m.ZelnoPopupPageModule),
  },
  { path: 'sign-in', loadChildren: loadSignIn },
  { path: 'sign-up', loadChildren: () => import('../pages/sign-up/sign-up.module').then((m) => m.SignUpPageModule) },
  {
    path: 'verification',
    loadChildren: () => import('../pages/verification/verification.module').then((m) => m.VerificationPageModule),
  },
  { path: 'home', loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'wallet', loadChildren: () => import('../pages/wallet/wallet.module').then((m) => m.WalletPageModule) },
  { path: 'account', loadChildren: () => import('../pages/account/account.module').then((m) => m.AccountPageModule) },
  {
    path: 'my-profile',
    loadChildren: () => import('../pages/my-profile/my-profile.module').then((m) => m.MyProfilePageModule),
  },
  {
    path: 'add-address',
    loadChildren: () => import('../pages/add-address/add-address.module').then((m) => m.AddAddressPageModule),
  },
  {
    path: 'language',
    loadChildren: () => import('../pages/language/language.module').then((m) => m.LanguagePageModule),
  },
  {
    path: 'terms-conditions',
    loadChildren: () =>
      import('../pages/terms-conditions/terms-conditions.module').then((m) => m.TermsConditionsPageModule),
  },
  { path: 'support', loadChildren: () => import('../pages/support/support.module').then((m) => m.SupportPageModule) },
  { path: 'faqs', loadChildren: () => import('../pages/faqs/faqs.module').then((m) => m.FaqsPageModule) },
  {
    path: 'buyappalert',
    loadChildren: () => import('../pages/buyappalert/buyappalert.module').then((m) => m.BuyappalertPageModule),
  },
  {
    path: 'send-money',
    loadChildren: () => import('../pages/send-money/send-money.module').then((m) => m.SendMoneyPageModule),
  },
  { path: 'reviews', loadChildren: () => import('../pages/reviews/reviews.module').then((m) => m.ReviewsPageModule) },
  {
    path: 'booking-info',
    loadChildren: () => import('../pages/booking-info/booking-info.module').then((m) => m.BookingInfoPageModule),
  },
  {
    path: 'job-completed',
    loadChildren: () => import('../pages/job-completed/job-completed.module').then((m) => m.JobCompletedPageModule),
  },
  {
    path: 'my-portfolio',
    loadChildren: () => import('../pages/my-portfolio/my-portfolio.module').then((m) => m.MyPortfolioPageModule),
  },
];
