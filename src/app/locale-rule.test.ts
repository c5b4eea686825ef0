/*
 * Checks the locale rule row by row: the device's languages, then the expected tag and direction.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocaleFor } from './locale-rule';

describe('supportedLocaleFor', () => {
  // Only the first entry counts, so `['de-DE', 'ar-EG']` stays en-US, while `['iw-IL']` keeps its
  // region and becomes `he-IL`.
  it.each([
    [['he-IL'], 'he-IL', 'rtl'],
    [['iw-IL'], 'he-IL', 'rtl'],
    [['iw'], 'he', 'rtl'],
    [['ar-EG', 'en-US'], 'ar-EG', 'rtl'],
    [['fa-IR'], 'fa-IR', 'rtl'],
    [['ps'], 'ps', 'rtl'],
    [['ur-PK'], 'ur-PK', 'rtl'],
    [['in-ID'], 'en-US', 'ltr'],
    [['ji'], 'en-US', 'ltr'],
    [['de-DE'], 'en-US', 'ltr'],
    [['de-DE', 'ar-EG'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
    [['not a locale!'], 'en-US', 'ltr'],
    [[''], 'en-US', 'ltr'],
  ])('%j runs as %s, %s', (languages, tag, direction) => {
    expect(supportedLocaleFor(languages)).toEqual({ tag, direction });
  });
});
