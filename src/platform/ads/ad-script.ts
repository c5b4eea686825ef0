/**
 * Scripted ad outcomes for tests of the built app: localStorage "adScript" holds, per request
 * kind, a list of outcomes used one per request, the last one repeating.
 *   {"admob.interstitial": ["no-fill", "fill"], "admob.init": ["timeout"]}
 */
export type AdRequestKind =
  'admob.init' | 'admob.interstitial' | 'admob.banner' | 'admob.native' | 'facebook.interstitial' | 'facebook.banner' | 'facebook.native';

export type AdOutcome =
  | { readonly kind: 'fill' }
  | { readonly kind: 'no-fill' }
  | { readonly kind: 'load-error' }
  | { readonly kind: 'show-error' }
  | { readonly kind: 'delay'; readonly ms: number };

export type InitOutcome = 'ready' | 'timeout' | 'error';

export const AD_SCRIPT_KEY = 'adScript';

export interface AdScript {
  next(kind: Exclude<AdRequestKind, 'admob.init'>): AdOutcome;
  nextInit(): InitOutcome;
}

function parseOutcome(step: string): AdOutcome | undefined {
  if (step === 'fill' || step === 'no-fill' || step === 'load-error' || step === 'show-error') return { kind: step };
  const delay = /^delay:(\d{1,7})$/.exec(step);
  return delay ? { kind: 'delay', ms: Number(delay[1]) } : undefined;
}

/** A script from its parts; unknown steps are left out, an empty or missing list means fill/ready. */
export function scriptedAds(steps: Partial<Record<AdRequestKind, readonly string[]>>): AdScript {
  const queues = new Map<AdRequestKind, string[]>();
  for (const [kind, list] of Object.entries(steps) as [AdRequestKind, readonly string[]][]) {
    if (Array.isArray(list))
      queues.set(
        kind,
        list.filter((s): s is string => typeof s === 'string'),
      );
  }
  const take = (kind: AdRequestKind): string | undefined => {
    const queue = queues.get(kind);
    if (!queue || queue.length === 0) return undefined;
    return queue.length > 1 ? queue.shift() : queue[0];
  };
  return {
    next(kind) {
      const step = take(kind);
      return (step !== undefined && parseOutcome(step)) || { kind: 'fill' };
    },
    nextInit() {
      const step = take('admob.init');
      return step === 'timeout' || step === 'error' ? step : 'ready';
    },
  };
}

/** Every request fills. */
const fillEverything: AdScript = scriptedAds({});

/**
 * The script stored in the storage area, honoured only when the build allows scripting. The area
 * is opened only then: reading `window.localStorage` throws where site data is blocked, and that
 * must not stop the ads of a build that never reads a script.
 */
export function browserAdScript(openStorage: () => Storage | undefined, enabled: boolean): AdScript {
  if (!enabled) return fillEverything;
  try {
    const storage = openStorage();
    if (!storage) return fillEverything;
    const parsed: unknown = JSON.parse(storage.getItem(AD_SCRIPT_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? scriptedAds(parsed as never) : fillEverything;
  } catch {
    return fillEverything;
  }
}
