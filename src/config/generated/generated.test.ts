/*
 * Checks the generated configuration as a whole: list order, record sharing, track numbering,
 * asset files, product values and placements. Many checks compare by identity, because the lazy
 * getters promise shared instances and not just equal ones. Expected counts are written out, so a
 * change to the player table has to be matched here. The file check reads public/ relative to the
 * working directory.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AudioPlayerActivityConfig } from '../records/audio-player-activity-config';
import type { DashboardActivityConfig } from '../records/dashboard-activity-config';
import type { DrawerActivityItem } from '../records/drawer-config';
import type { Settings } from '../settings';
import { configuredAssetPaths } from './asset-paths';
import { aboutRoute, mainDashboardRoute, startPageRoute } from './dashboard-data';
import {
  activityEntries,
  buildAppConfig,
  drawerConfig,
  mainDashboardConfig,
  placementListsFrom,
  playerConfig,
  productValuesFrom,
  startPageConfig,
  storeListingAddress,
} from './index';

/**
 * Relies on the players being the first nine entries; the cast is unchecked, so a reordered list
 * would break the tests that use this helper.
 */
const players = () =>
  activityEntries()
    .slice(0, 9)
    .map((entry) => entry.config as AudioPlayerActivityConfig);
/**
 * Flattened in player order, so index i holds the track titled "Sound i+1".
 */
const allTracks = () => players().flatMap((config) => config.playlist.tracks);

/**
 * Given to resolvedChildren as its handler for an unresolved child, so a wrong route or look key
 * fails the test at once instead of shortening the result.
 */
function noMissing(): never {
  throw new Error('a generated dashboard child did not resolve');
}

describe('activity list', () => {
  it('holds 12 entries in order: nine players, start page, main dashboard, about', () => {
    const entries = activityEntries();
    expect(entries.map((entry) => entry.kindKey)).toEqual([
      ...Array(9).fill('audio_player_activity'),
      'dashboard_activity',
      'dashboard_activity',
      'about_activity',
    ]);
    expect(entries.slice(9).map((entry) => entry.config.route)).toEqual([startPageRoute, mainDashboardRoute, aboutRoute]);
    expect(players().map((config) => config.title)).toEqual(Array.from({ length: 9 }, (_, i) => `Sound ${i + 1}`));
    // Routes are what children and entryFor look activities up by, so two entries must not share
    // one.
    expect(new Set(entries.map((entry) => entry.config.route)).size).toBe(12);
  });

  it('shares one record per activity between list, drawer and dashboard buttons', () => {
    const entries = activityEntries();
    const drawerActivities = drawerConfig()
      .items.filter((item): item is DrawerActivityItem => item.itemKind === 'activity')
      .map((item) => item.activity);
    // The 12 activities less the about page, which the drawer leaves out.
    expect(drawerActivities).toHaveLength(11);
    expect(drawerConfig().items.filter((item) => item.itemKind === 'divider')).toHaveLength(2);
    // The drawer puts the two dashboards, entries 9 and 10, ahead of the players, unlike the list.
    expect(drawerActivities).toEqual([entries[9]!.config, entries[10]!.config, ...entries.slice(0, 9).map((entry) => entry.config)]);
    // toEqual above would also pass on copies; toBe proves the drawer holds the very records of
    // the list.
    drawerActivities.forEach((activity) => expect(entries.some((entry) => entry.config === activity)).toBe(true));

    // Returning an empty array for other item kinds drops them, leaving just the activities that
    // buttons open.
    const buttons = mainDashboardConfig()
      .resolvedChildren(entries, noMissing)
      .flatMap((item) => (item.itemKind === 'dashboardButton' ? [item.activity] : []));
    expect(buttons).toHaveLength(9);
    buttons.forEach((activity, i) => expect(activity).toBe(playerConfig(i)));
    // A second read gives the same array, not merely the same entries.
    expect(activityEntries()).toBe(entries);
  });

  it('resolves the dashboards to their items in grid order', () => {
    const entries = activityEntries();
    const main = mainDashboardConfig().resolvedChildren(entries, noMissing);
    expect(main.map((item) => item.itemKind)).toEqual([
      'titleListGroup',
      'dashboardCard',
      ...Array(9).fill('dashboardButton'),
      'linkCard',
      'nativeAdCard',
    ]);
    // The button found here lives in the main dashboard's looks, so this also covers a child whose
    // look belongs to another activity.
    const start = startPageConfig().resolvedChildren(entries, noMissing);
    expect(start).toHaveLength(1);
    expect(start[0]).toMatchObject({ itemKind: 'dashboardButton', activity: mainDashboardConfig(), tile: { columnSpan: 5, rows: 5 } });
    expect(main.at(-1)).toMatchObject({ dashboard: mainDashboardConfig() });
  });

  it('gives every player and dashboard its own theme instance of equal value', () => {
    const [first, second] = players();
    // Separate instances, yet equal by the theme's own equals method.
    expect(first!.pageTheme).not.toBe(second!.pageTheme);
    expect(first!.pageTheme!.equals(second!.pageTheme)).toBe(true);
    const dashboards = activityEntries()
      .slice(9, 11)
      .map((entry) => (entry.config as DashboardActivityConfig).pageTheme);
    expect(dashboards[0]).not.toBe(dashboards[1]);
    expect(activityEntries()[11]!.config.pageTheme).toBeUndefined();
  });
});

describe('tracks and keywords', () => {
  it('titles 74 tracks in order over 67 files, each repeat sharing the file before it', () => {
    const tracks = allTracks();
    expect(tracks.map((track) => track.metadata.title)).toEqual(Array.from({ length: 74 }, (_, i) => `Sound ${i + 1}`));
    // 6 × 8 + 10 + 2 × 8 = 74 tracks.
    expect(players().map((config) => config.playlist.tracks.length)).toEqual([8, 8, 8, 8, 8, 8, 10, 8, 8]);
    // A repeat is a track whose path equals that of the track just before it, so a file reused
    // further away would not be listed here.
    const repeats = tracks.flatMap((track, i) => (i > 0 && track.path === tracks[i - 1]!.path ? [track.metadata.title] : []));
    // Player 5 starts at 4 × 8 + 1 = 33. Its files end in 443, 444, 444, so the third track, Sound
    // 35, is a repeat; the closing 450, 450 makes Sound 40 another.
    expect(repeats).toEqual(['Sound 35', 'Sound 40', 'Sound 54', 'Sound 60', 'Sound 65', 'Sound 71', 'Sound 74']);
    // 74 tracks less the 7 repeats.
    expect(new Set(tracks.map((track) => track.path)).size).toBe(67);
    // Sound 34 and Sound 35 share a file but remain two track records, each with its own title.
    expect(tracks[34]).not.toBe(tracks[33]);
    expect(tracks[0]).toMatchObject({
      sourceType: 'assets',
      path: 'downloaded_assets/audioplayer_1683175397_6a53f23a99/file_1684366050361.mp3',
      metadata: { title: 'Sound 1', artist: 'Tirulan Kartopa Melondi' },
    });
  });

  it('indexes player 5 by "audio", "player" and each track source name, title and artist', () => {
    const keywords = playerConfig(4).searchKeywords;
    // Two fixed words plus 3 keywords for each of 8 tracks: 2 + 24 = 26. Repeated texts, such as
    // the artist, are kept.
    expect(keywords).toHaveLength(26);
    expect(keywords.slice(0, 5)).toEqual(['audio', 'player', 'Tirulan Kartopa Melondi (59)', 'Sound 33', 'Tirulan Kartopa Melondi']);
    expect(keywords).toContain('Sound 35');
    // Each track adds source name, title and artist, so the third from the end is the last track's
    // source name, number 60 in the table.
    expect(keywords.at(-3)).toBe('Tirulan Kartopa Melondi (60)');
    // Ten tracks: 2 + 30 = 32.
    expect(playerConfig(6).searchKeywords).toHaveLength(32);
  });

  it('keeps the text "null" as generated and the player flags per table', () => {
    // The four-letter text, not the null value; code that tests for null will not match it.
    expect(activityEntries().map((entry) => entry.config.extraText)).toEqual(Array(12).fill('null'));
    expect(activityEntries()[11]!.config.navigationStyle).toBe('null');
    expect(players().map((config) => config.soundboardLayout)).toEqual([false, false, false, false, false, false, true, true, true]);
    // listUntilPlaying follows soundboardLayout for each player, while the notification tone is on
    // for all nine.
    expect(players().every((config) => config.listUntilPlaying === config.soundboardLayout && config.notificationToneEnabled)).toBe(true);
  });
});

describe('asset paths', () => {
  const assets = configuredAssetPaths();

  it('names each configured file once: 67 sounds and 23 images', () => {
    // A Set keeps first-seen order, so this checks the order of the paths as well as their
    // uniqueness.
    expect(assets.sounds).toEqual([...new Set(allTracks().map((track) => track.path))]);
    // Two images for each of 9 players, 2 dashboard backgrounds and 3 item pictures: 18 + 2 + 3 =
    // 23.
    expect(assets.images).toHaveLength(23);
    // Gathers the pictures from the records themselves, independently of the asset list. Entries
    // without a background and items without a picture contribute an empty array, which flatMap
    // removes.
    const pictures = [
      ...activityEntries().flatMap((entry) => entry.config.backgroundImage ?? []),
      ...activityEntries().flatMap((entry) => [...entry.looks.values()].flatMap((item) => ('picture' in item && item.picture) || [])),
    ];
    expect(new Set(assets.images.map((image) => image.path))).toEqual(new Set(pictures));
  });

  it('finds every file under public/', () => {
    const missing = [...assets.sounds, ...assets.images.map((image) => image.path)].filter((path) => !existsSync(join('public', path)));
    expect(missing).toEqual([]);
  });
});

describe('product values', () => {
  // The address keeps the store's scheme, host and port but drops its path and query. The id is
  // encoded as a query value, so "&" becomes %26, "=" becomes %3D and a space becomes "+". A
  // missing store or an empty id gives an empty address.
  it.each([
    ['https://play.google.com', 'com.ferrowin.app', 'https://play.google.com/store/apps/details?id=com.ferrowin.app'],
    ['https://store.example:8443/ignored/path?q=1', 'a.b', 'https://store.example:8443/store/apps/details?id=a.b'],
    ['https://play.google.com', 'a.b&x=1 c', 'https://play.google.com/store/apps/details?id=a.b%26x%3D1+c'],
    [undefined, 'a.b', ''],
    ['https://play.google.com', '', ''],
  ])('store %s with id %s', (store, applicationId, address) => {
    expect(storeListingAddress(store, applicationId)).toBe(address);
  });

  it('reads absent settings as empty texts', () => {
    const values = productValuesFrom({});
    expect([values.applicationId, values.dsn, values.serviceAppKey, values.storeAddress, values.adAccountId]).toEqual(['', '', '', '', '']);
    // The account id comes out with a leading space, so "123" reads as " 123".
    expect(productValuesFrom({ VITE_AD_ACCOUNT_ID: '123' } as Settings).adAccountId).toBe(' 123');
  });

  it('drops a placement whose id is absent and empties every list when ads are off', () => {
    // Starts from the ids of empty settings and fills in three, leaving both banners and the AdMob
    // native id unset.
    const ids = { ...productValuesFrom({}).adIds, adMobInterstitial: 'ca-app-pub-1/2', facebookInterstitial: '1_2', facebookNative: '3_4' };
    // Each list is filtered by itself: the native list keeps its Audience Network entry without an
    // AdMob one. AdMob records carry unitId, the others placementId.
    expect(placementListsFrom(ids, true)).toEqual({
      interstitialPlacements: [
        { kindKey: 'adMobInterstitial', unitId: 'ca-app-pub-1/2' },
        { kindKey: 'facebookInterstitial', placementId: '1_2' },
      ],
      bannerPlacements: [],
      nativePlacements: [{ kindKey: 'facebookNative', placementId: '3_4' }],
    });
    expect(placementListsFrom(ids, false)).toEqual({ interstitialPlacements: [], bannerPlacements: [], nativePlacements: [] });
  });
});

describe('app configuration', () => {
  it('holds the start-up values over the shared generated records', () => {
    const config = buildAppConfig();
    expect(config).toMatchObject({
      versionName: '3.3.1',
      versionCode: 1016,
      builderVersion: '2.56.6',
      interstitialIntervalMs: 120000,
      startRoute: startPageRoute,
      environment: 'production',
      optionA: true,
      optionB: true,
      unsettledSettings: { first: 0, second: 0, flag: false },
      shopApiConfig: undefined,
      launchNotice: { publisherName: 'Ferro Win' },
      rateDialog: { enabled: true, minimumDays: 1, remindDays: 1, storeId: config.applicationId },
      serviceEndpoint: { endpointEnabled: true },
    });
    expect(config.appName).not.toBe('');
    expect(atob(config.launchNotice.welcomeTextBase64)).toMatch(/^Terima kasih/);
    const again = buildAppConfig();
    // Two builds give different AppConfig objects over identical activity entries.
    config.activities.forEach((entry, i) => expect(entry).toBe(again.activities[i]));
    expect(config.drawer).toBe(again.drawer);
    expect(config.entryFor(aboutRoute)?.config.title).toBe('About');
  });
});
