/*
 * Renders the overlay inside a real navigator and checks when an item is drawn, how it goes away
 * and what its button opens. The setup builds a state holder whose source gives one fixed answer,
 * mounts the overlay as the initial route and runs one tick, so the answer has reached the state
 * before a test looks. The tests read the item from its data-gamification attribute, and the popup
 * from the navigator's route stack and the fake frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GamificationHolderContext } from '../../core/gamification/gamification-context';
import { parseGamificationConfig, type GamificationConfig } from '../../core/gamification/gamification-config';
import { GamificationStateHolder } from '../../core/gamification/gamification-state-holder';
import { bannerSample, iconSample } from '../../core/gamification/gamification-stub-client';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { fakeWebFrameFactory } from '../../platform/webview/fake-web-frame';
import { WebFrameFactoryContext } from '../webpage/web-frame-factory';
import { GamificationOverlay } from './gamification-overlay';
import { defined } from '../../test/defined';

const icon = parseGamificationConfig(iconSample);
/**
 * The sample banner does not name this route, as the last row of the table below shows, so the
 * path is put in for the tests that need a banner drawn.
 */
const banner = parseGamificationConfig({ ...bannerSample, activityPaths: ['/audioPlayer'] });

async function setup(answer: GamificationConfig | undefined, route = '/audioPlayer') {
  const holder = new GamificationStateHolder({
    source: { getConfig: async () => answer },
    interstitialRoutes: () => undefined,
    ticker: () => ({ startTicker: async () => {}, stopTicker: () => {} }),
  });
  const frames = fakeWebFrameFactory();
  const navigator = new Navigator({
    routes: new Map([[route, () => <GamificationOverlay route={route} />]]),
    initialRoute: route,
  });
  render(
    <WebFrameFactoryContext.Provider value={frames}>
      <GamificationHolderContext.Provider value={holder}>
        <NavigatorView navigator={navigator} />
      </GamificationHolderContext.Provider>
    </WebFrameFactoryContext.Provider>,
  );
  // The ticker above does nothing, so this call is what brings the answer into the state; act lets
  // the redraw it causes finish before the first query.
  await act(() => holder.onGamificationTick());
  // Optional chaining turns a missing element into undefined, the value the table expects when
  // nothing is drawn; querySelector alone would give null.
  const item = () => document.querySelector('[data-gamification]')?.getAttribute('data-gamification');
  return { holder, navigator, frames, item };
}

describe('GamificationOverlay', () => {
  it.each([
    ['hidden', undefined, '/audioPlayer', undefined],
    ['a disabled icon', parseGamificationConfig({ ...iconSample, isEnabled: false }), '/audioPlayer', undefined],
    ['an icon on its route', icon, '/audioPlayer', 'icon'],
    ['an icon elsewhere', icon, '/dashboard', undefined],
    ['an icon on a longer route', icon, '/audioPlayer/1', undefined],
    ['a banner on its route', banner, '/audioPlayer', 'banner'],
    ['the app’s own banner answer', parseGamificationConfig(bannerSample), '/audioPlayer', undefined],
  ])('draws %s', async (_case, answer, route, drawn) => {
    const { item } = await setup(answer, route);
    expect(item()).toBe(drawn);
  });

  it('hides the banner on its close button', async () => {
    const { item } = await setup(banner);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(item()).toBeUndefined();
  });

  it('opens the target in a popup that "closeWebView" closes, once', async () => {
    const { item, navigator, frames } = await setup(banner);
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    expect(item()).toBeUndefined();
    expect(navigator.state.map((r) => r.kind)).toEqual(['page', 'dialog']);
    const frame = defined(frames.frames[0], 'the popup frame');
    expect(frame.request).toEqual({ address: 'https://example.com/gamification', clearCache: true });
    // The second call comes after the first has already asked for the route's removal. The page
    // must still be on the stack afterwards, so a repeated call may not take another route with
    // it.
    act(() => {
      frame.call('closeWebView', []);
      frame.call('closeWebView', []);
    });
    await vi.waitFor(() => expect(navigator.state.map((r) => r.kind)).toEqual(['page']));
  });

  it.each([
    ['https', 'https://example.com/i.png', 'https://example.com/i.png'],
    ['javascript', 'javascript:alert(1)', ''],
    ['relative', 'assets/music.png', ''],
  ])('draws a %s picture address only when it is a web address', async (_case, imageUrl, drawn) => {
    await setup(parseGamificationConfig({ ...iconSample, imageUrl }));
    // An empty string, not undefined, shows that the icon is still drawn and only its picture
    // address was dropped.
    expect(document.querySelector('[data-gamification-picture]')?.getAttribute('data-gamification-picture')).toBe(drawn);
  });
});
