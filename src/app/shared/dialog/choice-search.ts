/**
 * Matching of a typed search against a list's choices, forgiving the ways one name can be typed: without its
 * accents ("cote" finds "Côte d'Ivoire"), in either case, with or without its punctuation ("us" finds
 * "(U.S.)"), with Arabic letters in any of their written forms, and with Arabic-Indic digits.
 */

/** Letters that have no decomposition to strip, and the Arabic and Persian forms a user may type for one letter. */
const FOLDED: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ı: 'i',
  // Hamza forms (أ إ آ ؤ ئ) need nothing here: they decompose, and their mark is stripped.
  ٱ: 'ا',
  ى: 'ي',
  ی: 'ي',
  ة: 'ه',
  ک: 'ك',
};

/** The two Arabic digit sets, as the keyboards of Arabic and Persian type them. */
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Text reduced to what a search compares: lower case, no marks, folded letters, punctuation gone, single blanks. */
export function searchForm(text: string): string {
  return (
    text
      .toLowerCase()
      .normalize('NFKD')
      // Accents, Arabic vowel signs, the elongation stroke and invisible direction marks.
      .replace(/[\p{M}\p{Cf}\u0640]/gu, '')
      .replace(/./gu, (letter) => FOLDED[letter] ?? letter)
      .replace(ARABIC_DIGITS, (digit) => String((digit.codePointAt(0)! - 0x0660) % 0x90))
      .replace(/['’‘`.]/g, '')
      .replace(/[^\p{L}\p{N}]+/gu, ' ')
      .trim()
  );
}

/** A query of digits alone (its plus, blanks, dashes and brackets gone in search form) asks for a code. */
const CODE_QUERY = /^[\d ]+$/;

/** A choice made ready to search: its names in search form, and its codes as bare digits. */
export interface SearchEntry {
  /** The shown text. */
  readonly shown: string;
  /** Every name, the shown text first, apart by " | ". */
  readonly names: string;
  /** Short forms ("UK", "EE. UU." as "eeuu"), without blanks: typed whole, they put the choice first. */
  readonly shortForms: readonly string[];
  readonly codes: readonly string[];
}

/** A short form as it is typed with or without its blanks: "EE. UU.", "EE UU" and "EEUU" are one. */
const withoutBlanks = (text: string) => searchForm(text).replace(/ /g, '');

/** `names` starts with the shown text; `shortForms` are among the names or besides them. */
export function searchEntry(
  names: readonly string[],
  codes: readonly string[],
  shortForms: readonly string[] = [],
): SearchEntry {
  return {
    shown: searchForm(names[0] ?? ''),
    names: [...names, ...shortForms].map(searchForm).join(' | '),
    shortForms: shortForms.map(withoutBlanks).filter((form) => form !== ''),
    codes: codes.map((code) => code.replace(/\D/g, '')),
  };
}

/** What a choice offers the search: its shown text, its other names and short forms, its codes. */
export interface Searchable {
  /** The shown text: what the search finds first. */
  readonly text: string;
  /** Other names the search finds it by. Read when the search forms are made, not with the option. */
  readonly searchNames?: readonly string[];
  /** Short forms ("UK") that, typed whole, list it first. Read when the search forms are made. */
  readonly shortNames?: readonly string[];
  /** Codes the search finds it by from their first digits. */
  readonly searchCodes?: readonly string[];
}

export function searchEntryOf(choice: Searchable): SearchEntry {
  return searchEntry([choice.text, ...(choice.searchNames ?? [])], choice.searchCodes ?? [], choice.shortNames ?? []);
}

/** The digits of a typed code, the international call prefix "00" read as the plus it stands for. */
const typedCode = (digits: string) => digits.replace(/\D/g, '').replace(/^00?/, '');

const startsACode = (entry: SearchEntry, digits: string) =>
  entry.codes.some((code) => code.startsWith(typedCode(digits)));

/** Whether each word of the query occurs in the text, or, for a word of digits, starts a code. */
const wordsIn = (entry: SearchEntry, text: string, typed: string) =>
  typed.split(' ').every((word) => text.includes(word) || (/^\d+$/.test(word) && startsACode(entry, word)));

/** How well an entry answers a query: 0 a short form typed whole, 1 its shown text, 2 another name; else undefined. */
export function searchRank(entry: SearchEntry, query: string): 0 | 1 | 2 | undefined {
  const typed = searchForm(query);
  if (typed === '') return 1;
  if (CODE_QUERY.test(typed)) return startsACode(entry, typed) ? 1 : undefined;
  if (entry.shortForms.includes(withoutBlanks(typed))) return 0;
  if (wordsIn(entry, entry.shown, typed)) return 1;
  return wordsIn(entry, entry.names, typed) ? 2 : undefined;
}

/**
 * Whether the entry answers the query. A code query matches the start of a code, blanks ignored ("+1 340" and
 * "1340" both find "1 340"; "34" finds Spain, not "+1340"; "0034" is "+34"). Any other query matches when each
 * of its words occurs in one of the names, or, for a word of digits, starts a code ("spain 34").
 */
export function matchesSearch(entry: SearchEntry, query: string): boolean {
  return searchRank(entry, query) !== undefined;
}

/**
 * The positions of the entries that answer the query, best first: a short form typed whole ("UK" finds the
 * United Kingdom before Ukraine), then the shown texts that answer ("sao" finds Sao Tome before the saints,
 * whose Portuguese names begin with São), then the entries found by another name; each group in list order.
 */
export function searchOrder(entries: readonly SearchEntry[], query: string): number[] {
  const groups: number[][] = [[], [], []];
  entries.forEach((entry, index) => {
    const rank = searchRank(entry, query);
    if (rank !== undefined) groups[rank].push(index);
  });
  return groups.flat();
}
