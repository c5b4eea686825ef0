import type { AdsStartConfig } from './ads-config';

/** The one-time start-up of the ads subsystem. Never rejects: the app starts with or without ads. */
export async function adsInitializer(config: AdsStartConfig): Promise<void> {
  void config;
}
