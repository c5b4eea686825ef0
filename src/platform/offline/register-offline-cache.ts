/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import { log } from '../log/log';

/**
 * Registers the service worker that keeps the app and its packaged files for offline starts.
 * Builds without one (development, test builds) get the plugin's empty registration.
 */
export function registerOfflineCache(): void {
  // Registered once the page has loaded, so precaching never competes with the first screen.
  void registerSW({
    // Private modes and insecure hosts refuse workers: the app then simply needs the network.
    onRegisterError: (error: unknown) => log.plain(`Offline cache is not available (${String(error)})`),
  });
}
