import { InjectionToken } from '@angular/core';

/** One language the user may choose: `code` names its catalogue file, `name` is shown to the user. */
export interface LanguageEntry {
  readonly code: string;
  readonly name: string;
}

/** Build-time configuration, fixed for the whole run. */
export interface AppConfig {
  /** A demonstration build: first-start language screen, popup and buy-app offer. */
  readonly demoMode: boolean;
  /** The choosable languages in display order; the first is the fallback language. */
  readonly availableLanguages: readonly LanguageEntry[];
  /** Theme mode used while none is stored. */
  readonly defaultThemeMode: string;
  /** HTTPS base address of the maker's dashboard service (purchase page, messaging link); demo builds only. */
  readonly makerServiceUrl: string;
  /** The maker's web site, opened from the account hub's credit strip; demo builds only. */
  readonly makerSiteUrl: string;
  /** The origin of the app's backend; empty for none, and the screens show their sample content. */
  readonly backendOrigin: string;
}

/** Inject with `inject(AppConfig)`; the value comes from the build configuration. */
export const AppConfig = new InjectionToken<AppConfig>('AppConfig');
