/*
 * Checks the text folding, matching and ranking of the choice search with tables of typed queries
 * and expected answers. The first group tests the folded text on its own, since the other two rely
 * on it for both sides of a comparison. The second asks whether one prepared entry answers a
 * query, and the third in which order a whole list answers. The entries are built once per group
 * and only read, so the cases do not depend on each other's order.
 */
import { matchesSearch, searchEntry, searchEntryOf, searchForm, searchOrder } from './choice-search';

describe('searchForm', () => {
  it.each([
    ['Côte d’Ivoire', 'cote divoire'],
    ['Åland Islands', 'aland islands'],
    ['Virgin Islands (U.S.)', 'virgin islands us'],
    ['Guinea-Bissau', 'guinea bissau'],
    ['İSTANBUL ılık', 'istanbul ilik'],
    ['Straße Ærø Łódź', 'strasse aero lodz'],
    // Hamza forms, the final yeh and teh marbuta, vowel signs, the elongation stroke and a direction mark.
    ['أَلْمانِيـا مصر\u200e', 'المانيا مصر'],
    ['مستشفى', 'مستشفي'],
    ['جمهورية', 'جمهوريه'],
    // Persian letters typed for Arabic ones.
    ['ترکیه', 'تركيه'],
    ['٩٣ ۱۲', '93 12'],
  ])('%s reads as "%s"', (text, form) => {
    // Compared exactly, blanks included. The digit row covers both Arabic sets: U+0669 lies 9
    // above U+0660, and U+06F1 lies 0x91 above it, which modulo 0x90 leaves 1.
    expect(searchForm(text)).toBe(form);
  });
});

describe('matchesSearch', () => {
  const spain = searchEntry([' Spain +34 ', 'España', 'Espagne'], ['34']);
  // The code keeps its blank here because searchEntry strips it: "1 340" is stored as "1340",
  // which the typed "+1 3" starts as "13".
  const usVirgin = searchEntry([' Virgin Islands (U.S.) +1 340 ', 'Îles Vierges des États-Unis'], ['1 340']);
  const dominican = searchEntry([' Dominican Republic +1809,1829,1849 '], ['1809', '1829', '1849']);
  const egypt = searchEntry([' Egypt +20 ', 'مصر\u200e', 'Ägypten'], ['20']);
  // Holds 34 inside its code but not at the start, so the query "34" must miss it, although its
  // shown text contains those digits.
  const cayman = searchEntry([' Cayman Islands +1345 '], ['1345']);

  // A bare "00" loses both zeros as the call prefix, and the empty rest starts every code, so
  // Spain is still found.
  it.each([
    { query: '', entry: spain, found: true },
    { query: '   ', entry: spain, found: true },
    { query: 'spa', entry: spain, found: true },
    { query: 'ESPANA', entry: spain, found: true },
    { query: 'pain', entry: spain, found: true },
    { query: 'france', entry: spain, found: false },
    { query: 'islands virgin', entry: usVirgin, found: true },
    { query: 'us virgin', entry: usVirgin, found: true },
    { query: 'etats', entry: usVirgin, found: true },
    { query: 'ägypten', entry: egypt, found: true },
    { query: 'agypten', entry: egypt, found: true },
    { query: 'مصر', entry: egypt, found: true },
    // Codes from their first digits, however the plus and the blank are typed.
    { query: '+34', entry: spain, found: true },
    { query: '34', entry: cayman, found: false },
    { query: '+1 340', entry: usVirgin, found: true },
    { query: '1340', entry: usVirgin, found: true },
    { query: '+1 3', entry: usVirgin, found: true },
    { query: '1 34', entry: cayman, found: true },
    { query: '1829', entry: dominican, found: true },
    { query: '+(1) 849', entry: dominican, found: true },
    { query: '٢٠', entry: egypt, found: true },
    { query: '2', entry: spain, found: false },
    // The international call prefix stands for the plus.
    { query: '0034', entry: spain, found: true },
    { query: '00 1 340', entry: usVirgin, found: true },
    { query: '0020', entry: spain, found: false },
    { query: '00', entry: spain, found: true },
    // A word of digits beside names starts a code too.
    { query: 'spain 34', entry: spain, found: true },
    { query: 'spain 35', entry: spain, found: false },
    { query: 'spain 0034', entry: spain, found: true },
  ])('"$query" finds $entry.names: $found', ({ query, entry, found }) => {
    expect(matchesSearch(entry, query)).toBe(found);
  });
});

describe('searchOrder', () => {
  // List order matters: Saint Kitts stands before Sao Tome, so "sao" passes only if a shown text
  // outranks another name. Australia leaves out the optional fields to exercise their empty
  // defaults.
  const choices = [
    { text: ' Saint Kitts and Nevis +1869 ', searchNames: ['São Cristóvão e Neves'] },
    { text: ' Sao Tome and Principe +239 ', searchNames: ['São Tomé e Príncipe'] },
    { text: ' Ukraine +380 ', searchNames: ['Ukrajina'], shortNames: [] },
    { text: ' United Kingdom +44 ', searchNames: ['Reino Unido', 'Royaume-Uni'], shortNames: ['UK', 'R.-U.', 'RU'] },
    { text: ' Russian Federation +7 ', searchNames: ['Rusia'] },
    { text: ' United States of America +1 ', searchNames: ['Estados Unidos'], shortNames: ['EE. UU.', 'US'] },
    { text: ' Australia +61 ' },
  ];
  const entries = choices.map(searchEntryOf);
  // Positions in the entries are positions in the choices too, so an order can be read back as
  // country names, cut before the code.
  const names = (order: number[]) => order.map((index) => choices[index].text.trim().replace(/ \+.*/, ''));

  // "r.-u." folds to "r u". Without its blank it equals the short form "ru" and ranks the United
  // Kingdom first; the other four follow because their shown texts contain both letters.
  it.each([
    // A short form typed whole first, then the shown texts, then other names; each group in list order.
    { query: 'uk', first: ['United Kingdom', 'Ukraine'] },
    { query: 'ukr', first: ['Ukraine'] },
    { query: 'ee. uu.', first: ['United States of America'] },
    { query: 'EE UU', first: ['United States of America'] },
    { query: 'us', first: ['United States of America', 'Russian Federation', 'Australia'] },
    { query: 'RU', first: ['United Kingdom', 'Russian Federation'] },
    {
      query: 'r.-u.',
      first: ['United Kingdom', 'Ukraine', 'Russian Federation', 'United States of America', 'Australia'],
    },
    { query: 'sao', first: ['Sao Tome and Principe', 'Saint Kitts and Nevis'] },
    { query: 'unido', first: ['United Kingdom', 'United States of America'] },
    { query: '', first: names(choices.map((_, index) => index)) },
  ])('"$query" lists $first', ({ query, first }) => {
    expect(names(searchOrder(entries, query))).toEqual(first);
  });
});
