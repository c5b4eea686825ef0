import type { ConsentFacility } from '../platform/ads/consent';
import { formNeeded } from '../platform/ads/consent';
import type { DevicePlatform } from '../platform/device/device';
import { log } from '../platform/log/log';
import { errorText } from '../platform/log/error-text';

/** The consent form's test-device id; without the test-mode flag it has no effect. */
const CONSENT_TEST_DEVICE_ID = '33BE2250B43518CCDA7DE426D04EE231';

/**
 * The consent step of the ads start-up. Android shows the form on every start (the form itself
 * decides whether anything appears); elsewhere only while consent is still to be given.
 * Never rejects: a failure answers false.
 */
export async function consentFlow(platform: DevicePlatform, consent: ConsentFacility): Promise<boolean> {
  try {
    if (platform !== 'android' && !formNeeded(await consent.readStatus())) return true;
    const answer = await consent.showForm(false, CONSENT_TEST_DEVICE_ID);
    log.plain('GDPR dialog value is ' + String(answer));
    return answer;
  } catch (error) {
    log.plain(errorText(error));
    return false;
  }
}
