/** Firebase initialisation, which the analytics-enabled flag waits for. */
export interface FirebaseStarter {
  /** Resolves once Firebase is initialised; rejects with the reason otherwise. */
  initialize(): Promise<void>;
}

/** The web app's Firebase settings; a missing one keeps Firebase from starting. */
export interface FirebaseSettings {
  apiKey: string | undefined;
  appId: string | undefined;
  projectId: string | undefined;
  messagingSenderId: string | undefined;
}

/** The setting names to cite when one is missing, keyed by field. */
export type FirebaseSettingNames = Readonly<Record<keyof FirebaseSettings, string>>;
