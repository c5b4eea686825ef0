import { useEffect, useSyncExternalStore } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import type { TextDirection } from '../config/themes/mui-theme';
import { retryingImport } from '../platform/code-loading/retrying-import';
import type { Locales } from '../platform/locales/locales';
import { supportedLocaleFor, type LocaleChoice } from './locale-rule';

let leftToRightCache: EmotionCache | undefined;
// Only right-to-left devices need the flipping plugins, so their code is fetched for those alone.
let rightToLeftCache: EmotionCache | undefined;
const importRightToLeft = retryingImport(() => import('./rtl-style-cache'));
const rightToLeftArrivals = new Set<() => void>();

/**
 * Fetches the right-to-left style cache; start-up awaits it before the first render on a
 * right-to-left device, so that render is already flipped. A failed fetch leaves the app left to
 * right, and the next language change or start tries again.
 */
export async function loadRightToLeftStyles(): Promise<void> {
  if (rightToLeftCache) return;
  try {
    rightToLeftCache = (await importRightToLeft()).rightToLeftStyleCache;
  } catch {
    return;
  }
  for (const arrived of rightToLeftArrivals) arrived();
}

/** The style cache of `direction`; right to left only once `loadRightToLeftStyles` has brought it. */
export function styleCacheFor(direction: TextDirection): EmotionCache {
  if (direction === 'rtl' && rightToLeftCache) return rightToLeftCache;
  return (leftToRightCache ??= createCache({ key: 'mui' }));
}

const leftToRight = supportedLocaleFor([]);

const waitsForRightToLeft = (choice: LocaleChoice) => choice.direction === 'rtl' && !rightToLeftCache;

/**
 * The locale choice for the device's languages, evaluated again whenever they change. The
 * choice is kept per language list so React sees a stable snapshot. A right-to-left choice
 * waits for its style cache, fetched as soon as the choice is seen: until the cache has arrived
 * the app stays left to right, whole.
 */
export function useLocaleChoice(locales: Locales): LocaleChoice {
  const snapshot = () => {
    const choice = choiceFor(locales.languages());
    return waitsForRightToLeft(choice) ? leftToRight : choice;
  };
  const subscribe = (onChange: () => void) => {
    const fetchIfWaiting = () => {
      if (waitsForRightToLeft(choiceFor(locales.languages()))) void loadRightToLeftStyles();
    };
    rightToLeftArrivals.add(onChange);
    const stopLanguages = locales.onChange(() => {
      fetchIfWaiting();
      onChange();
    });
    fetchIfWaiting();
    return () => {
      rightToLeftArrivals.delete(onChange);
      stopLanguages();
    };
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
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
