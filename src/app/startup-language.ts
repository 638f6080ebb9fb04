import { AppConfig } from './app-config';

/** The language to apply for a stored code: the code itself, or the first configured language when none. */
export function effectiveLanguageCode(code: string | null | undefined, config: AppConfig): string {
  return code || config.availableLanguages[0].code;
}

/** Catalogue files are named by plain lower-case codes; any other text has no catalogue. */
export function isCatalogueCode(code: string): boolean {
  return /^[a-z]+$/.test(code);
}
