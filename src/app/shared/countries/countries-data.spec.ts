import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RAW = readFileSync('src/assets/json/countries.json', 'utf8');
const COUNTRIES: Record<string, unknown>[] = JSON.parse(RAW);

/**
 * The calling-code select's option texts, in the order the sign-in screen shows them: the list the
 * country generator (tools/make-countries.mjs) builds the file from.
 */
const OPTIONS_FILE = 'tools/country-options.txt';
const OPTION_TEXTS: readonly string[] = readFileSync(OPTIONS_FILE, 'utf8').split('\n').filter(Boolean);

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

  it('is what the country generator makes from its sources', () => {
    // The generator writes next to itself: it runs on a copy of its inputs, and leaves the project as it is.
    const dir = mkdtempSync(join(tmpdir(), 'countries-test-'));
    try {
      for (const path of ['tools/make-countries.mjs', OPTIONS_FILE, 'tools/data/country-facts.json'])
        cpSync(path, join(dir, path));
      const run = spawnSync(process.execPath, ['tools/make-countries.mjs'], { cwd: dir, encoding: 'utf8' });
      expect(run.status, run.stderr).toBe(0);
      expect(readFileSync(join(dir, 'src/assets/json/countries.json'), 'utf8').split('\n')).toEqual(RAW.split('\n'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
