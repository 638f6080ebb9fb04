import { AppConfig } from '../app/app-config';
import { PACKAGED_LANGUAGES } from './languages';

/** The demonstration build (`npm run start:demo`, `npm run build:demo`). */
export const APP_SETTINGS: AppConfig = {
  demoMode: true,
  availableLanguages: PACKAGED_LANGUAGES,
  defaultThemeMode: 'theme_light',
};
