/*
 * Runs the country search end to end over the app's own country file: each record becomes an
 * option through countryOption, the options become search entries, and the ranked positions are
 * turned back into row texts. The queries are names and abbreviations typed on screens in several
 * languages, so they draw on the platform's region names beside the records' own. One case takes
 * the platform's names away and checks what the records alone still find.
 */
import { readFileSync } from 'node:fs';
import { searchEntryOf, searchOrder } from '../../shared/dialog/choice-search';
import { Country } from '../../shared/countries/country';
import { RegionNames, countryOption } from './country-option';

/**
 * The path is relative, so it resolves against the directory the tests are started from.
 */
const COUNTRIES: Country[] = JSON.parse(readFileSync('src/assets/json/countries.json', 'utf8'));

/** The rows the dialog lists for a query typed on a screen in this language, best first. */
function search(language: string, query: string): string[] {
  // Each search gets its own RegionNames, because an instance keeps the tables it once opened; the
  // case without platform names relies on a fresh one.
  const regions = new RegionNames(language);
  const options = COUNTRIES.map((country) => countryOption(country, regions));
  // The order comes back as positions in the options, hence the lookup; trim drops the blanks
  // countryOption puts around each text.
  return searchOrder(options.map(searchEntryOf), query).map((index) => options[index].text.trim());
}

describe('the country search, as a native of each language types it', () => {
  // The platform's region names come from the runtime's locale data: Node's full ICU here, the browser's in the app.
  it('has the platform names to read', () => {
    expect(new Intl.DisplayNames(['sw'], { type: 'region' }).of('DE')).toBe('Ujerumani');
  });

  it.each([
    { language: 'tr', query: 'Almanya', first: 'Germany +49' },
    { language: 'id', query: 'Jerman', first: 'Germany +49' },
    { language: 'sw', query: 'Ujerumani', first: 'Germany +49' },
    { language: 'ar', query: 'ألمانيا', first: 'Germany +49' },
    { language: 'ar', query: 'المانيا', first: 'Germany +49' },
    { language: 'ro', query: 'Statele Unite', first: 'United States of America +1' },
    { language: 'ro', query: 'S.U.A.', first: 'United States of America +1' },
    { language: 'es', query: 'EE. UU.', first: 'United States of America +1' },
    { language: 'es', query: 'EEUU', first: 'United States of America +1' },
    { language: 'pt', query: 'EUA', first: 'United States of America +1' },
    { language: 'tr', query: 'ABD', first: 'United States of America +1' },
    { language: 'de', query: 'USA', first: 'United States of America +1' },
    { language: 'en', query: 'US', first: 'United States of America +1' },
    { language: 'en', query: 'UK', first: 'United Kingdom of Great Britain and Northern Ireland +44' },
    { language: 'ar', query: 'UK', first: 'United Kingdom of Great Britain and Northern Ireland +44' },
    { language: 'fr', query: 'R.-U.', first: 'United Kingdom of Great Britain and Northern Ireland +44' },
    { language: 'tr', query: 'Birleşik Krallık', first: 'United Kingdom of Great Britain and Northern Ireland +44' },
    { language: 'sw', query: 'Korea Kusini', first: 'Korea (Republic of) +82' },
    { language: 'ar', query: 'ساحل العاج', first: "Côte d'Ivoire +225" },
    { language: 'id', query: 'Korea Selatan', first: 'Korea (Republic of) +82' },
    { language: 'en', query: 'Ivory', first: "Côte d'Ivoire +225" },
    { language: 'en', query: 'Hong Kong', first: 'Hong Kong +852' },
    { language: 'en', query: 'sao', first: 'Sao Tome and Principe +239' },
    { language: 'en', query: '0049', first: 'Germany +49' },
    { language: 'ar', query: '٠٠٤٩', first: 'Germany +49' },
    { language: 'en', query: '001 340', first: 'Virgin Islands (U.S.) +1 340' },
  ])('in $language, "$query" lists $first first', ({ language, query, first }) => {
    expect(search(language, query)[0]).toBe(first);
  });

  it('lists the United Kingdom first for "UK", before Ukraine', () => {
    const found = search('en', 'UK');
    // Position 0 also proves presence, since indexOf gives -1 for a missing row.
    expect(found.indexOf('United Kingdom of Great Britain and Northern Ireland +44')).toBe(0);
    expect(found).toContain('Ukraine +380');
  });

  it('keeps to the records it has when the platform has no region names', () => {
    const displayNames = Intl.DisplayNames;
    // With the constructor gone, opening a table throws inside prepare, whose catch leaves the
    // list of tables empty.
    Object.assign(Intl, { DisplayNames: undefined });
    try {
      expect(search('tr', 'Almanya')).toEqual([]);
      // The French name is still found on a Turkish screen, because a record's translations are
      // searched whatever the screen's language.
      expect(search('tr', 'Allemagne')).toEqual(['Germany +49']);
    } finally {
      // Intl is a global object, so it is restored even when an expectation above fails.
      Object.assign(Intl, { DisplayNames: displayNames });
    }
  });
});
