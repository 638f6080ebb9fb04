import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../settings/app-config';
import { languages, provideTestConfig } from '../../settings/app-config.testing';
import { AppEvents } from '../../settings/app-events';
import { CatalogueLoader } from '../../language/catalogue-loader';
import { StorageKeys } from '../../settings/storage-keys';
import { LanguagePage } from './language.page';

function createPage(config: Partial<AppConfig> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader), fallbackLang: 'en' }),
      provideTestConfig(config),
    ],
  });
  TestBed.overrideComponent(LanguagePage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(LanguagePage);
  const page = fixture.componentInstance;
  page.ngOnInit();
  const events = TestBed.inject(AppEvents);
  const heard: { code: string; stored: string | null }[] = [];
  events
    .getLanguageObservable()
    .subscribe((code) => heard.push({ code, stored: localStorage.getItem(StorageKeys.KEY_LOCALE) }));
  return { page, fixture, heard, http: TestBed.inject(HttpTestingController) };
}

/** The page's one fault line, read the way the template reads it. */
const faultShown = (page: LanguagePage) => (page as unknown as { notLoaded: () => boolean }).notLoaded();

describe('LanguagePage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    { stored: null, marked: 'en' },
    { stored: '', marked: 'en' },
    { stored: 'ar', marked: 'ar' },
    { stored: 'xx', marked: 'xx' },
  ])('with $stored stored, marks $marked and offers the configured languages in order', ({ stored, marked }) => {
    if (stored !== null) localStorage.setItem(StorageKeys.KEY_DEFAULT_LANGUAGE, stored);
    const { page } = createPage();
    expect(page.defaultLanguageCode()).toBe(marked);
    expect(page.languages().map((l) => l.code)).toEqual(['en', 'ar']);
  });

  it('keeps a tapped language as a mere choice: nothing is stored or published', () => {
    const { page, heard } = createPage();
    page.onLanguageClick({ code: 'ar', name: 'العربية' });
    expect(page.defaultLanguageCode()).toBe('ar');
    expect(localStorage.getItem(StorageKeys.KEY_DEFAULT_LANGUAGE)).toBeNull();
    expect(heard).toEqual([]);
  });

  it('stores the marked code before publishing it once its catalogue is here, even when it was already in force', () => {
    localStorage.setItem(StorageKeys.KEY_DEFAULT_LANGUAGE, 'xx');
    const { page, heard, http } = createPage();
    page.languageConfirm(); // "xx" stands for English, which ships in the code
    page.onLanguageClick({ code: 'ar', name: 'العربية' });
    page.languageConfirm();
    expect(heard).toEqual([{ code: 'xx', stored: 'xx' }]);
    http.expectOne('./assets/i18n/ar.json').flush({});
    expect(heard).toEqual([
      { code: 'xx', stored: 'xx' },
      { code: 'ar', stored: 'ar' },
    ]);
    expect(faultShown(page)).toBe(false);
  });

  it('stores and publishes nothing when the catalogue cannot be loaded, says so, and succeeds on a later tap', () => {
    localStorage.setItem(StorageKeys.KEY_DEFAULT_LANGUAGE, 'en');
    const { page, heard, http } = createPage();
    page.onLanguageClick({ code: 'ar', name: 'العربية' });
    page.languageConfirm();
    page.languageConfirm(); // a second tap while the first is on its way does nothing
    http.expectOne('./assets/i18n/ar.json').error(new ProgressEvent('error'));
    expect(heard).toEqual([]);
    expect(localStorage.getItem(StorageKeys.KEY_DEFAULT_LANGUAGE)).toBe('en');
    expect(faultShown(page)).toBe(true);

    page.languageConfirm();
    http.expectOne('./assets/i18n/ar.json').flush({});
    expect(heard).toEqual([{ code: 'ar', stored: 'ar' }]);
    expect(faultShown(page)).toBe(false);
  });

  it.each([
    { name: 'the later catalogue arrives first', arrive: ['de', 'ar'] },
    { name: 'the earlier catalogue arrives first', arrive: ['ar', 'de'] },
  ])('confirmed twice within one load, applies and stores the last confirmed only, when $name', ({ arrive }) => {
    const { page, heard, http } = createPage({ availableLanguages: languages('en', 'ar', 'de') });
    page.onLanguageClick({ code: 'ar', name: 'ar' });
    page.languageConfirm();
    page.onLanguageClick({ code: 'de', name: 'de' });
    page.languageConfirm();
    const requests = { ar: http.expectOne('./assets/i18n/ar.json'), de: http.expectOne('./assets/i18n/de.json') };
    for (const code of arrive) requests[code as 'ar' | 'de'].flush({});
    expect(heard).toEqual([{ code: 'de', stored: 'de' }]);
  });

  it('shows the fault only for the last confirm: an earlier one failing later says nothing', () => {
    const { page, heard, http } = createPage({ availableLanguages: languages('en', 'ar', 'de') });
    page.onLanguageClick({ code: 'ar', name: 'ar' });
    page.languageConfirm();
    page.onLanguageClick({ code: 'de', name: 'de' });
    page.languageConfirm();
    http.expectOne('./assets/i18n/ar.json').error(new ProgressEvent('error'));
    expect(faultShown(page)).toBe(false);
    http.expectOne('./assets/i18n/de.json').flush({});
    expect(heard).toEqual([{ code: 'de', stored: 'de' }]);
  });

  it('stores and publishes a confirmed language whose catalogue arrives after the screen was left', () => {
    const { page, fixture, heard, http } = createPage();
    page.onLanguageClick({ code: 'ar', name: 'العربية' });
    page.languageConfirm();
    fixture.destroy();
    http.expectOne('./assets/i18n/ar.json').flush({});
    expect(heard).toEqual([{ code: 'ar', stored: 'ar' }]);
  });

  it.each([
    { name: 'the later catalogue arrives first', arrive: ['de', 'ar'] },
    { name: 'the earlier catalogue arrives first', arrive: ['ar', 'de'] },
  ])('confirmed on a screen left, then on a new one, applies the last confirmed only, when $name', ({ arrive }) => {
    const { page, fixture, heard, http } = createPage({ availableLanguages: languages('en', 'ar', 'de') });
    page.onLanguageClick({ code: 'ar', name: 'ar' });
    page.languageConfirm();
    fixture.destroy();
    const again = TestBed.createComponent(LanguagePage).componentInstance;
    again.ngOnInit();
    again.onLanguageClick({ code: 'de', name: 'de' });
    again.languageConfirm();
    const requests = { ar: http.expectOne('./assets/i18n/ar.json'), de: http.expectOne('./assets/i18n/de.json') };
    for (const code of arrive) requests[code as 'ar' | 'de'].flush({});
    expect(heard).toEqual([{ code: 'de', stored: 'de' }]);
  });
});
