import { v1, validate } from 'uuid';
import { readText, type Preferences } from '../preferences/preferences';

export const deviceIdKey = 'gamification_uuid';

/**
 * This installation's time-based id, created on first use and kept. A stored value that is not a
 * UUID (a corrupt or hand-edited entry) is replaced. The id identifies the device to a third-party
 * service, so it is never written to a log. An id the storage refuses to keep holds for this
 * start only.
 */
export async function gamificationDeviceId(store: Preferences, generate: () => string = v1): Promise<string> {
  const stored = await readText(store, deviceIdKey);
  if (stored !== undefined && validate(stored)) return stored;
  const created = generate();
  await store.set(deviceIdKey, created);
  return created;
}
