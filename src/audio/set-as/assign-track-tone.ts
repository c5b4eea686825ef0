import type { RingtoneKind } from '../../config/enums';
import type { SnackBarTone } from '../../core/snackbar/snack-bar-holder';
import { log } from '../../platform/log/log';
import { isPlatformError, isSavedToneFile, toneFileName, type ToneSetting } from '../../platform/tone';
import type { AudioPlayerState } from '../audio-player-state';
import type { MediaItem } from '../media-item';
import { toneKindLooks } from './tone-kinds';
import { assetPathOf, isNetworkId } from '../item-id';

/** What the action needs around it: the player's state now, the tone setting and the snack bars. */
export interface ToneDeps {
  readonly playerState: () => AudioPlayerState;
  readonly tones: ToneSetting;
  readonly snackBars: { show(message: string, tone?: SnackBarTone): void };
}

const setAsErrorText = 'Error. Something went wrong';

/** The platform refuses the system-settings write this way; the user already saw its own prompt. */
const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** The first level whose downloads need no storage permission. */
const scopedStorageLevel = 29;

function showSetAsError(deps: Pick<ToneDeps, 'snackBars'>): void {
  deps.snackBars.show(setAsErrorText, 'error');
}

/** The index of the track the page shows: the current one while active, else the selected one. */
export function shownTrackIndex(state: AudioPlayerState): number {
  return state.active ? state.currentIndex : state.selectedIndex;
}

/** The track the action works on: the loaded track at `index`, or, without one, the track the page shows. */
function trackFor(state: AudioPlayerState, index: number | undefined): MediaItem {
  const track = index === undefined ? (state.active ? state.currentItem : state.selectedItem) : state.tracks[index];
  if (!track) throw new RangeError(`No track at index ${index ?? shownTrackIndex(state)}`);
  return track;
}

/** Where a platform could only save the sound, the user learns where it went and what is left to do. */
function savedToneText(fileName: string): string {
  return `Saved ${fileName}: choose it in your phone's sound settings`;
}

/**
 * Hands a track's file to the platform's tone setting and reports the outcome in a snack bar and
 * the developer log. It never rejects: every failure ends here.
 */
export async function assignTrackTone(deps: ToneDeps, kind: RingtoneKind, index?: number): Promise<void> {
  try {
    const track = trackFor(deps.playerState(), index);
    const network = isNetworkId(track.id);
    if ((await deps.tones.platformLevel()) < scopedStorageLevel) {
      // The answer does not matter: a refusal still lets the platform try.
      await deps.tones.requestStoragePermission();
    }
    const source = network ? track.id : (assetPathOf(track.id) ?? track.id);
    const fileName = toneFileName(kind, track.title, source);
    const answer = network ? await deps.tones.setFromNetwork(kind, source, fileName) : await deps.tones.setFromAsset(kind, source, fileName);
    if (answer === true) {
      deps.snackBars.show(`${toneKindLooks[kind].word} set`);
      return;
    }
    if (isSavedToneFile(answer)) {
      deps.snackBars.show(savedToneText(answer.savedAs));
      return;
    }
    showSetAsError(deps);
    log.developer(`Ringtone not set. setRingtone() result: ${String(answer)}`);
  } catch (error) {
    if (isPlatformError(error)) {
      if (error.message.endsWith(writeSettingsRefusal)) return;
      showSetAsError(deps);
      log.developer(`Ringtone set exception: ${error.message}`);
      return;
    }
    showSetAsError(deps);
    log.developer(`Ringtone set exception: ${String(error)}`);
  }
}
