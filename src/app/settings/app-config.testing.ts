import { Provider } from '@angular/core';
import { AppConfig, LanguageEntry } from './app-config';

/** The configuration unit tests start from: a regular build offering English and Arabic. */
export const TEST_CONFIG: AppConfig = {
  demoMode: false,
  availableLanguages: [
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'العربية' },
  ],
  defaultThemeMode: 'theme_light',
  makerServiceUrl: 'https://service.test',
  makerSiteUrl: 'https://maker.test',
  backendOrigin: '',
};

/** Provides TEST_CONFIG with the fields a test cares about changed. */
export function provideTestConfig(changes: Partial<AppConfig> = {}): Provider {
  return { provide: AppConfig, useValue: { ...TEST_CONFIG, ...changes } };
}

/** Language entries for a test, by code; each is named after its code. */
export const languages = (...codes: string[]): readonly LanguageEntry[] => codes.map((code) => ({ code, name: code }));
