import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TapGate } from '../taps/tap-once';

/**
 * The address to hand to the system browser for `text`: the normalised form of an absolute http(s) address
 * (as `new URL` reads it: blanks at the ends and tabs or line breaks inside dropped), or null for anything else.
 * An address carrying a user name or password is refused: `https://bank.example@evil.example` reads as one site
 * and opens another.
 */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null; // relative or malformed
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username !== '' || url.password !== '') return null;
  return url.href;
}

/** Opens addresses in the system browser, outside the app. The one place that does so. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowser {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly tapGate = inject(TapGate);

  /**
   * Opens `address` if it is a plain http(s) address, and drops anything else (javascript:, data:, intent:, ...).
   * What opens is the address as checked, never the raw text.
   */
  open(address: unknown): void {
    const checked = webAddress(address);
    if (checked !== null) {
      this.window?.open(checked, '_system', 'location=no');
      // The app's screen stays as it was, but the tap has done its work: the rest of a double tap opens nothing more.
      this.tapGate.movedOn();
    }
  }
}
