import { APP_SETTINGS } from '../../environments/app-settings';
import { languageDirection, storedLanguageText } from './app-language';
import { SettingsStorage } from '../settings/settings-storage';
import { StorageKeys } from '../settings/storage-keys';

/** Answers what screens ask of the stored settings. */
export class ThemeLocaleHelper {
  /** The stored theme mode, or `defaultMode` when none (or an empty text) is stored. */
  static getThemeMode(defaultMode: string): string {
    return SettingsStorage.read(StorageKeys.KEY_DARK_MODE) || defaultMode;
  }

  /** The stored locale, or "en" when none (or an empty text) is stored. */
  static getLocale(): string {
    return storedLanguageText() || 'en';
  }

  /**
   * Whether the language a code stands for is written right to left. Only a missing code consults the
   * stored locale. A code that is not configured stands for the fallback language, so "", "AR" and an
   * unconfigured "iw" are as left to right as English. The configuration is the build's own.
   */
  static isRtl(code?: string | null): boolean {
    return languageDirection(code ?? ThemeLocaleHelper.getLocale(), APP_SETTINGS.availableLanguages) === 'rtl';
  }
}
