import { ValueRecord } from '../config/value-record';

/** A loading or playback problem as the page shows it: a title and a message. */
export class TracksError extends ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
    Object.freeze(this);
  }

  get kind(): string {
    return 'TracksError';
  }

  protected equalityList(): readonly unknown[] {
    return [this.title, this.message];
  }

  static readonly none = new TracksError('', '');
}
