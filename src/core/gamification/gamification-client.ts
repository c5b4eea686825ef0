import { GamificationStubClient } from './gamification-stub-client';
import type { HttpClient } from './http-client';

let installed: HttpClient | undefined;

/** A test build may answer with its own client; the app's answers come from the on-device stub. */
export function installGamificationClient(client: HttpClient): void {
  installed = client;
}

export function gamificationClient(): HttpClient {
  return installed ?? new GamificationStubClient();
}
