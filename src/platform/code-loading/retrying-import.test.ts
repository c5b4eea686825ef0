/*
 * Pins down how a failed import is read: which messages yield an address, and which server answers
 * to a probe of that address mean the module is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, moduleIsGone } from './retrying-import';

const chunk = 'https://app.example/assets/audio-player-page-x1.js';

describe('failedModuleAddress', () => {
  // The `javascript:` row parses as a URL and is refused only by the protocol check; the last row
  // has a matching text but is a string, not an `Error`.
  it.each([
    [new TypeError(`Failed to fetch dynamically imported module: ${chunk}`), chunk],
    [new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    [new TypeError('Importing a module script failed.'), undefined],
    [new TypeError('Failed to fetch dynamically imported module: javascript:alert(1)'), undefined],
    [new Error('bad record'), undefined],
    ['Failed to fetch dynamically imported module: ' + chunk, undefined],
  ])('%s names %s', (failure, address) => {
    expect(failedModuleAddress(failure)).toBe(address);
  });
});

describe('moduleIsGone', () => {
  const failure = new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
  // Only 404 and 410 count as gone. A rejected probe is caught and gives false, so being offline
  // does not lead to a reload.
  it.each([
    ['a 404', async () => new Response(null, { status: 404 }), true],
    ['a 410', async () => new Response(null, { status: 410 }), true],
    ['a 200', async () => new Response(null, { status: 200 }), false],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('is %s → %s', async (_, answer, gone) => {
    const fetcher = vi.fn(answer);
    expect(await moduleIsGone(failure, fetcher as unknown as typeof fetch)).toBe(gone);
    // `no-store` keeps the HTTP cache from answering for a module the server has since dropped.
    expect(fetcher).toHaveBeenCalledWith(chunk, { method: 'HEAD', cache: 'no-store' });
  });

  it('probes nothing for a failure that names no module', async () => {
    const fetcher = vi.fn();
    expect(await moduleIsGone(new Error('bad record'), fetcher as unknown as typeof fetch)).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
  });
});
