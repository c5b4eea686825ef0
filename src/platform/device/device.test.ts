/*
 * Checks how `platformOf` sorts browsers into ios, android and other from two inputs, the user
 * agent and the number of touch points. Each row holds a title, those two inputs and the expected
 * platform. The iPad and Mac rows share one user agent, so only their touch points, 5 against 0,
 * tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { platformOf, type DevicePlatform } from './device';

describe('platformOf', () => {
  it.each<[string, string, number, DevicePlatform]>([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      5,
      'android',
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      5,
      'ios',
    ],
    [
      'an iPad asking for the desktop page',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      5,
      'ios',
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      0,
      'other',
    ],
    ['a Linux desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36', 0, 'other'],
    [
      'a Windows laptop with touch',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      10,
      'other',
    ],
  ])('counts %s as %4$s', (_, userAgent, maxTouchPoints, platform) => {
    // With 10 touch points the Windows row still gives `other`: touch counts only beside a
    // "Macintosh" agent.
    expect(platformOf({ userAgent, maxTouchPoints })).toBe(platform);
  });
});
