/*
 * Turns the player data table into audio player configurations and the activity entries that put
 * them on the dashboard. Each table row becomes a playlist, then a configuration holding that
 * playlist, then an entry pairing the configuration with its button. Configurations and entries
 * sit behind `lazy` in two arrays parallel to `playerData`, so one index picks the same player in
 * all three. Building an entry asks for its configuration first.
 */
import { AudioSourceType, SearchType } from '../enums';
import { ActivityEntry, type AudioPlayerActivityEntry } from '../records/activity-entry';
import { AudioPlayerActivityConfig, unreadPlayerOptions } from '../records/audio-player-activity-config';
import { dashboardButton, insets } from '../records/dashboard-items';
import { fontAwesomeSolidIcon } from '../records/icon-data';
import { AudioTrack, Playlist, TrackMetadata } from '../records/playlist';
import { itemStyles } from '../themes/item-styles';
import { itemTiles, lookKeys } from './dashboard-data';
import { lazy } from './lazy';
import { assetRoot, firstTrackNumber, playerData, playerFolder, trackPath, type PlayerData } from './player-data';
import { newPlayerTheme } from './themes';

export const trackArtist = 'Tirulan Kartopa Melondi';

/** The name a track's source had: only ever a search keyword. */
function sourceName(sourceNumber: number): string {
  return `${trackArtist} (${sourceNumber})`;
}

/**
 * Track titles are numbered from the player's first number, while paths use the position within
 * the player: if `first` is 4, three tracks are titled "Sound 4" to "Sound 6" but pass 0 to 2 to
 * `trackPath`.
 */
function buildPlaylist(player: PlayerData, playerIndex: number): Playlist {
  const first = firstTrackNumber(playerIndex);
  return new Playlist(
    player.trackFileNumbers.map(
      (_, i) => new AudioTrack(AudioSourceType.assets, trackPath(player, i), new TrackMetadata(`Sound ${first + i}`, trackArtist)),
    ),
  );
}

/** "audio", "player", then per track its source name, title and artist. */
function searchKeywords(player: PlayerData, playlist: Playlist): string[] {
  const keywords = ['audio', 'player'];
  playlist.tracks.forEach((track, i) => {
    // `sourceNumbers` must run parallel to `trackFileNumbers`; a missing number would put
    // "(undefined)" into the keyword instead of failing.
    keywords.push(sourceName(player.sourceNumbers[i]!), track.metadata.title, track.metadata.artist);
  });
  return keywords;
}

function buildPlayer(player: PlayerData, playerIndex: number): AudioPlayerActivityConfig {
  // Built once and used twice below, so the search keywords carry the same titles as the tracks.
  const playlist = buildPlaylist(player, playerIndex);
  return new AudioPlayerActivityConfig({
    route: player.route,
    icon: fontAwesomeSolidIcon(0xf001),
    title: player.title,
    searchType: SearchType.none,
    searchKeywords: searchKeywords(player, playlist),
    navigationStyle: 'backButton',
    showTitle: true,
    pageTheme: newPlayerTheme(),
    backgroundImage: `${assetRoot}${playerFolder(player)}/${player.backgroundFile}`,
    showBanner: true,
    bannerKinds: ['adMobBanner', 'facebookBanner'],
    interstitialOnEntry: true,
    interstitialKinds: ['facebookInterstitial', 'adMobInterstitial'],
    extraText: 'null',
    showAppBar: true,
    playlist,
    soundboardLayout: player.soundboardLayout,
    listUntilPlaying: player.soundboardLayout,
    notificationToneEnabled: true,
    alarmToneEnabled: true,
    ...unreadPlayerOptions,
  });
}

const playerConfigs = playerData.map((player, i) => lazy(`player ${i + 1}`, () => buildPlayer(player, i)));

/** The configuration of player `index` (0 to 8): one shared instance. */
export function playerConfig(index: number): AudioPlayerActivityConfig {
  const config = playerConfigs[index];
  // The message counts from one, like the `lazy` labels: index 9 reports "No player 10".
  if (!config) throw new RangeError(`No player ${index + 1}`);
  return config();
}

/** A player's entry: its configuration and its button on the main dashboard. */
function buildPlayerEntry(index: number): AudioPlayerActivityEntry {
  const config = playerConfig(index);
  // The `!` relies on the call above, which has already thrown for an index outside the table.
  const player = playerData[index]!;
  // Spread order matters: the values written here override the tile's, and the item style
  // overrides both.
  const button = dashboardButton(
    {
      ...itemTiles.playerButton,
      margin: insets({ top: 5, right: 5, bottom: 5, left: 5 }),
      shape: { cornerRadius: 9 },
      color: 0x00b5daea,
      picture: `${assetRoot}${playerFolder(player)}/${player.buttonFile}`,
      title: config.title,
      ...itemStyles.playerButton,
    },
    config,
  );
  // A dashboard child reference finds this button by the player's route and this look key.
  return new ActivityEntry(config, new Map([[lookKeys.playerButton, button]]));
}

const playerEntries = playerData.map((_, i) => lazy(`player entry ${i + 1}`, () => buildPlayerEntry(i)));

/**
 * Keeps the order of `playerData`; calling it asks for every player's entry, and so for every
 * configuration.
 */
export const allPlayerEntries = lazy('player entries', () => playerEntries.map((entry) => entry()));
