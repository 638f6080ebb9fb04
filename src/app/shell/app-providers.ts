import { LocationStrategy } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  Router,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { chevronBackOutline } from 'ionicons/icons';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { APP_SETTINGS } from '../../environments/app-settings';
import { AppConfig } from '../settings/app-config';
import { AppLanguage, ENGLISH_CODE } from '../language/app-language';
import { CatalogueLoader } from '../language/catalogue-loader';
import { provideIonic } from './ionic-providers';
import { PreloadAfterFirstPaint } from './preload-after-first-paint';
import { routes } from './routes';
import { StackLocationStrategy } from './stack-location-strategy';

/**
 * Holds the first screen until the stored language's catalogue is here, for at most a second: English
 * ships in the code, so a slow or failed catalogue shows English texts, never raw keys, and the root
 * frame turns to the stored language when it arrives.
 */
function loadStartCatalogues(): Promise<void> {
  return inject(AppLanguage).start();
}

export const appProviders: ApplicationConfig = {
  providers: [
    // An error no code of the app catches (a timer's, a promise's) goes to Angular's error handler, as in
    // every new Angular app, instead of only to the browser.
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: AppConfig, useValue: APP_SETTINGS },
    provideHttpClient(),
    // The root frame opens the start path itself, so every start shows the sign-in screen as the only entry.
    // A navigation that fails (an unknown address, a screen whose code cannot be loaded) ends as not done,
    // leaving the screen as it was, instead of an error in the console; NavigationFault tells the user.
    provideRouter(
      routes,
      withPreloading(PreloadAfterFirstPaint),
      withDisabledInitialNavigation(),
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
    ),
    // Without the initial navigation the router would not follow the browser's back and forward buttons.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => router.setUpLocationChangeListener();
      },
    },
    { provide: LocationStrategy, useExisting: StackLocationStrategy },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Icons are given as the SVG itself, never by name: naming them would need the icon registry and its loader.
    // focusManagerPriority: after each screen change focus goes to the new screen's level-1 heading (its
    // header, where it has none), and on a return back to the control that left; ScreenFocus adds the rest.
    provideIonic({
      mode: 'md',
      rippleEffect: false,
      backButtonIcon: chevronBackOutline,
      backButtonText: '',
      focusManagerPriority: ['heading', 'banner'],
    }),
    provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader), fallbackLang: ENGLISH_CODE }),
    provideAppInitializer(loadStartCatalogues),
  ],
};
