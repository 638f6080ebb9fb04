import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  finalize,
  firstValueFrom,
  map,
  of,
  race,
  shareReplay,
  timer,
} from 'rxjs';
import ENGLISH from '../../assets/i18n/en.json';
import { AppConfig, LanguageEntry } from '../settings/app-config';
import { AppEvents } from '../settings/app-events';
import { SettingsStorage } from '../settings/settings-storage';
import { StorageKeys } from '../settings/storage-keys';

/** English ships inside the code: it answers every key another catalogue lacks, and stands in while one cannot be had. */
export const ENGLISH_CODE = 'en';
export const ENGLISH_CATALOGUE: TranslationObject = ENGLISH;

/** How long start-up waits for the stored language's catalogue before it shows the first screen in English. */
export const START_WAIT_MS = 1000;

const RTL_CODES: readonly string[] = ['ar', 'iw'];

export type Direction = 'ltr' | 'rtl';

/** The text stored as the chosen language, as it stands (it may be anything), or null when none is stored. */
export function storedLanguageText(): string | null {
  return SettingsStorage.read(StorageKeys.KEY_DEFAULT_LANGUAGE);
}

/** Whether a text is exactly the code of a configured language: the only texts that ever name a catalogue. */
export function isConfiguredLanguage(
  text: string | null | undefined,
  languages: readonly LanguageEntry[],
): text is string {
  return languages.some((entry) => entry.code === text);
}

/** The language a text stands for: the text itself when it is a configured code, else the first configured language. */
export function effectiveLanguage(text: string | null | undefined, languages: readonly LanguageEntry[]): string {
  return isConfiguredLanguage(text, languages) ? text : languages[0].code;
}

/** The writing direction of the language a text stands for. */
export function languageDirection(text: string | null | undefined, languages: readonly LanguageEntry[]): Direction {
  return RTL_CODES.includes(effectiveLanguage(text, languages)) ? 'rtl' : 'ltr';
}

/**
 * The one owner of the language: reads and writes the stored code, decides which configured language
 * a text stands for, loads its catalogue and makes it current. A language becomes current only once
 * its catalogue is here, so a catalogue that cannot be loaded leaves the language as it was.
 */
@Injectable({ providedIn: 'root' })
export class AppLanguage {
  private readonly languages = inject(AppConfig).availableLanguages;
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(TranslateLoader);
  /** The shared events service, whose language stream a confirmed language is published on. */
  private readonly myEvent = inject(AppEvents);
  private readonly loaded = new Set<string>();
  private readonly loading = new Map<string, Observable<string>>();
  /** Counts calls of use(): only the latest one may change the language when its catalogue arrives. */
  private latestUse = 0;
  /** Counts calls of confirm(): only the latest one may store and publish its language. */
  private latestConfirm = 0;

  stored(): string | null {
    return storedLanguageText();
  }

  store(code: string): void {
    SettingsStorage.write(StorageKeys.KEY_DEFAULT_LANGUAGE, code);
  }

  effective(text: string | null | undefined): string {
    return effectiveLanguage(text, this.languages);
  }

  direction(text: string | null | undefined): Direction {
    return languageDirection(text, this.languages);
  }

  /**
   * Emits the effective code once its catalogue is in the translation service (at once when it already
   * is), or fails when it cannot be loaded. Callers at the same time share one request; a failed load
   * is asked for again by the next caller.
   */
  load(text: string | null | undefined): Observable<string> {
    const code = this.effective(text);
    if (this.loaded.has(code)) return of(code);
    let pending = this.loading.get(code);
    if (!pending) {
      pending = this.loader.getTranslation(code).pipe(
        map((catalogue) => {
          this.translate.setTranslation(code, catalogue);
          this.loaded.add(code);
          return code;
        }),
        finalize(() => this.loading.delete(code)),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.loading.set(code, pending);
    }
    return pending;
  }

  /**
   * Makes the language a text stands for current as soon as its catalogue is here, and emits the
   * language in force: the requested one at once when its catalogue is already loaded; else the one
   * in force now, then the requested one when its catalogue arrives. When it cannot be loaded, or use()
   * is called again before it arrives, the language in force stays as it is.
   */
  use(text: string | null | undefined): Observable<string> {
    const call = ++this.latestUse;
    const inForce = new ReplaySubject<string>();
    let arrived = false;
    this.load(text).subscribe({
      next: (code) => {
        arrived = true;
        if (call === this.latestUse) {
          this.translate.use(code);
          inForce.next(code);
        }
        inForce.complete();
      },
      error: () => inForce.complete(),
    });
    const current = this.translate.getCurrentLang();
    if (!arrived && current) inForce.next(current);
    return inForce;
  }

  /**
   * The user's confirmed choice of a language: once its catalogue is here, stores the code and publishes it
   * on the language stream, upon which the root frame applies it and returns to a fresh sign-in screen. The
   * work is done here, not by the language screen, so that a choice confirmed while a slow catalogue loads
   * still applies after the user has left that screen. Confirmed again before the catalogue came, the last
   * confirm is the one that applies: an earlier catalogue arriving later changes nothing. A catalogue that
   * cannot be loaded stores and publishes nothing, and the language stays as it was.
   *
   * Emits true once applied, or false when the catalogue could not be loaded; completes without a value
   * when a later confirm took its place.
   */
  confirm(code: string): Observable<boolean> {
    const call = ++this.latestConfirm;
    const outcome = new ReplaySubject<boolean>(1);
    this.load(code).subscribe({
      next: () => {
        if (call === this.latestConfirm) {
          this.store(code);
          this.myEvent.setLanguageData(code);
          outcome.next(true);
        }
        outcome.complete();
      },
      error: () => {
        if (call === this.latestConfirm) outcome.next(false);
        outcome.complete();
      },
    });
    return outcome;
  }

  /**
   * Start-up, before the first screen: English is the fallback for every key, and the stored language is
   * current if its catalogue comes within START_WAIT_MS; else the first screen opens in English and use()
   * turns it to the stored language when the catalogue arrives.
   */
  async start(): Promise<void> {
    this.translate.setFallbackLang(ENGLISH_CODE);
    const inTime = await firstValueFrom(
      race(
        this.load(this.stored()).pipe(catchError(() => of(ENGLISH_CODE))),
        timer(START_WAIT_MS).pipe(map(() => ENGLISH_CODE)),
      ),
    );
    this.translate.use(inTime);
  }
}
