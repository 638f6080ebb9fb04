import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Whether a text is an absolute http(s) address: the only kind the app opens outside itself. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false; // relative or malformed
  }
}

/** Opens addresses in the system browser, outside the app. The one place that does so. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowser {
  private readonly window = inject(DOCUMENT).defaultView;

  /** Opens `address` if it is an http(s) address, and drops anything else (javascript:, data:, intent:, ...). */
  open(address: unknown): void {
    if (isWebAddress(address)) {
      this.window?.open(address, '_system', 'location=no');
    }
  }
}
