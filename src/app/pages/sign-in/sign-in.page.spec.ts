import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Country } from '../../shared/countries/country';
import { countryOption } from './country-option';
import { SignInPage } from './sign-in.page';

const record = (name: string, ...callingCodes: string[]) => ({ name, callingCodes }) as Country;

describe('countryOption', () => {
  it.each([
    { country: record('Afghanistan', '93'), value: '93', text: ' Afghanistan +93 ' },
    {
      country: record('Dominican Republic', '1809', '1829', '1849'),
      value: '1809',
      text: ' Dominican Republic +1809,1829,1849 ',
    },
    { country: record('Virgin Islands (U.S.)', '1 340'), value: '1 340', text: ' Virgin Islands (U.S.) +1 340 ' },
    { country: record('Canada', '1'), value: '1', text: ' Canada +1 ' },
    { country: record('United States of America', '1'), value: '1', text: ' United States of America +1 ' },
  ])('$country.name gives the value "$value" and the text "$text"', ({ country, value, text }) => {
    expect(countryOption(country)).toMatchObject({ value, text });
  });

  it('lets the search find a record by its own, translated and other names and by all its codes', () => {
    const option = countryOption({
      ...record('Egypt', '20'),
      nativeName: 'مصر\u200e',
      translations: { de: 'Ägypten', fr: 'Égypte', hr: null },
      altSpellings: ['EG', 'Arab Republic of Egypt'],
    } as Country);
    expect(option.searchNames).toEqual(['مصر\u200e', 'Ägypten', 'Égypte', 'EG', 'Arab Republic of Egypt']);
    expect(option.searchCodes).toEqual(['20']);
  });
});

describe('SignInPage', () => {
  let http: HttpTestingController;
  const asked: string[] = [];

  function createPage() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: TranslateService,
          useValue: {
            get: (key: string) => (asked.push(key), of('Telefonnummer eingeben')),
            getCurrentLang: () => 'de',
            onLangChange: of(),
          },
        },
      ],
    });
    TestBed.overrideComponent(SignInPage, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    return TestBed.createComponent(SignInPage).componentInstance;
  }

  beforeEach(() => (asked.length = 0));
  afterEach(() => http.verify());

  it('asks for the country list only once the screen has come in, once, and offers it in file order', async () => {
    const page = createPage();
    expect(page.phoneNumberHint()).toBe('Enter Phone Number');
    http.expectNone('./assets/json/countries.json');
    await page.ionViewDidEnter();
    const list = [record('Zimbabwe', '263'), record('Afghanistan', '93')];
    http.expectOne('./assets/json/countries.json').flush(list);
    expect(page.countries()).toEqual(list);
    // Back on the screen later: the list is already here.
    await page.ionViewDidEnter();
    http.expectNone('./assets/json/countries.json');
  });

  it.each([
    { why: 'missing', fail: (r: TestRequest) => r.flush('x', { status: 404, statusText: 'Not Found' }) },
    { why: 'unreadable', fail: (r: TestRequest) => r.error(new ProgressEvent('error')) },
  ])('leaves the list absent when the file is $why', async ({ fail }) => {
    const page = createPage();
    await page.ionViewDidEnter();
    fail(http.expectOne('./assets/json/countries.json'));
    expect(page.countries()).toBeUndefined();
  });

  it.each([
    // The code is isolated (U+2066 to U+2069), or right-to-left text shows "(93+)" and "340 1+".
    { code: '93', hint: 'Telefonnummer eingeben (\u2066+93\u2069)' },
    { code: '1 340', hint: 'Telefonnummer eingeben (\u2066+1 340\u2069)' },
    { code: '', hint: 'Telefonnummer eingeben' },
    { code: undefined, hint: 'Telefonnummer eingeben' },
  ])('changeHint with code "$code" empties the number and sets the hint "$hint"', ({ code, hint }) => {
    const page = createPage();
    page.phoneNumber.set('5551234');
    page.countryCode.set(code);
    page.changeHint();
    expect(page.phoneNumber()).toBe('');
    expect(page.phoneNumberHint()).toBe(hint);
    expect(asked).toEqual(['enter_phone_number']);
  });
});
