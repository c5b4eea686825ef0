import type { FirebaseSettingNames, FirebaseSettings, FirebaseStarter } from './firebase';

type InitializeApp = (options: Record<string, string>) => unknown;

/**
 * `firebase/app` from the given settings. The SDK is loaded on first use so that a build without
 * Firebase settings never downloads it. `initializeApp` itself sends no request.
 */
export class BrowserFirebase implements FirebaseStarter {
  readonly #settings: FirebaseSettings;
  readonly #names: FirebaseSettingNames;
  readonly #load: () => Promise<InitializeApp>;

  constructor(
    settings: FirebaseSettings,
    names: FirebaseSettingNames,
    load: () => Promise<InitializeApp> = async () => (await import('firebase/app')).initializeApp,
  ) {
    this.#settings = settings;
    this.#names = names;
    this.#load = load;
  }

  async initialize(): Promise<void> {
    const fields = Object.keys(this.#names) as Array<keyof FirebaseSettings>;
    const missing = fields.filter((field) => !this.#settings[field]);
    if (missing.length > 0) {
      throw new Error(`Firebase settings missing: ${missing.map((field) => this.#names[field]).join(', ')}`);
    }
    const initializeApp = await this.#load();
    initializeApp(Object.fromEntries(fields.map((field) => [field, this.#settings[field]!])));
  }
}
