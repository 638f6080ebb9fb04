import { readFileSync } from 'node:fs';

const RAW = readFileSync('src/assets/json/countries.json', 'utf8');
const COUNTRIES: Record<string, unknown>[] = JSON.parse(RAW);

/** The calling-code select's option texts, in the order the sign-in screen shows them. */
const OPTION_TEXTS: readonly string[] = [
  'Afghanistan +93',
  'Åland Islands +358',
  'Albania +355',
  'Algeria +213',
  'American Samoa +1684',
  'Andorra +376',
  'Angola +244',
  'Anguilla +1264',
  'Antarctica +672',
  'Antigua and Barbuda +1268',
  'Argentina +54',
  'Armenia +374',
  'Aruba +297',
  'Australia +61',
  'Austria +43',
  'Azerbaijan +994',
  'Bahamas +1242',
  'Bahrain +973',
  'Bangladesh +880',
  'Barbados +1246',
  'Belarus +375',
  'Belgium +32',
  'Belize +501',
  'Benin +229',
  'Bermuda +1441',
  'Bhutan +975',
  'Bolivia (Plurinational State of) +591',
  'Bonaire, Sint Eustatius and Saba +5997',
  'Bosnia and Herzegovina +387',
  'Botswana +267',
  'Brazil +55',
  'British Indian Ocean Territory +246',
  'Virgin Islands (British) +1284',
  'Virgin Islands (U.S.) +1 340',
  'Brunei Darussalam +673',
  'Bulgaria +359',
  'Burkina Faso +226',
  'Burundi +257',
  'Cambodia +855',
  'Cameroon +237',
  'Canada +1',
  'Cabo Verde +238',
  'Cayman Islands +1345',
  'Central African Republic +236',
  'Chad +235',
  'Chile +56',
  'China +86',
  'Christmas Island +61',
  'Cocos (Keeling) Islands +61',
  'Colombia +57',
  'Comoros +269',
  'Congo +242',
  'Congo (Democratic Republic of the) +243',
  'Cook Islands +682',
  'Costa Rica +506',
  'Croatia +385',
  'Cuba +53',
  'Curaçao +599',
  'Cyprus +357',
  'Czech Republic +420',
  'Denmark +45',
  'Djibouti +253',
  'Dominica +1767',
  'Dominican Republic +1809,1829,1849',
  'Ecuador +593',
  'Egypt +20',
  'El Salvador +503',
  'Equatorial Guinea +240',
  'Eritrea +291',
  'Estonia +372',
  'Ethiopia +251',
  'Falkland Islands (Malvinas) +500',
  'Faroe Islands +298',
  'Fiji +679',
  'Finland +358',
  'France +33',
  'French Guiana +594',
  'French Polynesia +689',
  'French Southern Territories +262',
  'Gabon +241',
  'Gambia +220',
  'Georgia +995',
  'Germany +49',
  'Ghana +233',
  'Gibraltar +350',
  'Greece +30',
  'Greenland +299',
  'Grenada +1473',
  'Guadeloupe +590',
  'Guam +1671',
  'Guatemala +502',
  'Guernsey +44',
  'Guinea +224',
  'Guinea-Bissau +245',
  'Guyana +592',
  'Haiti +509',
  'Holy See +379',
  'Honduras +504',
  'Hong Kong +852',
  'Hungary +36',
  'Iceland +354',
  'India +91',
  'Indonesia +62',
  "Côte d'Ivoire +225",
  'Iran (Islamic Republic of) +98',
  'Iraq +964',
  'Ireland +353',
  'Isle of Man +44',
  'Israel +972',
  'Italy +39',
  'Jamaica +1876',
  'Japan +81',
  'Jersey +44',
  'Jordan +962',
  'Kazakhstan +76,77',
  'Kenya +254',
  'Kiribati +686',
  'Kuwait +965',
  'Kyrgyzstan +996',
  "Lao People's Democratic Republic +856",
  'Latvia +371',
  'Lebanon +961',
  'Lesotho +266',
  'Liberia +231',
  'Libya +218',
  'Liechtenstein +423',
  'Lithuania +370',
  'Luxembourg +352',
  'Macao +853',
  'Macedonia (the former Yugoslav Republic of) +389',
  'Madagascar +261',
  'Malawi +265',
  'Malaysia +60',
  'Maldives +960',
  'Mali +223',
  'Malta +356',
  'Marshall Islands +692',
  'Martinique +596',
  'Mauritania +222',
  'Mauritius +230',
  'Mayotte +262',
  'Mexico +52',
  'Micronesia (Federated States of) +691',
  'Moldova (Republic of) +373',
  'Monaco +377',
  'Mongolia +976',
  'Montenegro +382',
  'Montserrat +1664',
  'Morocco +212',
  'Mozambique +258',
  'Myanmar +95',
  'Namibia +264',
  'Nauru +674',
  'Nepal +977',
  'Netherlands +31',
  'New Caledonia +687',
  'New Zealand +64',
  'Nicaragua +505',
  'Niger +227',
  'Nigeria +234',
  'Niue +683',
  'Norfolk Island +672',
  "Korea (Democratic People's Republic of) +850",
  'Northern Mariana Islands +1670',
  'Norway +47',
  'Oman +968',
  'Pakistan +92',
  'Palau +680',
  'Palestine, State of +970',
  'Panama +507',
  'Papua New Guinea +675',
  'Paraguay +595',
  'Peru +51',
  'Philippines +63',
  'Pitcairn +64',
  'Poland +48',
  'Portugal +351',
  'Puerto Rico +1787,1939',
  'Qatar +974',
  'Republic of Kosovo +383',
  'Réunion +262',
  'Romania +40',
  'Russian Federation +7',
  'Rwanda +250',
  'Saint Barthélemy +590',
  'Saint Helena, Ascension and Tristan da Cunha +290',
  'Saint Kitts and Nevis +1869',
  'Saint Lucia +1758',
  'Saint Martin (French part) +590',
  'Saint Pierre and Miquelon +508',
  'Saint Vincent and the Grenadines +1784',
  'Samoa +685',
  'San Marino +378',
  'Sao Tome and Principe +239',
  'Saudi Arabia +966',
  'Senegal +221',
  'Serbia +381',
  'Seychelles +248',
  'Sierra Leone +232',
  'Singapore +65',
  'Sint Maarten (Dutch part) +1721',
  'Slovakia +421',
  'Slovenia +386',
  'Solomon Islands +677',
  'Somalia +252',
  'South Africa +27',
  'South Georgia and the South Sandwich Islands +500',
  'Korea (Republic of) +82',
  'South Sudan +211',
  'Spain +34',
  'Sri Lanka +94',
  'Sudan +249',
  'Suriname +597',
  'Svalbard and Jan Mayen +4779',
  'Swaziland +268',
  'Sweden +46',
  'Switzerland +41',
  'Syrian Arab Republic +963',
  'Taiwan +886',
  'Tajikistan +992',
  'Tanzania, United Republic of +255',
  'Thailand +66',
  'Timor-Leste +670',
  'Togo +228',
  'Tokelau +690',
  'Tonga +676',
  'Trinidad and Tobago +1868',
  'Tunisia +216',
  'Turkey +90',
  'Turkmenistan +993',
  'Turks and Caicos Islands +1649',
  'Tuvalu +688',
  'Uganda +256',
  'Ukraine +380',
  'United Arab Emirates +971',
  'United Kingdom of Great Britain and Northern Ireland +44',
  'United States of America +1',
  'Uruguay +598',
  'Uzbekistan +998',
  'Vanuatu +678',
  'Venezuela (Bolivarian Republic of) +58',
  'Viet Nam +84',
  'Wallis and Futuna +681',
  'Western Sahara +212',
  'Yemen +967',
  'Zambia +260',
  'Zimbabwe +263',
];

type Check = (value: unknown) => boolean;

const isString: Check = (v) => typeof v === 'string';
const orNull =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
const arrayOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
const isInteger: Check = (v) => Number.isInteger(v);
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isObject: Check = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every record's members, in file order, with the JSON type each must have. */
const MEMBERS: readonly [string, Check][] = [
  ['name', isString],
  ['topLevelDomain', (v) => arrayOf(isString)(v) && (v as string[]).length >= 1 && (v as string[]).length <= 3],
  ['alpha2Code', isString],
  ['alpha3Code', isString],
  ['callingCodes', arrayOf(isString)],
  ['capital', isString],
  ['altSpellings', arrayOf(isString)],
  ['region', isString],
  ['subregion', isString],
  ['population', isInteger],
  ['latlng', (v) => arrayOf(isNumber)(v) && (v as number[]).length === 2],
  ['demonym', isString],
  ['area', orNull(isNumber)],
  ['gini', orNull(isNumber)],
  ['timezones', arrayOf(isString)],
  ['borders', arrayOf(isString)],
  ['nativeName', isString],
  ['numericCode', orNull(isString)],
  ['currencies', (v) => arrayOf(isObject)(v) && (v as unknown[]).length >= 1],
  ['languages', (v) => arrayOf(isObject)(v) && (v as unknown[]).length >= 1],
  ['translations', isObject],
  ['flag', isString],
  ['regionalBlocs', arrayOf(isObject)],
  ['cioc', orNull(isString)],
];

/** Nested entries: their members in order, each with its type. */
const ENTRIES: readonly [string, [string, Check][]][] = [
  [
    'currencies',
    [
      ['code', orNull((v) => v === '(none)' || /^[A-Z]{3}$/.test(v as string))],
      ['name', orNull(isString)],
      ['symbol', orNull(isString)],
    ],
  ],
  [
    'languages',
    [
      ['iso639_1', orNull((v) => /^[a-z]{2}$/.test(v as string))],
      ['iso639_2', (v) => /^[a-z]{3}$/.test(v as string)],
      ['name', (v) => isString(v) && v !== ''],
      ['nativeName', (v) => isString(v) && v !== ''],
    ],
  ],
  [
    'regionalBlocs',
    [
      ['acronym', (v) => isString(v) && v !== ''],
      ['name', (v) => isString(v) && v !== ''],
      ['otherAcronyms', arrayOf(isString)],
      ['otherNames', arrayOf(isString)],
    ],
  ],
];

const TRANSLATION_KEYS = ['de', 'es', 'fr', 'ja', 'it', 'br', 'pt', 'nl', 'hr', 'fa'];
const REGIONS = ['Africa', 'Americas', 'Asia', 'Europe', 'Oceania', 'Polar'];
/** The 22 subregions (after UN M49, with Latin America and Sub-Saharan Africa split one level further). */
const SUBREGIONS = [
  'Australia and New Zealand',
  'Caribbean',
  'Central America',
  'Central Asia',
  'Eastern Africa',
  'Eastern Asia',
  'Eastern Europe',
  'Melanesia',
  'Micronesia',
  'Middle Africa',
  'Northern Africa',
  'Northern America',
  'Northern Europe',
  'Polynesia',
  'South America',
  'South-Eastern Asia',
  'Southern Africa',
  'Southern Asia',
  'Southern Europe',
  'Western Africa',
  'Western Asia',
  'Western Europe',
];

/**
 * First calling codes that stand in more than one record, with those records in file order. Christmas Island,
 * Cocos (Keeling) Islands and French Southern Territories share +61 and +262 with their neighbours.
 */
const SHARED_FIRST_CODES: Record<string, string[]> = {
  '1': ['Canada', 'United States of America'],
  '44': ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom of Great Britain and Northern Ireland'],
  '61': ['Australia', 'Christmas Island', 'Cocos (Keeling) Islands'],
  '64': ['New Zealand', 'Pitcairn'],
  '212': ['Morocco', 'Western Sahara'],
  '262': ['French Southern Territories', 'Mayotte', 'Réunion'],
  '358': ['Åland Islands', 'Finland'],
  '500': ['Falkland Islands (Malvinas)', 'South Georgia and the South Sandwich Islands'],
  '590': ['Guadeloupe', 'Saint Barthélemy', 'Saint Martin (French part)'],
  '672': ['Antarctica', 'Norfolk Island'],
};

interface Country {
  name: string;
  alpha2Code: string;
  alpha3Code: string;
  callingCodes: string[];
  topLevelDomain: string[];
  numericCode: string | null;
  region: string;
  subregion: string;
  timezones: string[];
  borders: string[];
  flag: string;
  translations: Record<string, unknown>;
  [member: string]: unknown;
}

const countries = COUNTRIES as Country[];
const byName = (name: string) => countries.find((c) => c.name === name)!;
const duplicates = (values: unknown[]) => values.filter((v, i) => values.indexOf(v) !== i);

describe('country list', () => {
  it('holds one record per option of the calling-code select, in order, from Afghanistan to Zimbabwe', () => {
    expect(Array.isArray(COUNTRIES)).toBe(true);
    const texts = countries.map((c) => `${c.name} +${c.callingCodes.join(',')}`);
    expect(texts).toEqual(OPTION_TEXTS);
    expect(texts.length).toBe(247);
    expect(texts.at(0)).toBe('Afghanistan +93');
    expect(texts.at(-1)).toBe('Zimbabwe +263');
  });

  it('gives every record exactly its members, in order, each of its JSON type', () => {
    const faults: string[] = [];
    for (const c of COUNTRIES) {
      const keys = Object.keys(c).join(',');
      if (keys !== MEMBERS.map(([m]) => m).join(',')) faults.push(`${c['name']}: members ${keys}`);
      for (const [member, check] of MEMBERS) if (!check(c[member])) faults.push(`${c['name']}.${member}`);
      for (const [list, shape] of ENTRIES) {
        for (const entry of (c[list] ?? []) as Record<string, unknown>[]) {
          if (Object.keys(entry).join(',') !== shape.map(([m]) => m).join(','))
            faults.push(`${c['name']}.${list} keys`);
          for (const [member, check] of shape) if (!check(entry[member])) faults.push(`${c['name']}.${list}.${member}`);
        }
      }
      const translations = c['translations'] as Record<string, unknown>;
      if (Object.keys(translations).join(',') !== TRANSLATION_KEYS.join(','))
        faults.push(`${c['name']}.translations keys`);
      if (!Object.values(translations).every(orNull(isString))) faults.push(`${c['name']}.translations values`);
    }
    expect(faults).toEqual([]);
  });

  it('keeps names and ISO codes unique and well formed, and calling codes present', () => {
    expect(duplicates(countries.map((c) => c.name))).toEqual([]);
    expect(duplicates(countries.map((c) => c.alpha2Code))).toEqual([]);
    expect(duplicates(countries.map((c) => c.alpha3Code))).toEqual([]);
    expect(duplicates(countries.map((c) => c.numericCode).filter((n) => n !== null))).toEqual([]);
    expect(countries.filter((c) => !/^[A-Z]{2}$/.test(c.alpha2Code)).map((c) => c.name)).toEqual([]);
    expect(countries.filter((c) => !/^[A-Z]{3}$/.test(c.alpha3Code)).map((c) => c.name)).toEqual([]);
    expect(
      countries.filter((c) => c.numericCode !== null && !/^\d{3}$/.test(c.numericCode)).map((c) => c.name),
    ).toEqual([]);
    expect(
      countries.filter((c) => c.callingCodes.length === 0 || c.callingCodes.includes('')).map((c) => c.name),
    ).toEqual([]);
    // Country-code domains, internationalised ones (".қаз") included; Kosovo has none.
    expect(
      countries.filter((c) => !c.topLevelDomain.every((d) => /^\.\p{Ll}{2,}$/u.test(d))).map((c) => c.name),
    ).toEqual(['Republic of Kosovo']);
    const kosovo = byName('Republic of Kosovo');
    expect([kosovo.topLevelDomain, kosovo.alpha2Code, kosovo.numericCode]).toEqual([[''], 'XK', null]);
  });

  it('has the calling codes of note and the shared first codes', () => {
    expect(byName('Dominican Republic').callingCodes).toEqual(['1809', '1829', '1849']);
    expect(byName('Virgin Islands (U.S.)').callingCodes).toEqual(['1 340']);
    const several = countries.filter((c) => c.callingCodes.length > 1 || c.callingCodes.some((code) => / /.test(code)));
    expect(several.map((c) => [c.name, c.callingCodes])).toEqual([
      ['Virgin Islands (U.S.)', ['1 340']],
      ['Dominican Republic', ['1809', '1829', '1849']],
      ['Kazakhstan', ['76', '77']],
      ['Puerto Rico', ['1787', '1939']],
    ]);
    const byFirstCode = new Map<string, string[]>();
    for (const c of countries)
      byFirstCode.set(c.callingCodes[0], [...(byFirstCode.get(c.callingCodes[0]) ?? []), c.name]);
    expect(byFirstCode.size).toBe(232);
    expect(Object.fromEntries([...byFirstCode].filter(([, names]) => names.length > 1))).toEqual(SHARED_FIRST_CODES);
  });

  it('starts with the record of Afghanistan', () => {
    const [first] = countries;
    // Arrays in toMatchObject must match whole: one currency, one bloc.
    expect(first).toMatchObject({
      name: 'Afghanistan',
      topLevelDomain: ['.af'],
      alpha2Code: 'AF',
      alpha3Code: 'AFG',
      callingCodes: ['93'],
      capital: 'Kabul',
      region: 'Asia',
      subregion: 'Southern Asia',
      population: 27657145,
      latlng: [33, 65],
      demonym: 'Afghan',
      area: 652230,
      gini: 27.8,
      timezones: ['UTC+04:30'],
      numericCode: '004',
      currencies: [{ code: 'AFN', name: 'Afghan afghani' }],
      regionalBlocs: [{ acronym: 'SAARC', name: 'South Asian Association for Regional Cooperation' }],
      cioc: 'AFG',
    });
    expect(first.borders).toHaveLength(6);
    expect(first['languages']).toHaveLength(3);
  });

  it('holds regions, time zones, borders and flag addresses of the given forms', () => {
    expect([...new Set(countries.map((c) => c.region))].sort()).toEqual(REGIONS);
    expect([...new Set(countries.map((c) => c.subregion))].sort()).toEqual(['', ...SUBREGIONS]);
    expect(countries.filter((c) => c.region === 'Polar' || c.subregion === '').map((c) => c.name)).toEqual([
      'Antarctica',
    ]);
    const badZones = countries.filter(
      (c) => c.timezones.length === 0 || !c.timezones.every((z) => /^UTC([+-]\d{2}(:\d{2})?)?$/.test(z)),
    );
    expect(badZones.map((c) => c.name)).toEqual([]);
    const codes = new Set(countries.map((c) => c.alpha3Code));
    expect(countries.flatMap((c) => c.borders.filter((b) => !codes.has(b)).map((b) => `${c.alpha3Code}>${b}`))).toEqual(
      [],
    );
    const badFlags = countries.filter((c) => {
      const url = new URL(c.flag);
      return url.protocol !== 'https:' || url.pathname !== `/data/${c.alpha3Code.toLowerCase()}.svg`;
    });
    expect(badFlags.map((c) => c.name)).toEqual([]);
  });

  // The calling-code select also offers Christmas Island, Cocos (Keeling) Islands and French Southern
  // Territories; the figures of the country list describe the other 244 records.
  it('has the counts of the country list in the 244 records besides the three small territories', () => {
    const extra = ['Christmas Island', 'Cocos (Keeling) Islands', 'French Southern Territories'];
    const main = countries.filter((c) => !extra.includes(c.name));
    expect(main.length).toBe(244);
    const count = (check: (c: Country) => boolean) => main.filter(check).length;
    expect({
      emptyCapital: count((c) => c['capital'] === ''),
      emptyAltSpellings: count((c) => (c['altSpellings'] as string[]).length === 0),
      emptySubregion: count((c) => c.subregion === ''),
      emptyDemonym: count((c) => c['demonym'] === ''),
      nullArea: count((c) => c['area'] === null),
      nullGini: count((c) => c['gini'] === null),
      zonesWithoutMinutes: count((c) => c.timezones.some((z) => /^UTC[+-]\d{2}$/.test(z))),
      noBorders: count((c) => c.borders.length === 0),
      emptyCioc: count((c) => c['cioc'] === ''),
      nullCioc: count((c) => c['cioc'] === null),
      nullNumericCode: count((c) => c.numericCode === null),
    }).toEqual({
      emptyCapital: 2,
      emptyAltSpellings: 1,
      emptySubregion: 1,
      emptyDemonym: 3,
      nullArea: 9,
      nullGini: 91,
      zonesWithoutMinutes: 2,
      noBorders: 78,
      emptyCioc: 37,
      nullCioc: 3,
      nullNumericCode: 1,
    });

    const firstCodes = main.map((c) => c.callingCodes[0]);
    const byLength: Record<number, number> = {};
    for (const code of firstCodes) byLength[code.length] = (byLength[code.length] ?? 0) + 1;
    expect(byLength).toEqual({ 1: 3, 2: 49, 3: 167, 4: 24, 5: 1 });
    expect(firstCodes.filter((code) => code.length === 4 && !code.startsWith('1'))).toEqual(['5997', '4779']);
    expect(firstCodes.filter((code) => code.length === 1)).toEqual(['1', '7', '1']);
    expect(firstCodes.filter((code) => code.length === 5)).toEqual(['1 340']);

    const byFirstCode = new Map<string, string[]>();
    main.forEach((c, i) => byFirstCode.set(firstCodes[i], [...(byFirstCode.get(firstCodes[i]) ?? []), c.name]));
    expect(byFirstCode.size).toBe(232);
    const shared = Object.fromEntries([...byFirstCode].filter(([, records]) => records.length > 1));
    expect(shared).toEqual({
      '1': ['Canada', 'United States of America'],
      '44': ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom of Great Britain and Northern Ireland'],
      '64': ['New Zealand', 'Pitcairn'],
      '212': ['Morocco', 'Western Sahara'],
      '262': ['Mayotte', 'Réunion'],
      '358': ['Åland Islands', 'Finland'],
      '500': ['Falkland Islands (Malvinas)', 'South Georgia and the South Sandwich Islands'],
      '590': ['Guadeloupe', 'Saint Barthélemy', 'Saint Martin (French part)'],
      '672': ['Antarctica', 'Norfolk Island'],
    });
  });

  it('stores non-ASCII letters as themselves', () => {
    expect(RAW).not.toMatch(/\\u[0-9a-fA-F]{4}/);
    expect(RAW).toContain('"Åland Islands"');
    expect(RAW).toContain('"Côte d\'Ivoire"');
  });
});
