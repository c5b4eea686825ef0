import type { Clock } from '../clock/clock';
import { readBoolean, readInteger, type Preferences } from '../preferences/preferences';

export const dayMs = 24 * 60 * 60 * 1000;

/** What happens to the prompt; each condition reacts to some of them. */
export type RateEvent = 'initialised' | 'later' | 'rate' | 'no' | 'dialogOpen' | 'saved';

export interface RateFacilityOptions {
  preferences: Preferences;
  clock: Clock;
  keyPrefix: string;
  minimumDays: number;
  remindDays: number;
  minimumLaunches?: number;
  remindLaunches?: number;
}

/**
 * The rate prompt's three stored conditions: a minimum date, a launch count and a do-not-open-again
 * flag. Whenever one reacts to an event all three are written, in that order. An ill-typed stored
 * value reads as missing and is rewritten by the next write.
 */
export class RateFacility {
  readonly #options: Required<RateFacilityOptions>;
  #minimumDate = 0;
  #launches = 0;
  #doNotOpenAgain = false;

  constructor(options: RateFacilityOptions) {
    this.#options = { minimumLaunches: 0, remindLaunches: 0, ...options };
  }

  get keys() {
    const prefix = this.#options.keyPrefix;
    return {
      minimumDate: `${prefix}minimumDate`,
      launches: `${prefix}launches`,
      doNotOpenAgain: `${prefix}doNotOpenAgain`,
    };
  }

  get minimumDate(): number {
    return this.#minimumDate;
  }

  get launches(): number {
    return this.#launches;
  }

  get doNotOpenAgain(): boolean {
    return this.#doNotOpenAgain;
  }

  /** Reads the stored conditions, then counts this launch (which writes all three). */
  async start(): Promise<void> {
    const { preferences, clock, minimumDays } = this.#options;
    const keys = this.keys;
    this.#minimumDate = (await readInteger(preferences, keys.minimumDate)) ?? clock.now() + minimumDays * dayMs;
    this.#launches = (await readInteger(preferences, keys.launches)) ?? 0;
    this.#doNotOpenAgain = (await readBoolean(preferences, keys.doNotOpenAgain)) ?? false;
    await this.handle('initialised');
  }

  /** Checked in order; the first unmet condition ends the check. The date is strictly after. */
  conditionsMet(): boolean {
    return this.#options.clock.now() > this.#minimumDate && this.#launches >= this.#options.minimumLaunches && !this.#doNotOpenAgain;
  }

  async handle(event: RateEvent): Promise<void> {
    const { clock, remindDays, remindLaunches } = this.#options;
    switch (event) {
      case 'initialised':
        this.#launches += 1;
        break;
      case 'later':
        this.#minimumDate = clock.now() + remindDays * dayMs;
        this.#launches -= remindLaunches;
        break;
      case 'rate':
      case 'no':
        this.#doNotOpenAgain = true;
        break;
      case 'dialogOpen':
      case 'saved':
        return;
    }
    await this.#save();
  }

  async #save(): Promise<void> {
    const { preferences } = this.#options;
    const keys = this.keys;
    await preferences.set(keys.minimumDate, this.#minimumDate);
    await preferences.set(keys.launches, this.#launches);
    await preferences.set(keys.doNotOpenAgain, this.#doNotOpenAgain);
    await this.handle('saved');
  }
}
