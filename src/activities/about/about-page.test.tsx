/*
 * Renders the about page inside a real navigator and checks its text order, its store button and
 * the terms page it pushes. `setup` wraps the navigator in the contexts the pages read and hands
 * back the recording launcher, the fake web frames and the navigator, so a test clicks in the
 * rendered page and then reads the effect from those objects. The app configuration and the about
 * configuration are shared by the tests, while everything `setup` makes is new for each call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfigContext } from '../../core/app-config-context';
import { SearchType } from '../../config/enums';
import { buildAppConfig } from '../../config/generated';
import { AboutActivityConfig } from '../../config/records/about-activity-config';
import { fontAwesomeSolidIcon } from '../../config/records/icon-data';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { SnackBarContext } from '../../core/snackbar/snack-bar-context';
import { SnackBarHolder } from '../../core/snackbar/snack-bar-holder';
import { ManualClock } from '../../platform/clock/manual-clock';
import { ExternalLinksContext, externalLinks } from '../../core/rate/external-links';
import { RatePromptContext } from '../../core/rate/rate-prompt-context';
import { RecordingSchemeLinkOpener } from '../../platform/rate/link-opener';
import { RecordingUrlLauncher } from '../../platform/url-launcher/recording-url-launcher';
import { fakeWebFrameFactory } from '../../platform/webview/fake-web-frame';
import { AdSlotsContext } from '../page/ad-slots';
import { noAdSlots } from '../../test/page-test-kit';
import { WebFrameFactoryContext } from '../webpage/web-frame-factory';
import { AboutPage, versionLine } from './about-page';
import { preloadPageViews } from '../page/deferred-views';

// The app bar's code is fetched on first use; have it here before the pages render.
beforeAll(() => preloadPageViews());

/**
 * The generated configuration, not a made-up one: the page takes its version line and app name
 * from here, and the publisher and addresses from the record below.
 */
const appConfig = buildAppConfig();
const about = new AboutActivityConfig({
  route: '/about',
  icon: fontAwesomeSolidIcon(0xf129),
  title: 'About',
  searchType: SearchType.none,
  navigationStyle: 'null',
  showTitle: true,
  showAppBar: true,
  publisherName: 'Ferrowin',
  storeAddress: 'https://store.test/store/apps/details?id=a.b',
  termsAddress: 'https://publisher.test/terms',
});

function setup() {
  const launcher = new RecordingUrlLauncher();
  const frames = fakeWebFrameFactory();
  // Only the about route is registered. The terms page needs no entry, because `openTermsPage`
  // pushes a route that carries its own render function.
  const navigator = new Navigator({ routes: new Map([['/about', () => <AboutPage config={about} />]]), initialRoute: '/about' });
  render(
    <AppConfigContext.Provider value={appConfig}>
      <SnackBarContext.Provider value={new SnackBarHolder(new ManualClock())}>
        <RatePromptContext.Provider value={{ maybeShow: () => undefined }}>
          <ExternalLinksContext.Provider value={externalLinks(launcher, new RecordingSchemeLinkOpener())}>
            <WebFrameFactoryContext.Provider value={frames}>
              <AdSlotsContext.Provider value={noAdSlots}>
                <NavigatorView navigator={navigator} />
              </AdSlotsContext.Provider>
            </WebFrameFactoryContext.Provider>
          </ExternalLinksContext.Provider>
        </RatePromptContext.Provider>
      </SnackBarContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { launcher, frames, navigator };
}

describe('AboutPage', () => {
  it('puts the builder version before the version name', () => {
    // Pins the generated values as literals, so a change of either version in the configuration
    // has to be repeated here and in the column test.
    expect(versionLine(appConfig)).toBe('VERSION 2.56.6 / 3.3.1');
  });

  it('shows its column in order and has no About action of its own', () => {
    setup();
    const page = screen.getByRole('region', { name: 'About page' });
    const text = page.textContent ?? '';
    const order = ['VERSION 2.56.6 / 3.3.1', appConfig.appName, 'Ferrowin', "DEVELOPER'S PAGE (AD)", 'Terms & Conditions'];
    // Compares the positions with a sorted copy of themselves. The comparator is needed because
    // the default sort orders numbers as text and would put 100 before 24.
    expect(order.map((part) => text.indexOf(part))).toEqual([...order.map((part) => text.indexOf(part))].sort((a, b) => a - b));
    // The order check alone could miss an absent first part: `indexOf` gives -1, which still sorts
    // to the front.
    expect(order.every((part) => text.includes(part))).toBe(true);
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('opens the store address outside the app', async () => {
    const { launcher } = setup();
    // The click handler does not wait for the launch, so the asynchronous `act` lets pending
    // promises settle before the launcher is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    // Compares the whole list, so a second launch or an altered address fails as well.
    expect(launcher.opened).toEqual(['https://store.test/store/apps/details?id=a.b']);
  });

  it('pushes the terms page straight onto the navigator, titled About with a back button', () => {
    const { frames, navigator } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    // The pushed route has no name, which tells it apart from a registered one although its page
    // still uses the about configuration.
    expect(navigator.state.map((route) => [route.kind, route.name])).toEqual([
      ['page', '/about'],
      ['page', undefined],
    ]);
    expect(frames.frames.at(-1)?.request).toEqual({ address: 'https://publisher.test/terms', clearCache: false });
    // The terms page reuses the about configuration and so carries the same region label. The last
    // match in document order is the page on top, whether or not the one below is still exposed to
    // queries.
    const terms = screen.getAllByRole('region', { name: 'About page' }).at(-1) as HTMLElement;
    expect(terms.textContent).toContain('About');
    // `getByRole` also throws on more than one match, so just one Back button may be exposed here.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pull to refresh' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back has popped the terms route and left the initial about route.
    expect(navigator.state).toHaveLength(1);
  });
});
