import type { TextDirection } from '../config/themes/mui-theme';

export interface LocaleChoice {
  /** The BCP 47 tag the app runs in. */
  readonly tag: string;
  readonly direction: TextDirection;
}

const fallbackLocale: LocaleChoice = Object.freeze({ tag: 'en-US', direction: 'ltr' });

/** Old ISO 639 codes some systems still report. */
const legacyLanguages: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * The app has no translations: only the device's first language counts, and only to choose right
 * to left. A right-to-left language keeps the device's own locale; everything else, including a
 * tag that does not parse or no locale at all, runs as en-US.
 */
export function supportedLocaleFor(languages: readonly string[]): LocaleChoice {
  const first = languages[0];
  if (!first) return fallbackLocale;
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(first);
  } catch {
    return fallbackLocale;
  }
  const language = legacyLanguages[locale.language] ?? locale.language;
  if (!rightToLeftLanguages.has(language)) return fallbackLocale;
  const tag = new Intl.Locale(language, { region: locale.region, script: locale.script }).toString();
  return { tag, direction: 'rtl' };
}
