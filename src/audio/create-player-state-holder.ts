import type { AppConfig } from '../config/records/app-config';
import type { AudioPlayerActivityConfig } from '../config/records/audio-player-activity-config';
import type { AudioStatusHolder } from '../core/navigation/audio-status-holder';
import type { AudioPlatform } from './audio-platform';
import { AudioPlayerStateHolder } from './audio-player-state-holder';

/** What a player page reads from the provider scope to build its holder. */
export interface PlayerScope {
  readonly audioStatus: AudioStatusHolder;
  readonly appConfig: AppConfig;
  readonly activity: AudioPlayerActivityConfig;
}

/** The holder of one player page, already loading its playlist. The page closes it on removal. */
export function createPlayerStateHolder(scope: PlayerScope, platform: AudioPlatform): AudioPlayerStateHolder {
  const holder = new AudioPlayerStateHolder({
    audioStatus: scope.audioStatus,
    activityId: scope.activity.route,
    applicationId: scope.appConfig.applicationId,
    platform,
  });
  void holder.loadTracks(scope.activity.playlist);
  return holder;
}
