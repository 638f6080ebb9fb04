import { LanguageEntry } from '../app/settings/app-config';
import backend from './backend.json';

/** Every packaged catalogue, English first, each named in its own language. */
export const PACKAGED_LANGUAGES: readonly LanguageEntry[] = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
  { code: 'de', name: 'Deutsch' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'id', name: 'Bahasa Indonesia' },
  { code: 'it', name: 'Italiano' },
  { code: 'pt', name: 'Português' },
  { code: 'ro', name: 'Română' },
  { code: 'sw', name: 'Kiswahili' },
  { code: 'tr', name: 'Türkçe' },
];

/**
 * The maker's addresses. The service's origin is also allowed in the demo build's Content Security Policy
 * (connect-src in src/index.demo.html): change both together.
 */
export const MAKER = {
  serviceUrl: 'https://dashboard.tamsellabs.com',
  siteUrl: 'https://www.tamsellabs.com',
} as const;

/**
 * The origin of your backend (`https://api.example.com`), set once in backend.json; empty while the app shows its
 * sample content. `npm run rename` allows it in both index pages' connect-src.
 */
export const BACKEND_ORIGIN: string = backend.origin;

/** Where the backend answers with the store's reviews (the reviews screen), below its origin. */
export const REVIEWS_PATH = '/reviews';
