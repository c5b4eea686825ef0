import { Subject } from 'rxjs';
import type { Clock, TimerHandle } from '../platform/clock/clock';
import type { HttpClient } from '../platform/ads/http';
import type { AppLifecycle, LifecycleState } from '../platform/ads/lifecycle';
import { log } from '../platform/log/log';
import { errorText } from '../platform/log/error-text';

export const PING_INTERVAL_MS = 1_800_000;
/** The most of an answer (or of an error that quotes one) that a log line shows. */
export const LOGGED_ANSWER_CHARS = 500;

/** `text` cut to `LOGGED_ANSWER_CHARS`, its end marked when cut. */
function loggedAnswer(text: string): string {
  return text.length <= LOGGED_ANSWER_CHARS ? text : `${text.slice(0, LOGGED_ANSWER_CHARS - 1)}…`;
}

/** The builder-service record as the client reads it; absent values come from unset settings. */
export interface ServiceEndpointFields {
  readonly baseAddress: string | undefined;
  readonly appKey: string | undefined;
  readonly signingKey: string | undefined;
  readonly endpointEnabled: boolean;
}

/** The two switches of the interstitial manager that the service and gamification may change. */
export interface InterstitialSwitches {
  setInterstitialDelay(ms: number): void;
  setNoInterstitialRoutes(routes: readonly string[]): void;
}

export interface BuilderServiceDeps {
  http: HttpClient;
  clock: Clock;
  lifecycle: AppLifecycle;
  random?: () => number;
}

/** min + a uniform integer in [0, max − min]: both ends included. */
export function randomIntBetween(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomIntBetween needs safe integers, got ${min} and ${max}`);
  }
  if (max < min) throw new RangeError(`randomIntBetween: max ${max} is below min ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * "https://host[:port]" of the service address, its own path dropped; plain http is kept only
 * for loopback hosts (local test services). Undefined when the address is missing or unusable.
 */
export function serviceOrigin(address: string | undefined): string | undefined {
  if (!address) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:') return `https://${parsed.host}`;
  if (parsed.protocol === 'http:' && loopbackHosts.has(parsed.hostname)) return `http://${parsed.host}`;
  return undefined;
}

/** The URL as logged: the named query values (the app key, signatures) replaced by "***". */
export function redactedUrl(url: string, secretKeys: readonly string[]): string {
  const parsed = new URL(url);
  const params = new URLSearchParams();
  for (const [key, value] of parsed.searchParams) params.append(key, secretKeys.includes(key) ? '***' : value);
  return `${parsed.origin}${parsed.pathname}?${params.toString()}`;
}

let instance: BuilderServiceClient | undefined;

/** The process-wide client, once the ads start-up has created it. */
export function builderServiceClient(): BuilderServiceClient | undefined {
  return instance;
}

/**
 * The link to the app-builder's service: pings at start, every 30 minutes and on each return to
 * the foreground, and applies the answer's remote switches.
 */
export class BuilderServiceClient {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One random splash delay per qualifying answer; nothing listens in this app. */
  readonly splashDelays = new Subject<number>();
  readonly adsManager: InterstitialSwitches;
  readonly endpoint: ServiceEndpointFields;
  readonly clock: Clock;
  readonly networkSwitches = new Map<string, boolean>();
  remoteEnabled = true;
  launchFlag = true;
  pausedFlag = false;
  pingTimer: TimerHandle | undefined;
  readonly #random: () => number;
  // Not the ping's own flag: a ping that was in flight when the app went to the background must
  // not arm a timer there (the resumed notice pings again anyway).
  #inBackground = false;

  constructor(adsManager: InterstitialSwitches, endpoint: ServiceEndpointFields, deps: BuilderServiceDeps) {
    this.adsManager = adsManager;
    this.endpoint = endpoint;
    this.httpClient = deps.http;
    this.clock = deps.clock;
    this.#random = deps.random ?? Math.random;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the process-wide client is the one constructed last
    instance = this;
    deps.lifecycle.observe((state) => this.onLifecycleChange(state));
    if (!serviceOrigin(endpoint.baseAddress) || !endpoint.appKey) {
      log.plain('Builder service address or app key is not set: no ping is sent');
    }
    void this.servicePing();
  }

  /** The service URL for `path` with the query in the given order; undefined when unconfigured. */
  serviceUrl(path: string, query: ReadonlyArray<readonly [string, string]>): string | undefined {
    const origin = serviceOrigin(this.endpoint.baseAddress);
    if (!origin) return undefined;
    const params = new URLSearchParams();
    for (const [key, value] of query) params.append(key, value);
    return `${origin}${path}?${params.toString()}`;
  }

  networkEnabled(networkName: string): boolean {
    return this.remoteEnabled && this.networkSwitches.get(networkName) !== false;
  }

  async servicePing(): Promise<void> {
    const appKey = this.endpoint.appKey;
    if (!appKey || !serviceOrigin(this.endpoint.baseAddress)) return;
    try {
      const url = this.serviceUrl(this.pingPath, [
        ['_v', '3'],
        ['a', appKey],
        ['l', this.#takeLaunchFlag()],
        ['f', this.#takePausedFlag()],
        ['_cb', String(this.clock.now())],
      ])!;
      log.plain('Ping url -> ' + redactedUrl(url, ['a']));
      const answer = await this.httpClient.get(url);
      const decoded: unknown = JSON.parse(answer.body);
      log.plain(loggedAnswer(JSON.stringify(decoded)));
      this.#apply(decoded);
    } catch (error) {
      log.plain(loggedAnswer(errorText(error)));
    } finally {
      // One pending ping at most: a resumed notice without a pause would otherwise leave an
      // older timer running that the next pause could no longer cancel.
      this.clock.clearTimeout(this.pingTimer);
      this.pingTimer = undefined;
      if (!this.#inBackground) this.pingTimer = this.clock.setTimeout(() => void this.servicePing(), PING_INTERVAL_MS);
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.#inBackground = true;
      this.pausedFlag = true;
      this.clock.clearTimeout(this.pingTimer);
      this.pingTimer = undefined;
    } else {
      this.#inBackground = false;
      void this.servicePing();
    }
  }

  #takeLaunchFlag(): string {
    const value = this.launchFlag ? '1' : '0';
    this.launchFlag = false;
    return value;
  }

  #takePausedFlag(): string {
    const value = this.pausedFlag ? '1' : '0';
    this.pausedFlag = false;
    return value;
  }

  // Keys apply in order; a key of the wrong type throws and leaves the earlier ones applied.
  #apply(answer: unknown): void {
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw new TypeError('Ping answer is not a JSON object');
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('Ping answer "isEnabled" is not a truth value');
      this.remoteEnabled = isEnabled;
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      if (!Number.isSafeInteger(delay)) throw new TypeError('Ping answer "interstitialDelay" is not an integer');
      this.adsManager.setInterstitialDelay(delay as number);
    }
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
        throw new TypeError('Ping answer "splashDelayMin"/"splashDelayMax" are not integers');
      }
      this.splashDelays.next(randomIntBetween(min as number, max as number, this.#random));
    }
  }
}
