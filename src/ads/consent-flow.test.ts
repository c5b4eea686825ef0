/*
 * Checks the consent step against a scripted consent facility: whether the form is shown, which
 * answer comes back and whether that answer is logged. The first table pairs platforms with a
 * status and a form answer, the second makes the facility throw. Each case installs a recording
 * log before it calls the flow.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedConsent } from '../platform/ads/consent';
import type { DevicePlatform } from '../platform/device/device';
import { RecordingLog } from '../platform/log/recording-log';
import { consentFlow } from './consent-flow';

describe('consentFlow', () => {
  // A skipped form answers true whatever the scripted answer is: 'ios' with 'OBTAINED' and false
  // expects no show and true. Android with the same status and answer shows the form once and
  // returns its false.
  it.each<[DevicePlatform, string, boolean, { shows: number; answer: boolean; logged: boolean }]>([
    ['android', 'OBTAINED', false, { shows: 1, answer: false, logged: true }],
    ['android', 'REQUIRED', true, { shows: 1, answer: true, logged: true }],
    ['ios', 'REQUIRED', true, { shows: 1, answer: true, logged: true }],
    ['ios', 'UNKNOWN', false, { shows: 1, answer: false, logged: true }],
    ['ios', 'NOT_REQUIRED', false, { shows: 0, answer: true, logged: false }],
    ['ios', 'OBTAINED', false, { shows: 0, answer: true, logged: false }],
    ['other', 'REQUIRED', true, { shows: 1, answer: true, logged: true }],
    ['other', 'OBTAINED', true, { shows: 0, answer: true, logged: false }],
  ])('%s with status %s, form answering %s', async (platform, status, formAnswer, expected) => {
    const log = RecordingLog.install();
    const consent = new ScriptedConsent(status, formAnswer);
    const answer = await consentFlow(platform, consent);
    expect({ shows: consent.shows, answer, logged: log.of('plain').includes(`GDPR dialog value is ${answer}`) }).toEqual(expected);
  });

  // The errors sit in different steps because Android never reads the status: its failure has to
  // come from the form, while on iOS the status read already fails.
  it.each<[DevicePlatform, ScriptedConsent]>([
    ['android', new ScriptedConsent('REQUIRED', new Error('form broke'))],
    ['ios', new ScriptedConsent(new Error('status broke'))],
  ])('on %s a failure is logged and answers false', async (platform, consent) => {
    const log = RecordingLog.install();
    expect(await consentFlow(platform, consent)).toBe(false);
    expect(log.of('plain')).toEqual([expect.stringMatching(/broke$/)]);
  });
});
