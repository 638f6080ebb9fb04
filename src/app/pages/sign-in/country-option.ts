import { ChoiceOption } from '../../shared/dialog/choice-select';
import { Country } from '../../shared/countries/country';

/** One choice of the calling-code select. */
export interface CountryOption extends ChoiceOption {
  /** The record's first calling code, as stored (one holds a blank: "1 340"). */
  readonly value: string;
  /** " Name +code1,code2 ", with a blank before and after the whole. */
  readonly text: string;
}

/** The language the option texts are written in, and so one the search always knows. */
const LIST_LANGUAGE = 'en';

/**
 * The names the platform itself gives regions: the browser's locale data (the Unicode CLDR tables behind
 * `Intl.DisplayNames`), in the screen's language and in the list's. They hold the full name ("Almanya",
 * "Statele Unite ale Americii") and, where a language has one, the short form ("EE. UU.", "UK"), for every
 * language the app speaks, where the records carry names in ten languages only.
 */
export class RegionNames {
  private tables?: readonly { full: Intl.DisplayNames; short: Intl.DisplayNames }[];

  /** `screenLanguage`: the code of the screen's language, as its catalogue is named. */
  constructor(readonly screenLanguage: string) {}

  /**
   * Opens the tables. The first opening in a run starts the platform's locale service and reads its data,
   * about 17 ms on a desktop processor and four times that at the benchmark's fourfold slowdown: done while the
   * page is idle, it spares the first letter typed into the search.
   */
  prepare(): void {
    if (this.tables) return;
    const tables = [];
    for (const code of new Set([this.screenLanguage, LIST_LANGUAGE].filter(Boolean))) {
      try {
        const table = {
          full: new Intl.DisplayNames([code], { type: 'region', fallback: 'none' }),
          short: new Intl.DisplayNames([code], { type: 'region', style: 'short', fallback: 'none' }),
        };
        // The data comes in with the first name asked for.
        table.full.of('US');
        table.short.of('US');
        tables.push(table);
      } catch {
        // A web view without these tables, or a code it cannot read: the records' own names remain.
      }
    }
    this.tables = tables;
  }

  /** The names of the region with this ISO 3166-1 alpha-2 code, none twice. */
  of(code: string): { names: string[]; shortForms: string[] } {
    this.prepare();
    const tables = this.tables ?? [];
    const full = tables.map((table) => table.full.of(code));
    const short = tables.map((table) => table.short.of(code)).filter((name) => !full.includes(name));
    const present = (names: (string | undefined)[]) => [...new Set(names.filter((name) => name !== undefined))];
    return { names: present(full), shortForms: present(short) };
  }
}

/** The abbreviations among a record's other spellings ("UK", "USA", "UAE"), its two-letter code aside. */
const abbreviations = (country: Country) =>
  (country.altSpellings ?? []).filter((name) => /^[A-Z]{2,5}$/.test(name) && name !== country.alpha2Code);

export function countryOption(country: Country, regions?: RegionNames): CountryOption {
  let platform: { names: string[]; shortForms: string[] } | undefined;
  const platformNames = () => (platform ??= regions?.of(country.alpha2Code) ?? { names: [], shortForms: [] });
  return {
    value: country.callingCodes[0],
    text: ` ${country.name} +${country.callingCodes.join(',')} `,
    // The list shows English names; the search also knows the record's own and translated names, and the
    // platform's. Read when the dialog makes its search forms (while the page is idle), not when the list arrives.
    get searchNames() {
      const names = [
        country.nativeName,
        ...Object.values(country.translations ?? {}),
        ...(country.altSpellings ?? []),
        ...platformNames().names,
      ];
      return [...new Set(names.filter((name): name is string => typeof name === 'string' && name !== country.name))];
    },
    get shortNames() {
      return [...abbreviations(country), ...platformNames().shortForms];
    },
    searchCodes: country.callingCodes,
  };
}
