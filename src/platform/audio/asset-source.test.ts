/*
 * Pins down which keys resolve to an address under the app's base and which are refused, then how
 * a load reports a server error. No network is used: `urlOf` only computes, and the load gets its
 * own fetch function.
 */
import { describe, expect, it } from 'vitest';
import { FetchAssetSource } from './asset-source';

describe('FetchAssetSource', () => {
  const assets = new FetchAssetSource('https://host.test/app/');

  it.each([
    ['downloaded_assets/p/file_1.mp3', 'https://host.test/app/downloaded_assets/p/file_1.mp3'],
    ['assets/music.png', 'https://host.test/app/assets/music.png'],
    ['../other/secret.mp3', undefined],
    ['/elsewhere.mp3', undefined],
    ['//evil.example/x.mp3', undefined],
    ['https://evil.example/x.mp3', undefined],
    ['a\\..\\..\\x.mp3', undefined],
  ])('%s -> %s', (key, url) => {
    expect(assets.urlOf(key)).toBe(url);
  });

  it('fails a load that the server answers with an error status', async () => {
    // `fetch` resolves even for a 404, so `load` has to check the status itself.
    const notFound = new FetchAssetSource('https://host.test/app/', async () => new Response('', { status: 404 }));
    await expect(notFound.load('assets/none.png')).rejects.toThrow('HTTP 404');
  });
});
