import type { MethodChannel } from '../../platform/ads/method-channel';
import { INTERSTITIAL_CHANNEL } from '../../platform/ads/audience-interstitial-channel';
import { log } from '../../platform/log/log';
import type { InterstitialListener, InterstitialPlacement } from './placement-types';
import type { PlacementDeps } from './placement-deps';
import { RetryingInterstitial } from './retrying-interstitial';

const resultNames: Readonly<Record<string, string>> = {
  displayed: 'InterstitialAdResult.DISPLAYED',
  dismissed: 'InterstitialAdResult.DISMISSED',
  error: 'InterstitialAdResult.ERROR',
  loaded: 'InterstitialAdResult.LOADED',
  clicked: 'InterstitialAdResult.CLICKED',
  logging_impression: 'InterstitialAdResult.LOGGING_IMPRESSION',
};

type ResultHandler = (method: string, args: unknown) => void;

/**
 * The channel's single handler, routing each result to its placement by "placement_id". One
 * handler per channel: a handler per load would answer every later result several times over
 * (a dismissal would then navigate more than once).
 */
const routers = new WeakMap<MethodChannel, Map<string, ResultHandler>>();

function routeResults(channel: MethodChannel, placementId: string, handler: ResultHandler): void {
  let routes = routers.get(channel);
  if (!routes) {
    const table = new Map<string, ResultHandler>();
    routes = table;
    routers.set(channel, table);
    channel.setMethodCallHandler((method, args) => {
      const id = (args as { placement_id?: unknown } | null)?.placement_id;
      if (typeof id === 'string') table.get(id)?.(method, args);
    });
  }
  routes.set(placementId, handler);
}

/** An Audience Network interstitial unit; it loads only when first asked whether it is ready. */
export class FacebookInterstitialPlacement extends RetryingInterstitial implements InterstitialPlacement {
  readonly kindKey = 'facebookInterstitial';
  readonly networkName = 'facebook';
  readonly #channel: MethodChannel;

  constructor(
    readonly placementId: string,
    deps: PlacementDeps,
  ) {
    super(deps);
    this.#channel = channelFor(deps);
    routeResults(this.#channel, placementId, (method, args) => this.#onResult(method, args));
  }

  needsNetworkStart(): boolean {
    return true;
  }

  async startNetwork(): Promise<boolean> {
    return false;
  }

  attachListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  protected requestAd(): void {
    // A rejected call (no platform side, an unknown method) sends no result: end the load as an
    // error here, or `loading` would stay set and the unit would never load again.
    this.#channel.invokeMethod('loadInterstitialAd', { id: this.placementId }).catch((error: unknown) => {
      this.#onResult('error', { placement_id: this.placementId, error_message: String(error) });
    });
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.#channel.invokeMethod('showInterstitialAd', { delay: 0 }).catch((error: unknown) => {
      log.plain(`Facebook Interstitial Ad: show failed -->  ${String(error)}`);
      this.load();
    });
  }

  #onResult(method: string, value: unknown): void {
    log.developer(`Facebook Interstitial Ad: ${resultNames[method] ?? method} -->  ${JSON.stringify(value)}`);
    this.loading = false;
    switch (method) {
      case 'dismissed':
        this.listener?.interstitialClosed();
        this.load();
        break;
      case 'error':
        this.lastFailureMs = this.deps.clock.now();
        break;
      case 'loaded':
        this.loaded = true;
        break;
    }
  }
}

const channels = new WeakMap<PlacementDeps['audience'], MethodChannel>();

function channelFor(deps: PlacementDeps): MethodChannel {
  let channel = channels.get(deps.audience);
  if (!channel) {
    channel = deps.audience.bus.channel(INTERSTITIAL_CHANNEL);
    channels.set(deps.audience, channel);
  }
  return channel;
}
