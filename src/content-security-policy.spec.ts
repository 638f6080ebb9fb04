import { readFileSync } from 'node:fs';
import { BACKEND_ORIGIN, MAKER } from './environments/shared-settings';

const REGULAR = readFileSync('src/index.html', 'utf8');
const DEMO = readFileSync('src/index.demo.html', 'utf8');

/** The policy of an index page, directive by directive. */
function policyOf(html: string): Map<string, string[]> {
  const content = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  if (content === undefined) throw new Error('no policy');
  return new Map(
    content
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('Content Security Policy of the two builds', () => {
  // The backend's origin, when there is one: both builds fetch from it.
  const backend = BACKEND_ORIGIN ? [BACKEND_ORIGIN] : [];

  it('lets both builds connect to the backend and only the demo build to the maker’s service', () => {
    expect(policyOf(REGULAR).get('connect-src')).toEqual(["'self'", ...backend]);
    expect(policyOf(DEMO).get('connect-src')).toEqual(["'self'", ...backend, new URL(MAKER.serviceUrl).origin]);
  });

  it('keeps the two index pages the same apart from that', () => {
    const withoutConnect = (html: string) => html.replace(/connect-src [^;"]*/, 'connect-src');
    expect(withoutConnect(DEMO)).toBe(withoutConnect(REGULAR));
  });

  it.each([
    ['regular', REGULAR],
    ['demo', DEMO],
  ])('%s: denies by default and allows no data:, blob:, wildcard or eval', (_, html) => {
    const policy = policyOf(html);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    const loose = [...policy].filter(([, sources]) => sources.some((s) => /^(data:|blob:|\*|'unsafe-eval')$/.test(s)));
    expect(loose).toEqual([]);
  });
});
