import { log } from '../log/log';
import { settingsBuilder, type AnalyticsLayer, type AnalyticsSetting } from './analytics';

/**
 * No analytics agent exists for browsers, so this layer keeps the agent's settings and writes
 * each event with its parameters to the developer log. Nothing is sent over the network.
 */
export class WebAnalyticsLayer implements AnalyticsLayer {
  #settings: readonly AnalyticsSetting[] | undefined;

  /** The settings the agent was started with (the API key included), or undefined before. */
  get settings(): readonly AnalyticsSetting[] | undefined {
    return this.#settings;
  }

  createBuilder(apiKey: string) {
    return settingsBuilder(apiKey, (settings) => {
      this.#settings = settings;
      // The key is a secret: name the settings, never their values.
      log.developer(`Analytics agent started with ${settings.map((s) => s.name).join(', ')}`);
    });
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    log.developer(`Analytics event ${name} ${JSON.stringify(parameters)}`);
  }
}

/** Where no agent exists (desktop browsers): the event call does nothing and reports success. */
export const noAnalyticsLayer: AnalyticsLayer = {
  createBuilder: (apiKey) => settingsBuilder(apiKey, () => undefined),
  logEvent: async () => undefined,
};
