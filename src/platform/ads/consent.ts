import type { Preferences } from '../preferences/preferences';

export const CONSENT_STATUS_KEY = 'ads.consentStatus';

/** "REQUIRED", "NOT_REQUIRED", "OBTAINED"; any other text counts as undetermined. */
export type ConsentStatus = string;

export interface ConsentFacility {
  readStatus(): Promise<ConsentStatus>;
  /** Answers true when the form was handled, else whether the status is now "NOT_REQUIRED". */
  showForm(testMode: boolean, testDeviceId: string): Promise<boolean>;
}

export function formNeeded(status: ConsentStatus): boolean {
  return status !== 'NOT_REQUIRED' && status !== 'OBTAINED';
}

/**
 * The stored status (a never-answered install reads "REQUIRED") and a dialog in its own React
 * root, loaded only when it has to be shown. Either answer counts as handled and is stored.
 */
export function browserConsent(preferences: Preferences, doc: Document): ConsentFacility {
  const readStatus = async (): Promise<ConsentStatus> => {
    const stored = await preferences.get(CONSENT_STATUS_KEY);
    if (stored === undefined) return 'REQUIRED';
    return typeof stored === 'string' ? stored : 'UNKNOWN';
  };
  return {
    readStatus,
    async showForm() {
      const status = await readStatus();
      if (!formNeeded(status)) return status === 'NOT_REQUIRED';
      const { showConsentDialog } = await import('./consent-dialog');
      await showConsentDialog(doc);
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

  async showForm(): Promise<boolean> {
    this.shows++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
