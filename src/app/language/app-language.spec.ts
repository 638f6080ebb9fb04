import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideTestConfig, languages } from '../settings/app-config.testing';
import { AppLanguage, START_WAIT_MS } from './app-language';
import { CatalogueLoader } from './catalogue-loader';
import { StorageKeys } from '../settings/storage-keys';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestConfig({ availableLanguages: languages('en', 'ar', 'de') }),
      provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader), fallbackLang: 'en' }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  return {
    language: TestBed.inject(AppLanguage),
    translate,
    http: TestBed.inject(HttpTestingController),
    /** The text the current language shows for a key, as a screen would. */
    text: (key: string) => translate.instant(key),
  };
}

describe('AppLanguage', () => {
  beforeEach(() => localStorage.clear());

  describe('start-up', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows English without any request when English is stored or nothing is', async () => {
      const { language, http, text } = setup();
      await language.start();
      http.expectNone(() => true);
      expect(text('confirm_language')).toBe('Confirm Language');
    });

    it('opens in the stored language when its catalogue comes in time', async () => {
      localStorage.setItem(StorageKeys.KEY_DEFAULT_LANGUAGE, 'de');
      const { language, http, translate, text } = setup();
      const started = language.start();
      http.expectOne('./assets/i18n/de.json').flush({ confirm_language: 'Sprache bestätigen' });
      await started;
      expect(translate.getCurrentLang()).toBe('de');
      expect(text('confirm_language')).toBe('Sprache bestätigen');
      // A key the catalogue lacks falls back to the English that ships in the code.
      expect(text('cancel')).toBe('Cancel');
    });

    it('stops waiting after the bounded wait and opens in English, then a later use turns to the language as it arrives', async () => {
      localStorage.setItem(StorageKeys.KEY_DEFAULT_LANGUAGE, 'ar');
      const { language, http, translate, text } = setup();
      let started = false;
      language.start().then(() => (started = true));
      const request = http.expectOne('./assets/i18n/ar.json');
      await vi.advanceTimersByTimeAsync(START_WAIT_MS - 1);
      expect(started).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(started).toBe(true);
      expect(translate.getCurrentLang()).toBe('en');
      expect(text('confirm_language')).toBe('Confirm Language');

      const applied: string[] = [];
      language.use('ar').subscribe((code) => applied.push(code));
      http.expectNone('./assets/i18n/ar.json'); // the request already on its way is shared
      expect(applied).toEqual(['en']); // the language in force, until the requested one is here
      request.flush({ confirm_language: 'تأكيد اللغة' });
      expect(applied).toEqual(['en', 'ar']);
      expect(text('confirm_language')).toBe('تأكيد اللغة');
    });

    it.each([
      { why: 'missing', fail: { status: 404, statusText: 'Not Found' } },
      { why: 'broken server', fail: { status: 500, statusText: 'Server Error' } },
    ])('opens in English at once when the stored language catalogue is $why', async ({ fail }) => {
      localStorage.setItem(StorageKeys.KEY_DEFAULT_LANGUAGE, 'ar');
      const { language, http, translate, text } = setup();
      const started = language.start();
      http.expectOne('./assets/i18n/ar.json').flush('nope', fail);
      await started;
      expect(translate.getCurrentLang()).toBe('en');
      expect(text('enter_your_phone_number')).toBe('Enter your <br> Phone Number');
    });
  });

  describe('use', () => {
    it('leaves the current language as it was when the catalogue cannot be loaded, and asks again next time', () => {
      const { language, http, translate } = setup();
      language.use('de').subscribe();
      http.expectOne('./assets/i18n/de.json').flush({});
      const applied: string[] = [];
      let done = false;
      language.use('ar').subscribe({ next: (code) => applied.push(code), complete: () => (done = true) });
      http.expectOne('./assets/i18n/ar.json').error(new ProgressEvent('error'));
      expect({ applied, done, current: translate.getCurrentLang() }).toEqual({
        applied: ['de'],
        done: true,
        current: 'de',
      });

      language.use('ar').subscribe((code) => applied.push(code));
      http.expectOne('./assets/i18n/ar.json').flush({ okay: 'حسنًا' });
      expect(applied).toEqual(['de', 'de', 'ar']);
      expect(translate.getCurrentLang()).toBe('ar');
    });

    it('lets the latest choice win when an earlier catalogue arrives after it', () => {
      const { language, http, translate } = setup();
      const applied: string[] = [];
      language.use('ar').subscribe((code) => applied.push(code));
      const slowArabic = http.expectOne('./assets/i18n/ar.json');
      language.use('en').subscribe((code) => applied.push(code));
      slowArabic.flush({});
      expect(applied).toEqual(['en']);
      expect(translate.getCurrentLang()).toBe('en');
    });

    it('applies at once, before returning, when the catalogue is already here', () => {
      const { language, http } = setup();
      language.load('de').subscribe();
      http.expectOne('./assets/i18n/de.json').flush({});
      const applied: string[] = [];
      language.use('de').subscribe((code) => applied.push(code));
      expect(applied).toEqual(['de']);
    });
  });

  it('reads and writes the one stored language setting', () => {
    const { language } = setup();
    expect(language.stored()).toBeNull();
    language.store('ar');
    expect(localStorage.getItem(StorageKeys.KEY_LOCALE)).toBe('ar');
    expect(language.stored()).toBe('ar');
  });
});
