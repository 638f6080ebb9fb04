/**
 * Names under which the three settings live in the web view's storage (read and written only through
 * SettingsStorage), and the theme-mode values.
 */
export class StorageKeys {
  static readonly KEY_DEFAULT_LANGUAGE = 'stalloraProvider_quorin_dl';
  /** The same key as KEY_DEFAULT_LANGUAGE: the chosen language is the stored locale. */
  static readonly KEY_LOCALE = StorageKeys.KEY_DEFAULT_LANGUAGE;
  static readonly KEY_DARK_MODE = 'stalloraProvider_quorin_dark_mode';
  static readonly KEY_IS_DEMO_MODE = 'stalloraProvider_quorin_is_demo_mode';
  static readonly THEME_MODE_DARK = 'theme_dark';
  static readonly THEME_MODE_LIGHT = 'theme_light';
}
