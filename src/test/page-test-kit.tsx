import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfigContext } from '../core/app-config-context';
import { buildAppConfig } from '../config/generated';
import type { AppConfig } from '../config/records/app-config';
import { muiThemeFor } from '../config/themes/mui-theme';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import type { NavigatorObserver } from '../core/navigation/route';
import { ExternalLinksContext, externalLinks } from '../core/rate/external-links';
import { RatePromptContext } from '../core/rate/rate-prompt-context';
import type { RatePrompt } from '../core/rate/rate-prompt-manager';
import { installServices } from '../core/services';
import { SnackBarContext } from '../core/snackbar/snack-bar-context';
import { SnackBarHolder } from '../core/snackbar/snack-bar-holder';
import { RecordingAnalytics } from '../platform/analytics/recording-analytics';
import { ManualClock } from '../platform/clock/manual-clock';
import { RecordingCrashReports } from '../platform/crash-reports/recording-crash-reports';
import { MemoryHistory } from '../platform/history/memory-history';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { RecordingSchemeLinkOpener } from '../platform/rate/link-opener';
import { RecordingUrlLauncher } from '../platform/url-launcher/recording-url-launcher';
import { ProductPageContext } from '../activities/shop/product-page-context';
import { openProductPage } from '../activities/shop/open-product-page';
import { AdSlotsContext, type AdSlots } from '../activities/page/ad-slots';

type PageRoute = readonly [string, () => ReactNode];

export interface PageTestOptions {
  /** Route name -> page; the first is the initial route. */
  readonly routes: readonly [PageRoute, ...PageRoute[]];
  readonly config?: AppConfig;
  /** The navigator's observers, as the root view installs them. */
  readonly observers?: readonly NavigatorObserver[];
  /** Asked after each page render; by default a prompt that never shows. */
  readonly ratePrompt?: RatePrompt;
  /** What the root view puts in the pages' ad slots; by default an empty banner strip and no native units. */
  readonly adSlots?: AdSlots;
}

const quietRatePrompt: RatePrompt = { maybeShow: () => undefined };

/** Ad slots without ads: an empty banner strip and no native units. */
export const noAdSlots: AdSlots = {
  BannerArea: () => <div data-testid="banner-area" />,
  nativeAdUnits: () => [],
};

/**
 * Renders pages the way the root view does (configuration, theme, navigator with a history),
 * over recording doubles of the process-wide services and of the URL launcher.
 */
export function renderPages({
  routes,
  config = buildAppConfig(),
  observers,
  ratePrompt = quietRatePrompt,
  adSlots = noAdSlots,
}: PageTestOptions) {
  const crashReports = new RecordingCrashReports();
  const analytics = new RecordingAnalytics();
  const clock = new ManualClock();
  installServices({ crashReports, analytics, preferences: new MemoryPreferences(), clock });
  const history = new MemoryHistory();
  const navigator = new Navigator({ routes: new Map(routes), initialRoute: routes[0][0], history, observers });
  const snackBars = new SnackBarHolder(clock);
  const launcher = new RecordingUrlLauncher();
  const view = render(
    <AppConfigContext.Provider value={config}>
      <SnackBarContext.Provider value={snackBars}>
        <RatePromptContext.Provider value={ratePrompt}>
          <ExternalLinksContext.Provider value={externalLinks(launcher, new RecordingSchemeLinkOpener())}>
            <ThemeProvider theme={muiThemeFor(config.appTheme, 'ltr')}>
              <AdSlotsContext.Provider value={adSlots}>
                <ProductPageContext.Provider value={openProductPage}>
                  <NavigatorView navigator={navigator} />
                </ProductPageContext.Provider>
              </AdSlotsContext.Provider>
            </ThemeProvider>
          </ExternalLinksContext.Provider>
        </RatePromptContext.Provider>
      </SnackBarContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { ...view, navigator, history, analytics, crashReports, config, snackBars, launcher };
}

type Observed = { target: Element; callback: ResizeObserverCallback; observer: ResizeObserver };

/**
 * jsdom has no layout: a stand-in ResizeObserver that the test fires by hand, and element sizes
 * the test sets per `data-testid`.
 */
export class FakeLayout {
  readonly #observed: Observed[] = [];
  readonly #sizes = new Map<string, { width: number; height: number }>();
  readonly #restore: Array<() => void> = [];

  install(): this {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the stand-in class below reaches this layout's private fields
    const layout = this;
    class FakeResizeObserver implements ResizeObserver {
      constructor(readonly callback: ResizeObserverCallback) {}
      observe(target: Element) {
        layout.#observed.push({ target, callback: this.callback, observer: this });
      }
      unobserve(target: Element) {
        layout.#remove((o) => o.observer === this && o.target === target);
      }
      disconnect() {
        layout.#remove((o) => o.observer === this);
      }
    }
    const previous = globalThis.ResizeObserver;
    globalThis.ResizeObserver = FakeResizeObserver;
    this.#restore.push(() => {
      globalThis.ResizeObserver = previous;
    });
    for (const key of ['clientWidth', 'clientHeight'] as const) {
      const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, key);
      Object.defineProperty(HTMLElement.prototype, key, {
        configurable: true,
        get(this: HTMLElement) {
          const size = layout.sizeOf(this);
          return size ? (key === 'clientWidth' ? size.width : size.height) : 0;
        },
      });
      this.#restore.push(() => original && Object.defineProperty(HTMLElement.prototype, key, original));
    }
    return this;
  }

  uninstall(): void {
    for (const restore of this.#restore.splice(0).reverse()) restore();
    this.#observed.length = 0;
    this.#sizes.clear();
  }

  sizeOf(element: Element): { width: number; height: number } | undefined {
    const id = element.getAttribute('data-testid');
    return id ? this.#sizes.get(id) : undefined;
  }

  /** Gives the elements with this test id a size and tells their observers. */
  resize(testId: string, width: number, height: number): void {
    this.#sizes.set(testId, { width, height });
    for (const { target, callback, observer } of [...this.#observed]) {
      if (target.getAttribute('data-testid') === testId) callback([], observer);
    }
  }

  #remove(match: (o: Observed) => boolean): void {
    const kept = this.#observed.filter((o) => !match(o));
    this.#observed.splice(0, this.#observed.length, ...kept);
  }
}
