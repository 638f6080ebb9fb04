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
  readonly names: string;
  readonly codes: readonly string[];
}

export function searchEntry(names: readonly string[], codes: readonly string[]): SearchEntry {
  return {
    names: names.map(searchForm).join(' | '),
    codes: codes.map((code) => code.replace(/\D/g, '')),
  };
}

const startsACode = (entry: SearchEntry, digits: string) => entry.codes.some((code) => code.startsWith(digits));

/**
 * Whether the entry answers the query. A code query matches the start of a code, blanks ignored ("+1 340" and
 * "1340" both find "1 340"; "34" finds Spain, not "+1340"). Any other query matches when each of its words
 * occurs in one of the names, or, for a word of digits, starts a code ("spain 34").
 */
export function matchesSearch(entry: SearchEntry, query: string): boolean {
  const typed = searchForm(query);
  if (typed === '') return true;
  if (CODE_QUERY.test(typed)) return startsACode(entry, typed.replace(/\D/g, ''));
  return typed
    .split(' ')
    .every((word) => entry.names.includes(word) || (/^\d+$/.test(word) && startsACode(entry, word)));
}
