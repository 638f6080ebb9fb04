import { Injectable, Provider } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader, provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, catchError, of } from 'rxjs';
import { isCatalogueCode } from './startup-language';

/**
 * Loads assets/i18n/<code>.json. A code that is not a plain catalogue name is never put into a path,
 * and a missing or broken file counts as an empty catalogue, so every key falls back to English.
 */
@Injectable()
export class CatalogueLoader extends TranslateHttpLoader {
  override getTranslation(lang: string): Observable<TranslationObject> {
    if (!isCatalogueCode(lang)) {
      return of({});
    }
    return super.getTranslation(lang).pipe(catchError(() => of({})));
  }
}

export function provideCatalogueLoader(): Provider[] {
  return [
    ...provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json', failOnError: true }),
    { provide: TranslateLoader, useClass: CatalogueLoader },
  ];
}
