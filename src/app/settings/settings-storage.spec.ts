import { SettingsStorage } from './settings-storage';

const KEY = 'setting';
const refuse = (name: string) => () => {
  throw new DOMException('refused', name);
};

/** A storage that keeps what it is given, with its reads or writes made to fail. */
function storage(faults: { getItem?: () => never; setItem?: () => never } = {}): Storage {
  const kept = new Map<string, string>([[KEY, 'kept']]);
  return {
    getItem: faults.getItem ?? ((key: string) => kept.get(key) ?? null),
    setItem: faults.setItem ?? ((key: string, value: string) => void kept.set(key, value)),
  } as Storage;
}

describe('SettingsStorage', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!;
  const install = (get: () => Storage | null) =>
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get });
  afterEach(() => Object.defineProperty(globalThis, 'localStorage', original));

  it.each([
    { name: 'site data blocked: reaching the storage throws', get: refuse('SecurityError') },
    { name: 'no DOM storage: the storage is null', get: () => null },
    { name: 'reads throw', get: () => storage({ getItem: refuse('SecurityError') }) },
  ])('$name: a read gives nothing stored, and a write is dropped', ({ get }) => {
    install(get);
    expect(SettingsStorage.read(KEY)).toBeNull();
    expect(() => SettingsStorage.write(KEY, 'ar')).not.toThrow();
    expect(SettingsStorage.read(KEY)).toBeNull();
  });

  it('a refused write (full quota, private mode) is dropped, and what was stored before still reads', () => {
    install(() => storage({ setItem: refuse('QuotaExceededError') }));
    expect(() => SettingsStorage.write(KEY, 'ar')).not.toThrow();
    expect(SettingsStorage.read(KEY)).toBe('kept');
  });

  it('a working storage keeps what is written, and gives null for a key never written', () => {
    localStorage.clear();
    SettingsStorage.write(KEY, 'ar');
    expect(SettingsStorage.read(KEY)).toBe('ar');
    expect(localStorage.getItem(KEY)).toBe('ar');
    expect(SettingsStorage.read('never written')).toBeNull();
  });
});
