import { StorageKeys } from './storage-keys';

const RTL_CODES: readonly string[] = ['ar', 'iw'];

/** Answers what screens ask of the stored settings. */
export class ThemeLocaleHelper {
  /** The stored theme mode, or `defaultMode` when none (or an empty text) is stored. */
  static getThemeMode(defaultMode: string): string {
    return localStorage.getItem(StorageKeys.KEY_DARK_MODE) || defaultMode;
  }

  /** The stored locale, or "en" when none (or an empty text) is stored. */
  static getLocale(): string {
    return localStorage.getItem(StorageKeys.KEY_LOCALE) || 'en';
  }

  /**
   * Whether a language is written right to left. Only a missing code consults the stored
   * locale; the comparison is exact, so "" and "AR" are left to right.
   */
  static isRtl(code?: string | null): boolean {
    return RTL_CODES.includes(code ?? ThemeLocaleHelper.getLocale());
  }
}
