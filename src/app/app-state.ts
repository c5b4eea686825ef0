import { ValueRecord } from '../config/value-record';
import type { Preferences } from '../platform/preferences/preferences';

/** The app-state value: a flag and six texts that this build neither sets nor reads. */
export class AppStateValue extends ValueRecord {
  constructor(
    readonly flag = false,
    readonly texts: readonly [string, string, string, string, string, string] = ['', '', '', '', '', ''],
  ) {
    super();
  }

  get kind(): string {
    return 'AppStateValue';
  }

  protected equalityList(): readonly unknown[] {
    return [this.flag, ...this.texts];
  }
}

/**
 * Holds the preferences store while it opens. The first request starts opening it; every later
 * request gets the same promise, so the whole app shares one instance.
 */
export class PreferencesHolder {
  readonly #open: () => Promise<Preferences>;
  #instance: Promise<Preferences> | undefined;

  constructor(open: () => Promise<Preferences>) {
    this.#open = open;
  }

  instance(): Promise<Preferences> {
    this.#instance ??= this.#open();
    return this.#instance;
  }
}

/**
 * Created first at start-up, before any configuration is read: creating it starts opening the
 * preferences store, so the one-time flags are ready by the time the first page asks.
 */
export class AppState {
  readonly value = new AppStateValue();
  readonly preferences: PreferencesHolder;

  constructor(openPreferences: () => Promise<Preferences>) {
    this.preferences = new PreferencesHolder(openPreferences);
    // Nothing waits here. A store that fails to open rejects to the unhandled-error path and to
    // everyone who asks for it later.
    void this.preferences.instance();
  }
}
