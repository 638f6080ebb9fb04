import { AppConfig } from '../app/settings/app-config';
import { BACKEND_ORIGIN, MAKER, PACKAGED_LANGUAGES } from './shared-settings';

/** The regular build. The demo configuration swaps this file for app-settings.demo.ts. */
export const APP_SETTINGS: AppConfig = {
  demoMode: false,
  availableLanguages: PACKAGED_LANGUAGES,
  defaultThemeMode: 'theme_light',
  makerServiceUrl: MAKER.serviceUrl,
  makerSiteUrl: MAKER.siteUrl,
  backendOrigin: BACKEND_ORIGIN,
};
