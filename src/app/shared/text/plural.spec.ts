import { readFileSync } from 'node:fs';
import { formatCount } from './plural';

const catalogue = (code: string) =>
  (JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Record<string, string>)['hours_count'];

describe('formatCount', () => {
  // The board's counts as each language says them, read from the shipped catalogues.
  it.each([
    ['en', 1, '1 hour'],
    ['en', 2, '2 hours'],
    ['de', 1, '1 Stunde'],
    ['de', 3, '3 Stunden'],
    ['fr', 0, '0 heure'],
    ['fr', 1, '1 heure'],
    ['fr', 2, '2 heures'],
    ['ar', 1, 'ساعة واحدة'],
    ['ar', 2, 'ساعتان'],
    ['ar', 3, '3 ساعات'],
    ['ar', 11, '11 ساعة'],
    ['ro', 1, '1 oră'],
    ['ro', 2, '2 ore'],
    ['ro', 20, '20 de ore'],
    ['sw', 1, 'saa 1'],
    ['sw', 2, 'saa 2'],
    ['id', 1, '1 jam'],
  ])('%s %d: %s', (code, count, expected) => {
    expect(formatCount(catalogue(code), count, code)).toBe(expected);
  });

  it('falls back to the "other" form for a category the text lacks', () => {
    expect(formatCount('other {# x}', 1, 'en')).toBe('1 x');
  });

  it('shows the number beside the raw text when the text has no forms at all', () => {
    expect(formatCount('hours_count', 2, 'en')).toBe('2 hours_count');
  });
});
