import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../settings/app-config';
import { provideTestConfig, languages } from '../settings/app-config.testing';
import { AppEvents } from '../settings/app-events';
import { AppLanguage } from '../language/app-language';
import { AppRoot } from './app-root';
import { CatalogueLoader } from '../language/catalogue-loader';
import { APP_PLUGIN, SPLASH_SCREEN, STATUS_BAR } from './native-shell';
import { StorageKeys } from '../settings/storage-keys';
import brand from '../../theme/brand.json';

interface Setup {
  native?: boolean;
  config?: Partial<AppConfig>;
  statusBarRejects?: boolean;
}

/** Builds the root frame with every platform piece faked; `log` records what reached them, in order. */
function setup({ native = true, config = {}, statusBarRejects = false }: Setup = {}) {
  const log: string[] = [];
  let ready!: () => void;
  const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('dom')));
  const answer = () => (statusBarRejects ? Promise.reject(new Error('Not implemented on web.')) : Promise.resolve());

  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader), fallbackLang: 'en' }),
      provideTestConfig({ availableLanguages: languages('fr', 'en', 'ar'), ...config }),
      {
        provide: Platform,
        useValue: {
          ready: () => readyPromise,
          is: (name: string) => native && name === 'capacitor',
          backButton: { subscribeWithPriority: () => log.push('backButton.subscribe') },
        },
      },
      {
        provide: APP_PLUGIN,
        useValue: {
          addListener: (event: string) => (log.push(`app.listen ${event}`), answer()),
          exitApp: () => answer(),
        },
      },
      { provide: NavController, useValue: { navigateRoot: (url: string) => log.push(`navigateRoot ${url}`) } },
      {
        provide: STATUS_BAR,
        useValue: {
          setStyle: ({ style }: { style: string }) => (log.push(`statusBar.style ${style}`), answer()),
          setOverlaysWebView: ({ overlay }: { overlay: boolean }) => (
            log.push(`statusBar.overlay ${overlay}`),
            answer()
          ),
          setBackgroundColor: ({ color }: { color: string }) => (log.push(`statusBar.color ${color}`), answer()),
        },
      },
      {
        provide: SPLASH_SCREEN,
        useValue: {
          show: () => (log.push('splash.show'), Promise.resolve()),
          hide: () => (log.push('splash.hide'), Promise.resolve()),
        },
      },
    ],
  });
  TestBed.overrideComponent(AppRoot, { set: { template: '', imports: [] } });
  TestBed.inject(TranslateService).onLangChange.subscribe(({ lang }) => log.push(`language ${lang}`));
  const http = TestBed.inject(HttpTestingController);
  /** Answers every catalogue request on its way (with an empty catalogue, or a failure) and returns their paths. */
  const catalogues = (answer: 'ok' | 'fail' = 'ok') =>
    http
      .match(() => true)
      .map((request) => {
        if (answer === 'ok') request.flush({});
        else request.error(new ProgressEvent('error'));
        return request.request.url;
      });
  const root = TestBed.createComponent(AppRoot).componentInstance;
  const becomeReady = async () => {
    ready();
    await readyPromise;
    await Promise.resolve();
  };
  return { root, log, becomeReady, catalogues, events: TestBed.inject(AppEvents) };
}

describe('AppRoot', () => {
  beforeEach(() => {
    localStorage.clear();
    document.body.className = 'leftover another';
    document.documentElement.removeAttribute('dir');
    document.documentElement.lang = 'en'; // as the page comes
    vi.useFakeTimers();
    vi.restoreAllMocks();
  });

  afterEach(() => vi.useRealTimers());

  it('opens the start path at construction and lays out left to right until the platform is ready', () => {
    const { root, log } = setup();
    expect(log).toEqual(['navigateRoot /']);
    expect(root.rtlSide()).toBe('left');
    expect(document.body.className).toBe('leftover another');
  });

  it('runs the ready steps in order in the native shell and hides the splash 3000 ms later', async () => {
    localStorage.setItem(StorageKeys.KEY_DEFAULT_LANGUAGE, 'en');
    const { log, becomeReady, catalogues } = setup({ native: true });
    await becomeReady();
    expect(catalogues()).toEqual([]);
    expect(log).toEqual([
      'navigateRoot /',
      'statusBar.style DARK',
      'app.listen backButton',
      'backButton.subscribe',
      'splash.show',
      'statusBar.overlay false',
      `statusBar.color ${brand.color}`,
      'language en',
    ]);
    expect(document.body.className).toBe('light-theme');
    vi.advanceTimersByTime(2999);
    expect(log).not.toContain('splash.hide');
    vi.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('splash.hide');
  });

  it('skips the status bar and the back key in a browser and still applies language and theme', async () => {
    const { root, log, becomeReady, catalogues } = setup({ native: false });
    await becomeReady();
    catalogues();
    expect(log.filter((entry) => /^(statusBar|app\.|backButton)/.test(entry))).toEqual([]);
    expect(log).toContain('language fr');
    expect(root.rtlSide()).toBe('ltr');
    expect(document.body.className).toBe('light-theme');
  });

  it('goes on with start-up when the status bar calls reject', async () => {
    const { root, log, becomeReady, catalogues } = setup({ native: true, statusBarRejects: true });
    await becomeReady();
    catalogues();
    await vi.runAllTimersAsync();
    expect(log).toContain('language fr');
    expect(log.at(-1)).toBe('splash.hide');
    expect(root.rtlSide()).toBe('ltr');
  });

  describe('the stored language', () => {
    const config = {
      availableLanguages: [
        { code: 'en', name: 'English' },
        { code: 'ar', name: 'العربية' },
        { code: 'de', name: 'Deutsch' },
      ],
    };
    // Only a configured code counts; any other text, of any length, stands for the first configured language.
    it.each(
      [
        { stored: null, applied: 'en', dir: 'ltr', requests: [] },
        { stored: '', applied: 'en', dir: 'ltr', requests: [] },
        { stored: 'null', applied: 'en', dir: 'ltr', requests: [] },
        { stored: 'undefined', applied: 'en', dir: 'ltr', requests: [] },
        { stored: 'zz', applied: 'en', dir: 'ltr', requests: [] },
        { stored: 'AR', applied: 'en', dir: 'ltr', requests: [] },
        { stored: 'ar-EG', applied: 'en', dir: 'ltr', requests: [] },
        { stored: 'iw', applied: 'en', dir: 'ltr', requests: [] },
        { stored: '../../x', applied: 'en', dir: 'ltr', requests: [] },
        { stored: 'theme_dark', applied: 'en', dir: 'ltr', requests: [] },
        { stored: 'a'.repeat(5000), applied: 'en', dir: 'ltr', requests: [] },
        { stored: '😀', applied: 'en', dir: 'ltr', requests: [] },
        { stored: 'en', applied: 'en', dir: 'ltr', requests: [] },
        { stored: 'de', applied: 'de', dir: 'ltr', requests: ['./assets/i18n/de.json'] },
        { stored: 'ar', applied: 'ar', dir: 'rtl', requests: ['./assets/i18n/ar.json'] },
      ].map((row) => ({
        ...row,
        shown: row.stored && row.stored.length > 40 ? `${row.stored.length} letters` : JSON.stringify(row.stored),
      })),
    )(
      'stored $shown applies $applied, laid out $dir, as the page language',
      async ({ stored, applied, dir, requests }) => {
        if (stored !== null) localStorage.setItem(StorageKeys.KEY_DEFAULT_LANGUAGE, stored);
        const { root, becomeReady, catalogues } = setup({ config });
        await becomeReady();
        expect(catalogues()).toEqual(requests);
        expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(applied);
        expect(document.documentElement.lang).toBe(applied);
        expect(root.rtlSide()).toBe(dir);
        expect(document.documentElement.dir).toBe(dir);
      },
    );

    it('keeps English left to right when the stored language catalogue cannot be loaded', async () => {
      localStorage.setItem(StorageKeys.KEY_DEFAULT_LANGUAGE, 'ar');
      const { root, becomeReady, catalogues, log } = setup({ config });
      const started = TestBed.inject(AppLanguage).start(); // as the app initializer does before the frame exists
      expect(catalogues('fail')).toEqual(['./assets/i18n/ar.json']);
      await started;
      await becomeReady();
      expect(catalogues('fail')).toEqual(['./assets/i18n/ar.json']); // asked again, and failing again
      expect(log.filter((entry) => entry.startsWith('language'))).toEqual(['language en']);
      expect(document.documentElement.lang).toBe('en');
      expect(root.rtlSide()).toBe('ltr');
      expect(document.documentElement.dir).toBe('ltr');
      expect(localStorage.getItem(StorageKeys.KEY_DEFAULT_LANGUAGE)).toBe('ar');
    });
  });

  it('falls back to the first configured language, not to English, even when that language is right to left', async () => {
    const { root, log, becomeReady, catalogues } = setup({
      config: { availableLanguages: [{ code: 'ar', name: 'العربية' }] },
    });
    await becomeReady();
    expect(catalogues()).toEqual(['./assets/i18n/ar.json']);
    expect(log).toContain('language ar');
    expect(root.rtlSide()).toBe('rtl');
  });

  it.each([
    { stored: 'theme_dark', fallback: 'theme_light', bodyClass: 'dark-theme' },
    { stored: 'theme_light', fallback: 'theme_dark', bodyClass: 'light-theme' },
    { stored: 'midnight', fallback: 'theme_dark', bodyClass: 'light-theme' },
    { stored: null, fallback: 'theme_dark', bodyClass: 'dark-theme' },
    { stored: '', fallback: 'theme_light', bodyClass: 'light-theme' },
  ])(
    'theme $stored with default $fallback gives the body exactly "$bodyClass"',
    async ({ stored, fallback, bodyClass }) => {
      if (stored !== null) localStorage.setItem(StorageKeys.KEY_DARK_MODE, stored);
      const { becomeReady } = setup({ config: { defaultThemeMode: fallback } });
      await becomeReady();
      expect(document.body.className).toBe(bodyClass);
    },
  );

  describe('first start of a demo build', () => {
    it.each([
      { demoMode: true, native: true, flag: null, first: '/language', popup: true },
      { demoMode: true, native: true, flag: '', first: '/language', popup: true },
      { demoMode: true, native: true, flag: 'true', first: '/', popup: false },
      { demoMode: true, native: true, flag: 'yes', first: '/', popup: false },
      { demoMode: true, native: false, flag: null, first: '/', popup: false },
      { demoMode: false, native: true, flag: null, first: '/', popup: false },
      { demoMode: false, native: false, flag: 'true', first: '/', popup: false },
    ])(
      'demo $demoMode, native $native, stored flag $flag: first screen $first, popup $popup',
      ({ demoMode, native, flag, first, popup }) => {
        if (flag !== null) localStorage.setItem(StorageKeys.KEY_IS_DEMO_MODE, flag);
        const presentModal = vi.spyOn(AppRoot.prototype, 'presentModal').mockResolvedValue();
        const { log } = setup({ native, config: { demoMode } });
        expect(log).toEqual([`navigateRoot ${first}`]);
        expect(localStorage.getItem(StorageKeys.KEY_IS_DEMO_MODE)).toBe(popup ? 'true' : flag);
        vi.advanceTimersByTime(30000);
        expect(presentModal).toHaveBeenCalledTimes(popup ? 1 : 0);
        presentModal.mockRestore();
      },
    );

    it('shows the popup once, 30000 ms after construction, whatever happened meanwhile', async () => {
      const presentModal = vi.spyOn(AppRoot.prototype, 'presentModal').mockResolvedValue();
      const { becomeReady, events } = setup({ native: true, config: { demoMode: true } });
      await becomeReady();
      events.setLanguageData('de');
      vi.advanceTimersByTime(29999);
      expect(presentModal).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(presentModal).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(120000);
      expect(presentModal).toHaveBeenCalledTimes(1);
      presentModal.mockRestore();
    });
  });

  it('answers a published code by opening the start path, then applying the code before later subscribers hear it', async () => {
    const { root, log, becomeReady, events, catalogues } = setup();
    await becomeReady();
    catalogues();
    // The language screen publishes a code only once its catalogue is here.
    TestBed.inject(AppLanguage).load('ar').subscribe();
    catalogues();
    log.length = 0;
    const seenByLaterSubscriber: string[] = [];
    events.getLanguageObservable().subscribe(() => seenByLaterSubscriber.push(root.rtlSide()));

    events.setLanguageData('ar');
    expect(log).toEqual(['navigateRoot /', 'language ar']);
    expect(seenByLaterSubscriber).toEqual(['rtl']);

    events.setLanguageData('ar');
    expect(log.filter((entry) => entry === 'navigateRoot /').length).toBe(2);
  });
});
