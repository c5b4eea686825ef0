import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { mainRoute, startRoute } from './routes';

/** The route of the page on top, the history length and the address, as the browser has them. */
function where(harness: Harness) {
  return harness.page.evaluate(() => ({
    top: [...document.querySelectorAll('[data-route-kind="page"]:not([aria-hidden])')].map((e) => e.getAttribute('data-route-name')),
    entries: history.length,
    address: location.href,
  }));
}

describe('browser back through the route stack', () => {
  let harness: Harness;
  beforeAll(async () => {
    // The publisher notice would sit over the start page; it has its own tests.
    harness = await startHarness({ dist: process.env.NAV_DIST ?? 'dist', localStorage: { launchNoticeShown: 'true' } });
  });
  afterAll(() => harness?.close());

  it('goes back page by page at one address, leaves the app from the start page, and survives a reload', async () => {
    const { page } = harness;
    await harness.open();
    const openMain = async () => {
      await page.getByRole('button', { name: 'Dashboard button' }).click();
      await expect.poll(async () => (await where(harness)).top).toEqual([mainRoute]);
    };
    await expect.poll(async () => (await where(harness)).top).toEqual([startRoute]);
    const atStart = await where(harness);

    await openMain();
    expect(await where(harness)).toEqual({ top: [mainRoute], entries: atStart.entries + 1, address: atStart.address });

    await page.goBack();
    await expect.poll(async () => (await where(harness)).top).toEqual([startRoute]);
    expect((await where(harness)).address).toBe(atStart.address);

    // A reload on the extra entry starts over on the start page and steps off that entry, so the
    // next back leaves the app instead of doing nothing.
    await openMain();
    await page.reload();
    await expect.poll(async () => (await where(harness)).top).toEqual([startRoute]);
    expect(harness.pageErrors).toEqual([]);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
