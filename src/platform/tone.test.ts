/*
 * Checks how a tone's file name is built and how a tone is fetched and then saved through a click
 * on a download link. A fake window records fetches, clicks, revoked addresses and pending timers,
 * so nothing reaches the network or disk. The tests keep three outcomes apart: an object with the
 * saved name, a plain false, and a rejection with PlatformError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserToneSetting, PlatformError, toneFileName, type ToneWindow } from './tone';

describe('toneFileName', () => {
  // Characters such as / \ : * ? " < > | are dropped from the title, so "<b>Hi</b>" becomes
  // "bHib". The extension comes from the source without its query; with no title left and no
  // extension in the source, only "Ringtone" remains.
  it.each([
    ['alarm', 'Sound 53', 'downloaded_assets/p/file_1.mp3', 'Alarm - Sound 53.mp3'],
    ['ringtone', 'a/b\\c:d*e?f"g<h>i|j', 'x.mp3', 'Ringtone - abcdefghij.mp3'],
    ['notification', '<b>Hi</b>', 'https://cdn.example/t.ogg?sig=1', 'Notification - bHib.ogg'],
    ['ringtone', '???', 'https://cdn.example/stream', 'Ringtone'],
  ] as const)('%s of "%s" from %s -> %s', (kind, title, source, name) => {
    expect(toneFileName(kind, title, source)).toBe(name);
  });
});

function fakeWindow(fetchImpl: typeof fetch) {
  const clicks: Array<{ href: string; download: string }> = [];
  const revoked: string[] = [];
  const timers: Array<() => void> = [];
  // Inherits from the real prototype, so members such as download are still found through it; the
  // test for anchors that cannot download swaps in an empty prototype.
  const anchorProto = Object.create(HTMLAnchorElement.prototype) as object;
  // The fake window shares the real document, so the click has to be intercepted on the real
  // prototype. A function expression is needed because an arrow would not receive the clicked
  // anchor as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download });
  });
  const win = {
    document,
    fetch: vi.fn(fetchImpl),
    HTMLAnchorElement: { prototype: anchorProto },
    URL: { createObjectURL: () => 'blob:tone-1', revokeObjectURL: (url: string) => void revoked.push(url) },
    // Timers are held and not run, which lets a test look at the state before and after they fire.
    setTimeout: (callback: () => void) => void timers.push(callback),
  } as unknown as ToneWindow;
  return { win, clicks, revoked, timers };
}

/**
 * Carries just ok, status and blob, with ok derived from the status as fetch does: 200 to 299 is
 * true, 404 is false.
 */
const answer = (status: number) => ({ ok: status >= 200 && status < 300, status, blob: async () => new Blob(['mp3']) }) as unknown as Response;
const mp3 = () => Promise.resolve(answer(200));

// Puts the real click back on the shared anchor prototype, so the spy does not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('BrowserToneSetting', () => {
  it('downloads an asset under the app address, answers the saved name, and revokes the object address later', async () => {
    const { win, clicks, revoked, timers } = fakeWindow(mp3);
    const tones = new BrowserToneSetting(win, 'https://app.test/base/');
    await expect(tones.setFromAsset('alarm', 'downloaded_assets/a.mp3', 'Alarm - Sound 53.mp3')).resolves.toEqual({
      savedAs: 'Alarm - Sound 53.mp3',
    });
    expect(win.fetch).toHaveBeenCalledWith('https://app.test/base/downloaded_assets/a.mp3', { credentials: 'same-origin' });
    expect(clicks).toEqual([{ href: 'blob:tone-1', download: 'Alarm - Sound 53.mp3' }]);
    // The address must outlive the click, since the download still reads from it; it is revoked
    // only once the pending timer runs.
    expect(revoked).toEqual([]);
    timers.forEach((run) => run());
    expect(revoked).toEqual(['blob:tone-1']);
  });

  it('fetches a network tone without credentials', async () => {
    const { win } = fakeWindow(mp3);
    await new BrowserToneSetting(win, 'https://app.test/').setFromNetwork('ringtone', 'https://cdn.example/t.mp3', 'x.mp3');
    expect(win.fetch).toHaveBeenCalledWith('https://cdn.example/t.mp3', { credentials: 'omit' });
  });

  it('answers false on a non-2xx answer, without a download', async () => {
    const { win, clicks } = fakeWindow(() => Promise.resolve(answer(404)));
    // An HTTP error status resolves to false, unlike a fetch that rejects, which surfaces as a
    // PlatformError.
    await expect(new BrowserToneSetting(win, 'https://app.test/').setFromAsset('alarm', 'a.mp3', 'a.mp3')).resolves.toBe(false);
    expect(clicks).toEqual([]);
  });

  it('turns a rejected fetch into a download_failed platform error', async () => {
    const { win } = fakeWindow(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = new BrowserToneSetting(win, 'https://app.test/').setFromNetwork('alarm', 'https://cdn.example/a.mp3', 'a.mp3');
    await expect(failure).rejects.toEqual(new PlatformError('download_failed', 'Failed to fetch'));
    // Checks the code separately, so an error with the right message but another code still fails.
    await failure.catch((error: PlatformError) => expect(error.code).toBe('download_failed'));
  });

  it.each([
    ['an asset path leaving the app', (t: BrowserToneSetting) => t.setFromAsset('alarm', '../../etc/x.mp3', 'x')],
    ['a non-http address', (t: BrowserToneSetting) => t.setFromNetwork('alarm', 'javascript:alert(1)', 'x')],
  ])('refuses %s without fetching', async (_name, call) => {
    const { win } = fakeWindow(mp3);
    await expect(call(new BrowserToneSetting(win, 'https://app.test/base/'))).rejects.toBeInstanceOf(PlatformError);
    expect(win.fetch).not.toHaveBeenCalled();
  });

  it('answers false where anchors cannot download', async () => {
    const { win } = fakeWindow(mp3);
    (win as { HTMLAnchorElement: unknown }).HTMLAnchorElement = { prototype: {} };
    await expect(new BrowserToneSetting(win, 'https://app.test/').setFromAsset('alarm', 'a.mp3', 'a.mp3')).resolves.toBe(false);
  });

  it('needs no storage permission', async () => {
    const tones = new BrowserToneSetting(fakeWindow(mp3).win, 'https://app.test/');
    // The level is fixed only from below, so any value from 29 up passes.
    expect(await tones.platformLevel()).toBeGreaterThanOrEqual(29);
    expect(await tones.requestStoragePermission()).toBe(true);
  });
});
