import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppConfig } from '../settings/app-config';
import { ENGLISH_CATALOGUE, ENGLISH_CODE, isConfiguredLanguage } from './app-language';

/**
 * The only place a catalogue path is built: assets/i18n/<code>.json, for configured codes only.
 * English needs no request; any other text fails at once, and a failed request is reported as a failure
 * so that the language is left as it was.
 */
@Injectable()
export class CatalogueLoader extends TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly languages = inject(AppConfig).availableLanguages;

  override getTranslation(code: string): Observable<TranslationObject> {
    if (code === ENGLISH_CODE) return of(ENGLISH_CATALOGUE);
    if (!isConfiguredLanguage(code, this.languages))
      return throwError(() => new Error('No catalogue for an unconfigured code'));
    return this.http.get<TranslationObject>(`./assets/i18n/${code}.json`);
  }
}
