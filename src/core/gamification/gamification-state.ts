import { ValueRecord } from '../../config/value-record';
import type { GamificationConfig } from './gamification-config';

/** Nothing to draw; every hidden state equals every other. */
export class GamificationHidden extends ValueRecord {
  get kind() {
    return 'GamificationHidden';
  }
  protected equalityList(): unknown[] {
    return [];
  }
}

/**
 * An item to draw. It compares its configuration, so a changed answer replaces a shown item
 * instead of being skipped as "still shown".
 */
export class GamificationShown extends ValueRecord {
  constructor(readonly config: GamificationConfig) {
    super();
  }
  get kind() {
    return 'GamificationShown';
  }
  protected equalityList(): unknown[] {
    return [this.config];
  }
}

export type GamificationState = GamificationHidden | GamificationShown;
