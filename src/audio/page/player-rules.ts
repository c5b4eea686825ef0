import { ActivePlayerStatus, TracksStatus } from '../../config/enums';
import type { AudioPlayerState } from '../audio-player-state';

export interface LayoutFlags {
  readonly soundboardLayout: boolean;
  readonly listUntilPlaying: boolean;
}

export type PlayerBody = 'progress' | 'error' | 'simpleList' | 'soundboard' | 'fullPlayer';

/** The page's body for a state. */
export function bodyFor(state: AudioPlayerState, flags: LayoutFlags): PlayerBody {
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      if (!state.active && flags.listUntilPlaying) return 'simpleList';
      return flags.soundboardLayout ? 'soundboard' : 'fullPlayer';
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return 'error';
    default:
      return 'progress';
  }
}

/**
 * Whether a body build starts the first track: the tracks are loaded, this activity is not the
 * active player, and the audio status names neither this activity nor a stop.
 */
export function shouldAutoStart(state: AudioPlayerState, activityId: string, statusText: string | undefined): boolean {
  return state.tracksStatus === TracksStatus.tracksLoaded && !state.active && statusText !== activityId && statusText !== 'stopped';
}

/** A state that flips the active flag but keeps the tracks status leaves the body as it is. */
export function rebuildsBody(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.active === next.active || previous.tracksStatus !== next.tracksStatus;
}

/** The page reacts (tracks-loaded flag, error snack bar) when the artwork or tracks status moved. */
export function listenerFires(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  if (previous.artworkStatus !== next.artworkStatus || previous.tracksStatus !== next.tracksStatus) return true;
  // A new record while an error shows (the given-up playlist after its first failed track) is news.
  return showsHandlerError(next) && !previous.tracksError.equals(next.tracksError);
}

export function showsHandlerError(state: AudioPlayerState): boolean {
  return state.artworkStatus === ActivePlayerStatus.error;
}

export type PlayPauseTap = { readonly kind: 'pause' } | { readonly kind: 'play'; readonly index: number } | { readonly kind: 'resume' };

export function playPauseTap(state: AudioPlayerState): PlayPauseTap {
  if (state.active && state.playing) return { kind: 'pause' };
  if (!state.active) return { kind: 'play', index: state.selectedIndex };
  // Idle or given up: nothing is loaded, so play starts the track afresh.
  if (state.processingState === 'idle' || state.processingState === 'error') return { kind: 'play', index: state.currentIndex };
  return { kind: 'resume' };
}

/**
 * The ring spins while the active player waits for its sound. Idle counts only while playback is
 * asked for (a play request before the new handler has loaded); a failed track sits idle, paused.
 */
export function ringSpins(state: AudioPlayerState): boolean {
  if (!state.active) return false;
  if (state.processingState === 'idle') return state.playing;
  return state.processingState === 'loading' || state.processingState === 'buffering';
}

/**
 * Previous and next by position in the queue, not by id: two items may share a file and so an
 * id, and the second of them is not the last item when a third follows.
 */
export function skipButtons(state: AudioPlayerState): { readonly previous: boolean; readonly next: boolean } {
  const usable = state.active && state.currentItem !== undefined && state.queue.length > 0;
  return {
    previous: usable && state.currentIndex > 0,
    next: usable && state.currentIndex < state.queue.length - 1,
  };
}

export type PanelTap = { readonly kind: 'skip'; readonly index: number } | { readonly kind: 'select'; readonly index: number };

/** While active a tap skips to the item and plays; otherwise it only selects. */
export function panelTap(state: AudioPlayerState, index: number): PanelTap {
  return state.active ? { kind: 'skip', index } : { kind: 'select', index };
}

export type SoundboardTap =
  | { readonly kind: 'pause' }
  | { readonly kind: 'skip'; readonly index: number; readonly resume: boolean }
  | { readonly kind: 'play'; readonly index: number };

export function soundboardTap(state: AudioPlayerState, index: number): SoundboardTap {
  if (!state.active) return { kind: 'play', index };
  if (state.playing && index === state.currentIndex) return { kind: 'pause' };
  return { kind: 'skip', index, resume: !state.playing };
}

/** The seek bar's maximum, thumb value and playing position in whole milliseconds; zero while inactive. */
export function seekBarValues(
  state: AudioPlayerState,
  dragValue: number | undefined,
): { readonly max: number; readonly value: number; readonly position: number } {
  if (!state.active) return { max: 0, value: 0, position: 0 };
  const max = Math.max(0, Math.round(state.duration));
  const within = (at: number) => Math.min(Math.max(0, at), max);
  const position = within(Math.round(state.position));
  return { max, value: dragValue === undefined ? position : within(dragValue), position };
}
