import { TracksStatus } from '../../config/enums';
import type { AudioPlayerState } from '../audio-player-state';
import { shouldAutoStart } from './player-rules';

/**
 * The one auto-start of a page opening. The page stays mounted under the pages pushed over it
 * and keeps building its body (a position tick, a late artwork state, a track the user
 * selected), by then under another audio status than the one it opened with: a stop turns into
 * "" at the next route change. So only the first build with loaded tracks may start playback,
 * whether it does or not.
 */
export class AutoStart {
  #armed = true;

  /** Whether this body build starts the first track. */
  decide(state: AudioPlayerState, activityId: string, statusText: string | undefined): boolean {
    if (!this.#armed || state.tracksStatus !== TracksStatus.tracksLoaded) return false;
    this.#armed = false;
    return shouldAutoStart(state, activityId, statusText);
  }
}
