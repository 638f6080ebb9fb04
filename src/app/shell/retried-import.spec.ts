import { retriedImport } from './retried-import';

const ADDRESS = 'https://localhost/chunk-AB12cd.js';
const failedFetch = () => new TypeError(`Failed to fetch dynamically imported module: ${ADDRESS}`);

describe('retriedImport', () => {
  it('asks for a file that failed under a fresh address on every later try, then gives the picked export', async () => {
    const load = vi.fn().mockRejectedValue(failedFetch());
    const importAddress = vi
      .fn()
      .mockRejectedValueOnce(failedFetch())
      .mockResolvedValueOnce({ ScreenModule: 'the module' });
    const loader = retriedImport(load, (m: { ScreenModule: string }) => m.ScreenModule, importAddress);

    await expect(loader()).rejects.toThrow(ADDRESS);
    await expect(loader()).rejects.toThrow(ADDRESS);
    await expect(loader()).resolves.toBe('the module');
    expect(load).toHaveBeenCalledTimes(1);
    expect(importAddress.mock.calls).toEqual([[`${ADDRESS}?try=1`], [`${ADDRESS}?try=2`]]);
  });

  it.each([
    ['an error that names no address', new TypeError('Importing a module script failed.')],
    ['a failure that is not an error', 'offline'],
  ])('tries the plain import again after %s', async (_case, failure) => {
    const load = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce({ ScreenModule: 'the module' });
    const importAddress = vi.fn();
    const loader = retriedImport(load, (m: { ScreenModule: string }) => m.ScreenModule, importAddress);

    await expect(loader()).rejects.toBe(failure);
    await expect(loader()).resolves.toBe('the module');
    expect(importAddress).not.toHaveBeenCalled();
  });
});
