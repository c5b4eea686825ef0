/*
 * Fetches the gamification configuration with one GET and reduces the outcome to a parsed
 * configuration or undefined. The device id is looked up first, then come the status check, strict
 * decoding, JSON parsing and the config parser. Nothing is kept between calls, so each call asks
 * for the id and the answer again.
 */
import { log } from '../../platform/log/log';
import { parseGamificationConfig, type GamificationConfig } from './gamification-config';
import type { GamificationSource } from './gamification-state-holder';
import { decodeBody, type HttpClient } from './http-client';
import { errorText } from '../../platform/log/error-text';

const gamificationPath = '/gamification_banner';

export interface GamificationRepositoryOptions {
  applicationId: string;
  projectId: string;
  client: HttpClient;
  deviceId: () => Promise<string>;
}

export class GamificationRepository implements GamificationSource {
  readonly #options: GamificationRepositoryOptions;

  constructor(options: GamificationRepositoryOptions) {
    this.#options = options;
  }

  /** Any request, decoding or parse error gives none; a failing device id lookup rejects. */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const { applicationId, projectId, client, deviceId } = this.#options;
    const uuid = await deviceId();
    try {
      const answer = await client.get(gamificationPath, { packageName: applicationId, projectId, uuid });
      // Thrown rather than returned, so a bad status is logged like the other errors: status 500
      // with the reason "Reason" gives "500 Reason".
      if (answer.status !== 200) throw new Error(`${answer.status} ${answer.reasonPhrase}`);
      const decoded: unknown = JSON.parse(decodeBody(answer));
      // `typeof` is "object" for null and for arrays as well, so both need their own test; a body
      // of `[]` would otherwise reach the parser.
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new Error('The answer is not a JSON object');
      }
      return parseGamificationConfig(decoded as Record<string, unknown>);
    } catch (error) {
      log.developer(`GamificationRepository.getConfig() error: ${errorText(error)}`);
      return undefined;
    }
  }
}
