import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ExternalBrowser, isWebAddress } from './external-browser';

describe('ExternalBrowser', () => {
  it.each([
    ['https://chat.example.org/t/1', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['chat.example.org', false],
    ['', false],
    [42, false],
    [null, false],
    [{ href: 'https://example.org' }, false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  it('opens web addresses in the system browser and drops everything else', () => {
    const opened: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: { open: (...args: unknown[]) => opened.push(args) } } }],
    });
    const browser = TestBed.inject(ExternalBrowser);
    browser.open('https://www.example.org/a?b=c');
    browser.open('javascript:alert(1)');
    browser.open(undefined);
    expect(opened).toEqual([['https://www.example.org/a?b=c', '_system', 'location=no']]);
  });
});
