/*
 * Wires a gamification repository to the app's configured ids, a new client lookup and a device id
 * kept with the app state's preferences.
 */
import type { AppConfig } from '../config/records/app-config';
import { GamificationRepository } from '../core/gamification/gamification-repository';
import { gamificationClient } from '../core/gamification/gamification-client';
import type { GamificationSource } from '../core/gamification/gamification-state-holder';
import { gamificationDeviceId } from '../platform/device-id/device-id';
import type { AppState } from './app-state';

/** The gamification answers for this app and this installation's device id. */
export function browserGamificationSource(config: AppConfig, state: AppState): GamificationSource {
  return new GamificationRepository({
    applicationId: config.applicationId,
    projectId: config.projectId,
    client: gamificationClient(),
    // Passed as a function, so building the source stays synchronous and the preferences are
    // awaited when the id is asked for.
    deviceId: async () => gamificationDeviceId(await state.preferences.instance()),
  });
}
