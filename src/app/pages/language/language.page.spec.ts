import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../app-config';
import { AppEvents } from '../../app-events';
import { StorageKeys } from '../../storage-keys';
import { LanguagePage } from './language.page';

function createPage() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      {
        provide: AppConfig,
        useValue: {
          demoMode: false,
          availableLanguages: [
            { code: 'de', name: 'Deutsch' },
            { code: 'ar', name: 'العربية' },
          ],
          defaultThemeMode: 'theme_light',
        },
      },
    ],
  });
  TestBed.overrideComponent(LanguagePage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(LanguagePage).componentInstance;
  page.ngOnInit();
  return { page, events: TestBed.inject(AppEvents) };
}

describe('LanguagePage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    { stored: null, marked: 'de' },
    { stored: '', marked: 'de' },
    { stored: 'ar', marked: 'ar' },
    { stored: 'xx', marked: 'xx' },
  ])('with $stored stored, marks $marked and offers the configured languages in order', ({ stored, marked }) => {
    if (stored !== null) localStorage.setItem(StorageKeys.KEY_DEFAULT_LANGUAGE, stored);
    const { page } = createPage();
    expect(page.defaultLanguageCode).toBe(marked);
    expect(page.languages.map((l) => l.code)).toEqual(['de', 'ar']);
  });

  it('keeps a tapped language as a mere choice: nothing is stored or published', () => {
    const { page, events } = createPage();
    const heard: string[] = [];
    events.getLanguageObservable().subscribe((code) => heard.push(code));
    page.onLanguageClick({ code: 'ar', name: 'العربية' });
    expect(page.defaultLanguageCode).toBe('ar');
    expect(localStorage.getItem(StorageKeys.KEY_DEFAULT_LANGUAGE)).toBeNull();
    expect(heard).toEqual([]);
  });

  it('stores the marked code before publishing it, even when it was already in force', () => {
    localStorage.setItem(StorageKeys.KEY_DEFAULT_LANGUAGE, 'xx');
    const { page, events } = createPage();
    const storedWhenHeard: (string | null)[] = [];
    events.getLanguageObservable().subscribe(() => storedWhenHeard.push(localStorage.getItem(StorageKeys.KEY_LOCALE)));
    page.languageConfirm();
    page.onLanguageClick({ code: 'ar', name: 'العربية' });
    page.languageConfirm();
    expect(storedWhenHeard).toEqual(['xx', 'ar']);
  });
});
