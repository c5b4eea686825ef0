import { ValueRecord } from '../../config/value-record';
import type { Orientation } from '../../platform/orientation/orientation';
import { StateHolder } from '../state/state-holder';

/** What the audio players are doing: the playing activity's id, "stopped", "" or nothing yet. */
export class AudioStatus extends ValueRecord {
  constructor(readonly text?: string) {
    super();
  }

  get kind(): string {
    return 'AudioStatus';
  }

  protected equalityList(): readonly unknown[] {
    return [this.text];
  }
}

/** A status with `text`, or with `status`'s text when none is given. */
export function copyAudioStatus(status: AudioStatus, text?: string): AudioStatus {
  return new AudioStatus(text ?? status.text);
}

const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** The playing audio activity, and the screen orientation that route changes ask for. */
export class AudioStatusHolder extends StateHolder<AudioStatus> {
  readonly #orientation: Orientation;

  constructor(orientation: Orientation) {
    super(new AudioStatus());
    this.#orientation = orientation;
  }

  /** The activity that now plays, or "stopped" once the audio service has stopped. */
  setPlayingActivity(text?: string): void {
    this.emit(copyAudioStatus(this.state, text));
  }

  /**
   * Players stay portrait; every other route may turn. Any route change also ends a "stopped"
   * status, so a player opened later starts its first track again.
   */
  applyRouteOrientation(routeName?: string): void {
    if (routeName !== undefined) {
      if (PORTRAIT_ROUTE_WORDS.some((word) => routeName.includes(word))) this.#orientation.lockPortrait();
      else this.#orientation.allowAll();
    }
    const text = this.state.text === 'stopped' ? '' : this.state.text;
    this.emit(new AudioStatus(text));
  }
}
