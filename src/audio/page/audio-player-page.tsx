/*
 * Renders one audio-player activity: it creates the player and soundboard holders, hands them to
 * the body through a context, and wraps that body in the shared activity page. States from the
 * player holder drive two things here, a snack bar for errors and the flag that decides whether
 * set-as actions join the page's action list. The body reads the same holder through the context,
 * so both sides act on one state. Moving to another playlist object remounts the inner page.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { pairwise, startWith } from 'rxjs';
import { ActivityPage } from '../../activities/page/activity-page';
import type { PageProps } from '../../activities/page-registry';
import { useAppConfig } from '../../core/app-config-context';
import { TracksStatus } from '../../config/enums';
import type { AudioPlayerActivityConfig } from '../../config/records/audio-player-activity-config';
import type { Playlist } from '../../config/records/playlist';
import { useAudioStatusHolder } from '../../core/navigation/audio-status-context';
import { useNavigator, useRoute } from '../../core/navigation/navigator-view';
import { useSnackBars } from '../../core/snackbar/snack-bar-context';
import { createPlayerStateHolder } from '../create-player-state-holder';
import { assignTrackTone, shownTrackIndex } from '../set-as/assign-track-tone';
import { buildSetAsItems } from '../set-as/set-as-items';
import type { SetAsRunner } from '../set-as/tone-menu';
import { SoundboardStateHolder } from '../soundboard/soundboard-state-holder';
import { AutoStart } from './auto-start';
import { PlayerBody } from './player-body';
import { PlayerPageContext, type PlayerPageScope } from './player-contexts';
import { usePlayerFacilities } from './player-facilities';
import { listenerFires, showsHandlerError } from './player-rules';
import { usePageHolder } from './use-page-holder';

/**
 * Keys go by object identity, not content: the first playlist seen gets 1, the next 2, and the
 * first gets 1 again when it returns. An equal copy of a playlist counts as a new one and remounts
 * the page. The weak map does not keep a playlist alive.
 */
const playlistKeys = new WeakMap<Playlist, number>();
let nextPlaylistKey = 1;

/** Holders are keyed by the playlist: a page with another playlist starts fresh ones. */
function keyOf(playlist: Playlist): number {
  let key = playlistKeys.get(playlist);
  if (key === undefined) {
    key = nextPlaylistKey++;
    playlistKeys.set(playlist, key);
  }
  return key;
}

/** The page of one audio-player activity. */
export function AudioPlayerPage({ config }: PageProps<AudioPlayerActivityConfig>) {
  return <PlayerPage key={keyOf(config.playlist)} config={config} />;
}

function PlayerPage({ config }: { config: AudioPlayerActivityConfig }) {
  const appConfig = useAppConfig();
  const audioStatus = useAudioStatusHolder();
  const snackBars = useSnackBars();
  const facilities = usePlayerFacilities();
  const navigator = useNavigator();
  const route = useRoute();
  const holder = usePageHolder(() => createPlayerStateHolder({ audioStatus, appConfig, activity: config }, facilities.audio));
  const soundboard = usePageHolder(
    () =>
      new SoundboardStateHolder({
        preferences: facilities.preferences,
        coachMarks: facilities.coachMarks,
        clock: facilities.clock,
        interceptBack: (onBack) => navigator.addBackInterceptor(onBack, route),
      }),
  );
  const [tracksLoaded, setTracksLoaded] = useState(() => holder.state.tracksStatus === TracksStatus.tracksLoaded);
  // The state initializer keeps one instance per mount. A new one on a later render would be armed
  // again and could start playback a second time.
  const [autoStart] = useState(() => new AutoStart());

  useEffect(() => {
    // Seeding with the current state gives the first emission a partner; pairwise alone would
    // swallow it.
    const subscription = holder.states.pipe(startWith(holder.state), pairwise()).subscribe(([previous, next]) => {
      if (!listenerFires(previous, next)) return;
      setTracksLoaded(next.tracksStatus === TracksStatus.tracksLoaded);
      if (showsHandlerError(next)) {
        snackBars.hideCurrent();
        snackBars.show(next.tracksError.message);
      }
    });
    return () => subscription.unsubscribe();
  }, [holder, snackBars]);

  // The state is passed as a function, so the tone is assigned from the holder's state when it is
  // asked for, not from the one at render.
  const setAs: SetAsRunner = useCallback(
    (kind, index) => assignTrackTone({ playerState: () => holder.state, tones: facilities.tones, snackBars }, kind, index),
    [holder, facilities.tones, snackBars],
  );
  // Soundboard pages get no set-as actions here, because their tiles open the tone menu on a long
  // press. Depending on the tracksLoaded flag rather than the state keeps position ticks from
  // rebuilding the page config.
  const pageConfig = useMemo(() => {
    const withSetAs = tracksLoaded && !config.soundboardLayout;
    const shownTrack = () => shownTrackIndex(holder.state);
    const setAsItems = withSetAs ? buildSetAsItems(config.alarmToneEnabled, config.notificationToneEnabled, setAs, shownTrack) : [];
    return config.copyWithActions([...setAsItems, ...config.actions]);
  }, [config, tracksLoaded, setAs, holder]);
  const scope: PlayerPageScope = useMemo(
    () => ({ config, holder, soundboard, setAs, autoStart }),
    [config, holder, soundboard, setAs, autoStart],
  );

  return (
    <PlayerPageContext.Provider value={scope}>
      <ActivityPage config={pageConfig}>
        <PlayerBody />
      </ActivityPage>
    </PlayerPageContext.Provider>
  );
}
