/*
 * Checks what reaches the system browser for a given text: the parsed form of an accepted address,
 * or no call at all. Each case builds the service around a fake window and compares everything
 * that window recorded.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ExternalBrowser } from './external-browser';
import { TapGate } from '../taps/tap-once';

/** The service with a fake window: what it would have opened, in order. */
function browserWithFakeOpener() {
  const opened: unknown[][] = [];
  // The gate is replaced because the service calls movedOn after opening an address; the stub only
  // has to accept that call.
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: { defaultView: { open: (...args: unknown[]) => opened.push(args) } } },
      { provide: TapGate, useValue: { movedOn: () => undefined } },
    ],
  });
  // The service takes its window while being built, so it is injected after the providers are set.
  // The array returned is the one the fake window fills, so later calls show up in it.
  return { browser: TestBed.inject(ExternalBrowser), opened };
}

// The checks run on the parsed URL, not on the raw text. A tab inside "java script" is dropped by
// parsing, so the scheme is still recognised and refused, and an upper-case scheme is lowered
// before it is compared.
describe('ExternalBrowser', () => {
  // What each text opens: the address as parsed, or nothing.
  it.each<[string, unknown, string | null]>([
    ['a plain https address', 'https://chat.example.org/t/1', 'https://chat.example.org/t/1'],
    ['an http address, given its path', 'http://example.org', 'http://example.org/'],
    ['a query and fragment', 'https://www.example.org/a?b=c#d', 'https://www.example.org/a?b=c#d'],
    ['a leading blank', ' https://ok.example', 'https://ok.example/'],
    ['blanks and a line break at the ends', '\n https://ok.example/x \t', 'https://ok.example/x'],
    ['a tab inside', 'https://ok.exa\tmple/p', 'https://ok.example/p'],
    ['a line break inside', 'https://ok.example/a\nb', 'https://ok.example/ab'],
    ['an upper-case scheme and host', 'HTTPS://OK.Example/Path', 'https://ok.example/Path'],
    ['a blank inside the path', 'https://ok.example/a b', 'https://ok.example/a%20b'],
    ['a non-ASCII host', 'https://bücher.example/', 'https://xn--bcher-kva.example/'],
    ['a user and password', 'http://user:pw@ok.example', null],
    ['a user name only', 'https://bank.example@evil.example/', null],
    ['an empty user with a password', 'https://:pw@ok.example/', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address with a leading blank', ' javascript:alert(1)', null],
    ['a script address with a tab inside', 'java\tscript:alert(1)', null],
    ['a mixed-case script address', 'JavaScript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a file address', 'file:///etc/passwd', null],
    ['a relative path', '/relative/path', null],
    ['a protocol-relative address', '//ok.example/x', null],
    ['a bare host', 'chat.example.org', null],
    ['an empty text', '', null],
    ['a number', 42, null],
    ['null', null, null],
    ['an address-like object', { href: 'https://example.org' }, null],
  ])('%s: %j opens %j', (_, address, expected) => {
    const { browser, opened } = browserWithFakeOpener();
    browser.open(address);
    expect(opened).toEqual(expected === null ? [] : [[expected, '_system', 'location=no']]);
  });
});
