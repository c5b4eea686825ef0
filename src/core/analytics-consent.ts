import { readBoolean, type Preferences } from '../platform/preferences/preferences';
import type { NavigationListener } from './navigation/listener-chain';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The analytics-enabled flag as a member of the navigation chain. It never takes a navigation
 * over. `enabled` is true until the stored flag has been read; nothing in the app writes it.
 */
export class AnalyticsConsent implements NavigationListener {
  #enabled = true;
  /** Settles once the stored flag has been read (or found missing). */
  readonly loaded: Promise<void>;

  constructor(preferences: Promise<Preferences>) {
    this.loaded = preferences.then(async (store) => {
      this.#enabled = (await readBoolean(store, analyticsEnabledKey)) ?? true;
    });
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  async decide(): Promise<boolean> {
    return false;
  }

  navigated(): void {}
}

let instance: AnalyticsConsent | undefined;

/** The process's one flag, created on first use with the preferences store it reads. */
export function analyticsConsent(preferences: () => Promise<Preferences>): AnalyticsConsent {
  instance ??= new AnalyticsConsent(preferences());
  return instance;
}
