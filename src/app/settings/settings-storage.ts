/**
 * The one way the settings go in and out of the web view's storage. Storage can fail on every use: reaching
 * `localStorage` throws where site data is blocked, it is null in a web view without DOM storage, and a write
 * throws when the quota is full or the browser is in private mode. A setting that cannot be read counts as
 * not stored, and one that cannot be written is simply not kept: the app goes on either way.
 */
export class SettingsStorage {
  /** The text stored under `key`, or null when none is stored or the storage cannot be read. */
  static read(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  /** Stores `value` under `key` if the storage lets it; a refused write is dropped. */
  static write(key: string, value: string): void {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch {
      // Not kept: the setting holds for this run only.
    }
  }
}
