import type { Preferences } from '../preferences/preferences';

export const CONSENT_STATUS_KEY = 'ads.consentStatus';
/** The user's own answer, beside the status: "OBTAINED" only says the form was handled. */
export const CONSENT_ANSWER_KEY = 'ads.consentAnswer';

/** "REQUIRED", "NOT_REQUIRED", "OBTAINED"; any other text counts as undetermined. */
export type ConsentStatus = string;

export type ConsentAnswer = 'accepted' | 'declined';

export interface ConsentFacility {
  readStatus(): Promise<ConsentStatus>;
  /**
   * What the user answered in the form, none before an answer. A network layer that can serve
   * personalised ads asks for them only on "accepted".
   */
  readAnswer(): Promise<ConsentAnswer | undefined>;
  /** Answers true when the form was handled, else whether the status is now "NOT_REQUIRED". */
  showForm(testMode: boolean, testDeviceId: string): Promise<boolean>;
}

export function formNeeded(status: ConsentStatus): boolean {
  return status !== 'NOT_REQUIRED' && status !== 'OBTAINED';
}

/**
 * The stored status (a never-answered install reads "REQUIRED") and a dialog in its own React
 * root, loaded only when it has to be shown. Either answer counts as handled; the answer itself
 * is stored first, so a status that reads handled always has its answer beside it.
 */
export function browserConsent(preferences: Preferences, doc: Document): ConsentFacility {
  const readStatus = async (): Promise<ConsentStatus> => {
    const stored = await preferences.get(CONSENT_STATUS_KEY);
    if (stored === undefined) return 'REQUIRED';
    return typeof stored === 'string' ? stored : 'UNKNOWN';
  };
  return {
    readStatus,
    async readAnswer() {
      const stored = await preferences.get(CONSENT_ANSWER_KEY);
      return stored === 'accepted' || stored === 'declined' ? stored : undefined;
    },
    async showForm() {
      const status = await readStatus();
      if (!formNeeded(status)) return status === 'NOT_REQUIRED';
      const { showConsentDialog } = await import('./consent-dialog');
      const answer = await showConsentDialog(doc);
      await preferences.set(CONSENT_ANSWER_KEY, answer);
      await preferences.set(CONSENT_STATUS_KEY, 'OBTAINED');
      return true;
    },
  };
}

/** Test double: a fixed status, a fixed form answer or a failure, and a count of shows. */
export class ScriptedConsent implements ConsentFacility {
  shows = 0;
  constructor(
    private readonly status: ConsentStatus | Error,
    private readonly answer: boolean | Error = true,
  ) {}

  async readStatus(): Promise<ConsentStatus> {
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }

  /** The start-up never reads the answer; a scripted form leaves none. */
  async readAnswer(): Promise<ConsentAnswer | undefined> {
    return undefined;
  }

  async showForm(): Promise<boolean> {
    this.shows++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
