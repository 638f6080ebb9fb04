import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { provideCatalogueLoader } from './catalogue-loader';

describe('CatalogueLoader', () => {
  let loader: TranslateLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...provideCatalogueLoader()] });
    loader = TestBed.inject(TranslateLoader);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const load = (code: string) => {
    const answers: TranslationObject[] = [];
    let failed = false;
    loader.getTranslation(code).subscribe({ next: (t) => answers.push(t), error: () => (failed = true) });
    return { answers, failed: () => failed };
  };

  it('reads the catalogue file named by a plain code', () => {
    const { answers } = load('de');
    http.expectOne('./assets/i18n/de.json').flush({ okay: 'Okay' });
    expect(answers).toEqual([{ okay: 'Okay' }]);
  });

  it.each([
    { why: 'missing file', fail: (r: TestRequest) => r.flush('missing', { status: 404, statusText: 'Not Found' }) },
    { why: 'failed request', fail: (r: TestRequest) => r.error(new ProgressEvent('error')) },
  ])('treats a $why as an empty catalogue, without an error', ({ fail }) => {
    const { answers, failed } = load('sw');
    fail(http.expectOne('./assets/i18n/sw.json'));
    expect(failed()).toBe(false);
    expect(answers).toEqual([{}]);
  });

  it.each(['../../secrets', 'AR', 'de.json', 'en/../ar', 'https://example.com/x', '', 'pt-BR'])(
    'never builds a path from %j and answers with an empty catalogue',
    (code) => {
      const { answers } = load(code);
      http.expectNone(() => true);
      expect(answers).toEqual([{}]);
    },
  );
});
