import type { Locator, Page } from 'playwright-core';
import { topPage } from './harness';

/** A finger's tap on a button of the top page, once it shows. */
export async function tapButton(page: Page, name: string, timeout = 20_000): Promise<void> {
  const button = topPage(page).getByRole('button', { name, exact: true });
  await button.waitFor({ timeout });
  await button.tap();
}

/** Holds a finger on `target` for `ms`, then lifts it, as CDP touch events (no mouse event involved). */
export async function holdByTouch(page: Page, target: Locator, ms: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to hold has no box');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
