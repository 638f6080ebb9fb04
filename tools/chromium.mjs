// Where the tests, the benchmark and the screenshots find Chromium, and how they start it.
// Tools that download their own browser do not work here: Debian's Chromium, or the one CHROMIUM_PATH names.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** @returns {string} the Chromium executable to launch */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** No background traffic: this machine's closed network would refuse it, and it would skew timings. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
