import { LaunchNoticeConfig } from '../../config/records/service-records';
import { ValueRecord } from '../../config/value-record';
import { reportException } from '../../core/navigation/report-exception';
import { StateHolder } from '../../core/state/state-holder';
import { readBoolean, type Preferences } from '../../platform/preferences/preferences';

const launchNoticeShownKey = 'launchNoticeShown';

class LaunchNoticePending extends ValueRecord {
  get kind() {
    return 'LaunchNoticePending';
  }
  protected equalityList(): unknown[] {
    return [];
  }
}

class NoLaunchNotice extends ValueRecord {
  get kind() {
    return 'NoLaunchNotice';
  }
  protected equalityList(): unknown[] {
    return [];
  }
}

/** The notice to open, with its welcome text already decoded (so a bad text never reaches a render). */
export class ShowLaunchNotice extends ValueRecord {
  constructor(
    readonly config: LaunchNoticeConfig,
    readonly welcomeHtml: string,
  ) {
    super();
  }
  get kind() {
    return 'ShowLaunchNotice';
  }
  protected equalityList(): unknown[] {
    return [this.config];
  }
}

const pending = new LaunchNoticePending();
export const noNotice = new NoLaunchNotice();
export type LaunchNoticeState = LaunchNoticePending | ShowLaunchNotice | NoLaunchNotice;

/** Base64 (standard alphabet) of UTF-8; throws on either being malformed. */
export function decodeWelcomeText(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Reads whether the one-time notice was shown. A read error is not caught: it reaches the
 * unhandled-error path and the holder stays pending, so no notice opens.
 */
export class LaunchNoticeHolder extends StateHolder<LaunchNoticeState> {
  readonly #config: LaunchNoticeConfig | undefined;
  readonly #preferences: () => Preferences;

  constructor(config: LaunchNoticeConfig | undefined, preferences: () => Preferences) {
    super(pending);
    this.#config = config;
    this.#preferences = preferences;
    void this.checkLaunchNotice();
  }

  async checkLaunchNotice(): Promise<void> {
    this.emit(await this.launchNotice());
  }

  async launchNotice(): Promise<LaunchNoticeState> {
    const config = this.#config;
    if (!config) return noNotice;
    if (await this.isLaunchNoticeShown()) return noNotice;
    let welcomeHtml: string;
    try {
      welcomeHtml = decodeWelcomeText(config.welcomeTextBase64);
    } catch (error) {
      await reportException(error, 'Launch notice welcome text is not Base64 of UTF-8');
      return noNotice;
    }
    return new ShowLaunchNotice(config, welcomeHtml);
  }

  /** A stored value that is not a truth value reads as not shown. */
  async isLaunchNoticeShown(): Promise<boolean> {
    return (await readBoolean(this.#preferences(), launchNoticeShownKey)) ?? false;
  }

  /** A write the storage refuses holds for this session only: the notice opens again on the next start. */
  async markLaunchNoticeShown(): Promise<void> {
    await this.#preferences().set(launchNoticeShownKey, true);
    this.emit(noNotice);
  }
}
