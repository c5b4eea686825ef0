/*
 * Checks that an ad view whose code fails to download leaves an empty slot and recovers on a later
 * mount. One mocked module counts its own loads, and the prefetch, the first mount and the second
 * mount each use up one load in that order.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecordingAdMob } from '../../platform/ads/admob';
import { AdMobBannerPlacement } from '../placements/banner-placements';
import type { PlacementDeps } from '../placements/placement-deps';
import { prefetchAdViews } from './lazy-ad-views';

// The banner view's code fails to download twice (the prefetch and the first banner), then comes.
const downloads = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the counter it reads has to come from `vi.hoisted`.
vi.mock('./admob-banner-view', () => {
  downloads.count += 1;
  if (downloads.count <= 2) throw new TypeError('Failed to fetch dynamically imported module');
  return { default: ({ unitId }: { unitId: string }) => <p>Banner {unitId}</p> };
});

const banner = new AdMobBannerPlacement('admob-banner', { admob: new RecordingAdMob() } as unknown as PlacementDeps);

describe('ad views whose code does not come', () => {
  it('leave the prefetch resolved, the slot empty, and load on the next mount', async () => {
    await expect(prefetchAdViews()).resolves.toBeUndefined();

    const first = render(banner.buildBannerView());
    await act(async () => {
      await vi.waitFor(() => expect(downloads.count).toBe(2));
      // The count rises before the mock throws, so one more timer turn lets the rejection reach
      // the view before the slot is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(first.container.innerHTML).toBe('');
    first.unmount();

    render(banner.buildBannerView());
    expect(await screen.findByText('Banner admob-banner')).toBeTruthy();
  });
});
