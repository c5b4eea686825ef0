import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { mainRoute, playerRoute, startRoute } from './routes';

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
    const onTop = (route: string) => expect.poll(async () => (await where(harness)).top).toEqual([route]);
    const openMain = async () => {
      await page.getByRole('button', { name: 'Dashboard button' }).tap();
      await onTop(mainRoute);
    };
    await onTop(startRoute);
    const atStart = await where(harness);

    // Two pages deep, so a back that drops more than the top page shows.
    await openMain();
    expect(await where(harness)).toEqual({ top: [mainRoute], entries: atStart.entries + 1, address: atStart.address });
    await page.getByRole('button', { name: 'Sound 1', exact: true }).tap();
    await onTop(playerRoute(1));
    expect(await where(harness)).toEqual({ top: [playerRoute(1)], entries: atStart.entries + 1, address: atStart.address });

    await page.goBack();
    await onTop(mainRoute);
    await page.goBack();
    await onTop(startRoute);
    expect((await where(harness)).address).toBe(atStart.address);

    // A reload on the extra entry starts over on the start page and steps off that entry, so the
    // next back leaves the app instead of doing nothing.
    await openMain();
    await page.reload();
    await onTop(startRoute);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    // Leaving came after the app's own step off the entry: anything that step threw is in by now.
    expect(harness.pageErrors).toEqual([]);
  });
});
