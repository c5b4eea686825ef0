import { useEffect, useSyncExternalStore } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';
import type { TextDirection } from '../config/themes/mui-theme';
import type { Locales } from '../platform/locales/locales';
import { supportedLocaleFor, type LocaleChoice } from './locale-rule';

let caches: Record<TextDirection, EmotionCache> | undefined;

/**
 * One style cache per direction; the right-to-left one flips margins, paddings and sides. Its
 * plugins walk the elements that emotion's own stylis parsed, so `stylis` is pinned to the version
 * that @emotion/cache depends on: another version's prefixer throws on `::placeholder` rules.
 */
export function styleCacheFor(direction: TextDirection): EmotionCache {
  caches ??= {
    ltr: createCache({ key: 'mui' }),
    rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }),
  };
  return caches[direction];
}

/**
 * The locale choice for the device's languages, evaluated again whenever they change. The
 * choice is kept per language list so React sees a stable snapshot.
 */
export function useLocaleChoice(locales: Locales): LocaleChoice {
  const snapshot = () => choiceFor(locales.languages());
  return useSyncExternalStore((onChange) => locales.onChange(onChange), snapshot, snapshot);
}

let lastKey: string | undefined;
let lastChoice: LocaleChoice | undefined;

function choiceFor(languages: readonly string[]): LocaleChoice {
  const key = languages.join(',');
  if (key !== lastKey || !lastChoice) {
    lastKey = key;
    lastChoice = supportedLocaleFor(languages);
  }
  return lastChoice;
}

/** Puts the locale on `<html>`: `lang` for the browser's own texts, `dir` for the layout. */
export function useDocumentLocale(root: HTMLElement, choice: LocaleChoice): void {
  useEffect(() => {
    root.setAttribute('lang', choice.tag);
    root.setAttribute('dir', choice.direction);
  }, [root, choice]);
}
