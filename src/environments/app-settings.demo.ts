import { AppConfig } from '../app/settings/app-config';
import { BACKEND_ORIGIN, MAKER, PACKAGED_LANGUAGES } from './shared-settings';

/** The demonstration build (`npm run start:demo`, `npm run build:demo`). */
export const APP_SETTINGS: AppConfig = {
  demoMode: true,
  availableLanguages: PACKAGED_LANGUAGES,
  defaultThemeMode: 'theme_light',
  makerServiceUrl: MAKER.serviceUrl,
  makerSiteUrl: MAKER.siteUrl,
  backendOrigin: BACKEND_ORIGIN,
};
