/** The device's preferred languages (BCP 47 tags), first the most preferred. */
export interface Locales {
  languages(): readonly string[];
  /** Calls `listener` when the list changes; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** `navigator.languages` and the window's `languagechange` event. */
export function browserLocales(
  navigator: Pick<Navigator, 'languages' | 'language'>,
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
): Locales {
  return {
    languages: () => {
      const list = navigator.languages;
      if (list && list.length > 0) return [...list];
      return navigator.language ? [navigator.language] : [];
    },
    onChange: (listener) => {
      target.addEventListener('languagechange', listener);
      return () => target.removeEventListener('languagechange', listener);
    },
  };
}

/** A given list of languages that a test may change. */
export class GivenLocales implements Locales {
  #languages: readonly string[];
  readonly #listeners = new Set<() => void>();

  constructor(languages: readonly string[]) {
    this.#languages = languages;
  }

  languages(): readonly string[] {
    return this.#languages;
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  change(languages: readonly string[]): void {
    this.#languages = languages;
    for (const listener of [...this.#listeners]) listener();
  }
}
