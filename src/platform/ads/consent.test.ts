/*
 * Runs `browserConsent` over in-memory preferences, with the dialog module mocked to answer
 * "declined". Covered are the reading of stored statuses, the path that shows the form and stores
 * its result, and the path that needs no form.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../preferences/memory-preferences';
import { browserConsent, CONSENT_ANSWER_KEY, CONSENT_STATUS_KEY } from './consent';

// The mock also answers the dynamic import inside `showForm`, so no React root is created.
vi.mock('./consent-dialog', () => ({ showConsentDialog: vi.fn(async () => 'declined') }));

describe('browser consent', () => {
  it.each([
    [undefined, 'REQUIRED'],
    ['OBTAINED', 'OBTAINED'],
    ['NOT_REQUIRED', 'NOT_REQUIRED'],
    [42, 'UNKNOWN'],
  ])('stored %s reads as %s', async (stored, status) => {
    const preferences = new MemoryPreferences();
    // Left unset for the first row, since a missing status is what reads as "REQUIRED"; 42 is
    // stored but is not text, hence "UNKNOWN".
    if (stored !== undefined) await preferences.set(CONSENT_STATUS_KEY, stored);
    expect(await browserConsent(preferences, document).readStatus()).toBe(status);
  });

  it('shows the dialog while consent is required, stores it obtained with the answer beside, and answers true', async () => {
    const { showConsentDialog } = await import('./consent-dialog');
    const preferences = new MemoryPreferences();
    const consent = browserConsent(preferences, document);
    expect(await consent.readAnswer()).toBeUndefined();
    expect(await consent.showForm(false, '')).toBe(true);
    expect(await preferences.get(CONSENT_STATUS_KEY)).toBe('OBTAINED');
    expect(await preferences.get(CONSENT_ANSWER_KEY)).toBe('declined');
    expect(await consent.readAnswer()).toBe('declined');
    // The status is now "OBTAINED", so no form is needed, and without a form only "NOT_REQUIRED"
    // answers true.
    expect(await consent.showForm(false, '')).toBe(false);
    expect(showConsentDialog).toHaveBeenCalledTimes(1);
  });

  it('without a form to show answers whether consent is not required', async () => {
    const preferences = new MemoryPreferences();
    await preferences.set(CONSENT_STATUS_KEY, 'NOT_REQUIRED');
    expect(await browserConsent(preferences, document).showForm(false, '')).toBe(true);
  });
});
