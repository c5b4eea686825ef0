/*
 * Pins down which fields count when configuration records are compared, what a copy with new
 * actions keeps or resets, how each kind is named, and how a dashboard turns child references into
 * items. The factories build complete configs, and a test overrides just the fields it examines,
 * so a changed result can be traced to them. Values that are compared by identity, such as the
 * playlist and the dashboard children, are created once and shared; otherwise two configs built
 * the same way would already differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchType } from '../enums';
import { valuesEqual } from '../value-record';
import { AboutActivityConfig, type AboutFields } from './about-activity-config';
import { NativeAdKinds } from './activity-config';
import { ActivityEntry } from './activity-entry';
import type { AppBarAction } from './app-bar-action';
import { AudioPlayerActivityConfig, unreadPlayerOptions, type AudioPlayerFields } from './audio-player-activity-config';
import { DashboardActivityConfig, DashboardChildRef, type DashboardFields } from './dashboard-activity-config';
import { dashboardButton, insets, titleListGroup } from './dashboard-items';
import { appIcons, fontAwesomeSolidIcon, IconData, materialIcon } from './icon-data';
import { AudioTrack, Playlist, TrackMetadata } from './playlist';
import { ProductActivityConfig } from './product-activity-config';
import { TextStyleSpec } from '../themes/text-style';

/**
 * Must stay a single instance: playlists are compared by identity, so building one inside
 * `player()` would make any two players unequal and break every row that expects equality.
 */
const playlist = new Playlist([new AudioTrack('assets', 'downloaded_assets/p/file_1.mp3', new TrackMetadata('Sound 1', 'Artist'))]);

function player(overrides: Partial<AudioPlayerFields> = {}): AudioPlayerActivityConfig {
  // The overrides are spread last so that a row such as `{ option8: true }` wins over the defaults
  // before it.
  return new AudioPlayerActivityConfig({
    route: '/audioplayer_1',
    icon: fontAwesomeSolidIcon(0xf001),
    title: 'Sound 1',
    searchType: SearchType.none,
    searchKeywords: ['audio', 'player'],
    bannerKinds: ['adMobBanner'],
    nativeAdKinds: new NativeAdKinds(['adMobNative']),
    playlist,
    soundboardLayout: false,
    listUntilPlaying: false,
    notificationToneEnabled: true,
    alarmToneEnabled: true,
    ...unreadPlayerOptions,
    ...overrides,
  });
}

function about(overrides: Partial<AboutFields> = {}): AboutActivityConfig {
  // `navigationStyle` is the four-letter text 'null', not a null value. It differs from
  // 'backButton', so the copy test can see the style change.
  return new AboutActivityConfig({
    route: '/about',
    icon: fontAwesomeSolidIcon(0xf129),
    title: 'About',
    searchType: SearchType.none,
    navigationStyle: 'null',
    publisherName: 'Ferrowin',
    storeAddress: 'https://store.example/store/apps/details?id=a.b',
    termsAddress: 'https://publisher.example/terms',
    ...overrides,
  });
}

/**
 * Shared by all default dashboards. A new reference with the same route and look already makes two
 * dashboards unequal, as the row on equal children shows.
 */
const sharedChildren = [new DashboardChildRef('/main', 'header')];

function dashboard(overrides: Partial<DashboardFields> = {}): DashboardActivityConfig {
  return new DashboardActivityConfig({
    route: '/main',
    icon: fontAwesomeSolidIcon(0xf00a),
    title: 'Main',
    searchType: SearchType.activityTags,
    children: sharedChildren,
    columns: 3,
    ...overrides,
  });
}

/**
 * One shared object, because `toEqual` compares functions by reference: a second action with its
 * own `perform` would not match this one.
 */
const action: AppBarAction = { kind: 'command', key: 'set-as', icon: appIcons.phoneInTalk, label: 'Set as', perform: () => undefined };

describe('activity equality', () => {
  // The last column is the expected result. Tone flags are left out of equality, so true against
  // false still gives equal players. Keyword lists, icons and native-ad kinds are compared by
  // content, so new but equal ones pass. The playlist row holds the very same tracks in a new
  // `Playlist` and still expects false.
  it.each([
    ['notificationToneEnabled', { notificationToneEnabled: false }, true],
    ['alarmToneEnabled', { alarmToneEnabled: false }, true],
    ['both tone flags', { notificationToneEnabled: false, alarmToneEnabled: false }, true],
    ['an equal new keyword list', { searchKeywords: ['audio', 'player'] }, true],
    ['an equal new icon record', { icon: fontAwesomeSolidIcon(0xf001) }, true],
    ['an equal new native-ad kinds record', { nativeAdKinds: new NativeAdKinds(['adMobNative']) }, true],
    ['soundboardLayout', { soundboardLayout: true }, false],
    ['listUntilPlaying', { listUntilPlaying: true }, false],
    ['option8', { option8: true }, false],
    ['option10', { option10: true }, false],
    ['title', { title: 'Sound 2' }, false],
    ['a keyword', { searchKeywords: ['audio', 'radio'] }, false],
    ['the icon mirror flag', { icon: new IconData(0xf001, 'FontAwesome5_Solid', 'font_awesome_flutter', true) }, false],
    ['extraText', { extraText: 'null' }, false],
    ['actions', { actions: [action] }, false],
    ['a playlist with the same tracks', { playlist: new Playlist(playlist.tracks) }, false],
  ] as const)('audio players differing in %s: equal = %s', (_, overrides, equal) => {
    const a = player();
    const b = player(overrides as Partial<AudioPlayerFields>);
    expect(a.equals(b)).toBe(equal);
    // Equal records must share a hash code. The reverse is not required, so unequal pairs are not
    // checked: two different records may collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // `storeAddress` does not take part in equality although `termsAddress` does, so a change of the
  // store address alone cannot be noticed through `equals`.
  it.each([
    ['storeAddress', { storeAddress: 'https://other.example/' }, true],
    ['termsAddress', { termsAddress: 'https://other.example/terms' }, false],
    ['publisherName', { publisherName: 'Ferro Win' }, false],
    ['its own actions', { actions: [action] }, false],
    ['navigationStyle', { navigationStyle: 'backButton' }, false],
  ] as const)('about pages differing in %s: equal = %s', (_, overrides, equal) => {
    expect(about().equals(about(overrides))).toBe(equal);
  });

  // The row with no override is the control: two separately built dashboards are equal, so a false
  // in the other rows comes from the override.
  it.each([
    ['nothing', {}, true],
    ['columns', { columns: 2 }, false],
    ['equal children in new references', { children: [new DashboardChildRef('/main', 'header')] }, false],
    ['headerHeight', { headerHeight: 64 }, false],
    ['dashFlag3', { dashFlag3: true }, false],
  ] as const)('dashboards differing in %s: equal = %s', (_, overrides, equal) => {
    expect(dashboard().equals(dashboard(overrides))).toBe(equal);
  });

  it('never equates two kinds with the same shared fields', () => {
    const shared = { route: '/x', icon: materialIcon(1), title: 'X', searchType: SearchType.none } as const;
    const a = new ProductActivityConfig({ ...shared, product: { name: 'X' } });
    // Spreading `shared` replaces the about page's own route, icon and title, so the two configs
    // agree on all four shared fields and differ in kind and in their own fields.
    const b = about({ ...shared });
    expect(a.equals(b)).toBe(false);
  });
});

describe('track records', () => {
  it('compares metadata by value and tracks and playlists by identity', () => {
    // A function, so that each call makes a new record; comparing one constant with itself would
    // pass even under identity.
    const metadata = () => new TrackMetadata('Sound 35', 'Tirulan Kartopa Melondi');
    expect(metadata().equals(metadata())).toBe(true);
    expect(metadata().hashCode()).toBe(metadata().hashCode());
    expect(metadata().equals(new TrackMetadata('Sound 35', 'Tirulan Kartopa Melondi', 'before'))).toBe(false);

    const track = () => new AudioTrack('assets', 'downloaded_assets/p/file_1.mp3', metadata());
    expect(valuesEqual(track(), track())).toBe(false);
    const shared = track();
    // Two different arrays are equal here because lists are compared element by element and both
    // hold the same track object. Wrapping that track in two playlists, as below, is enough to
    // make them differ.
    expect(valuesEqual([shared], [shared])).toBe(true);
    expect(valuesEqual(new Playlist([shared]), new Playlist([shared]))).toBe(false);
  });
});

describe('kinds', () => {
  it.each([
    [player(), 'audio_player_activity', 'Audio player page'],
    [dashboard(), 'dashboard_activity', 'Dashboard page'],
    [about(), 'about_activity', 'About page'],
    [ProductActivityConfig.forProduct({ name: 'Mug' }), 'ecommerce_product_activity', 'Eccommerce product page'],
  ])('%#: key %s, display name %s', (config, key, displayName) => {
    expect(config.kindKey).toBe(key);
    expect(config.displayName).toBe(displayName);
    // The entry must report the kind of the config it wraps, so the same key is expected through
    // both.
    expect(new ActivityEntry(config).kindKey).toBe(key);
  });

  it('builds a product page with the fixed route and cart icon and the base defaults', () => {
    const product = ProductActivityConfig.forProduct({ name: 'Mug' });
    expect(product).toMatchObject({ route: '/ecommerceproduct', title: 'Mug', searchType: 'none', navigationStyle: undefined });
    // 58780 is 0xe59c in hexadecimal, the code point that `appIcons.shoppingCart` uses.
    expect(product.icon.equals(new IconData(58780, 'MaterialIcons'))).toBe(true);
    // `forProduct` passes none of these lists, so they come from the base class, which must supply
    // empty lists and not undefined.
    expect([product.searchKeywords, product.bannerKinds, product.interstitialKinds]).toEqual([[], [], []]);
    expect(product.interstitialOnEntry).toBe(true);
  });
});

describe('copies with new actions', () => {
  it('moves a player tone choice into the actions and keeps the rest', () => {
    // Fields the copy resets start at another value here: `option8` and `extraFlag` are true and
    // `extraList` holds 1, so the expected false, false and empty list cannot be mere leftovers.
    const original = player({ option8: true, extraFlag: true, extraList: [1], extraText: 'null', backgroundImage: 'bg.jpg' });
    const copy = original.copyWithActions([action]);
    expect(copy.actions).toEqual([action]);
    // Both tone flags were true in the original and are false in the copy, since the given actions
    // now carry that choice. Texts, playlist and background survive.
    expect(copy).toMatchObject({
      route: original.route,
      title: original.title,
      playlist: original.playlist,
      backgroundImage: 'bg.jpg',
      extraText: 'null',
      searchKeywords: original.searchKeywords,
      notificationToneEnabled: false,
      alarmToneEnabled: false,
      option2: true,
      option5: true,
      option7: true,
      option8: false,
      option9: true,
      option10: false,
      extraFlag: false,
      extraList: [],
    });
  });

  it('gives the terms page copy a back button and its actions, and copies every other field', () => {
    // Unlike the player copy, this one must keep `extraFlag` and `extraList`. Fields are checked
    // one by one because `equals` would overlook a lost `storeAddress`.
    const copy = about({ aboutLinks: ['x'], extraFlag: true, extraList: [1] }).copyWithActions([action]);
    expect(copy).toMatchObject({
      navigationStyle: 'backButton',
      actions: [action],
      aboutLinks: ['x'],
      extraFlag: true,
      extraList: [1],
      publisherName: 'Ferrowin',
      storeAddress: 'https://store.example/store/apps/details?id=a.b',
      termsAddress: 'https://publisher.example/terms',
    });
  });
});

describe('resolved children of a dashboard', () => {
  const style = new TextStyleSpec({});
  const header = titleListGroup({ title: 'Header', secondStyle: style, padding: insets({ top: 32 }), tile: { columnSpan: 3, rows: null } });

  it('resolves once, by the first entry with the owner route, and reports what is missing', () => {
    const button = dashboardButton(
      { columnSpan: 1, rows: 1, margin: insets({}), shape: { cornerRadius: 9 }, color: 0, title: 'Sound 1', secondStyle: style },
      player(),
    );
    // Each reference takes a different path: found, unknown route, found under another look, and
    // known route with an unknown look.
    const config = dashboard({
      children: [
        new DashboardChildRef('/main', 'header'),
        new DashboardChildRef('/nowhere', 'header'),
        new DashboardChildRef('/audioplayer_1', '/main'),
        new DashboardChildRef('/main', 'no such look'),
      ],
    });
    // The third entry repeats the route '/main' and does hold 'no such look'. The last child must
    // still count as missing, because only the first entry with a route is consulted.
    const entries = [
      new ActivityEntry(player(), new Map([['/main', button]])),
      new ActivityEntry(config, new Map([['header', header]])),
      new ActivityEntry(dashboard({ title: 'Later duplicate' }), new Map([['no such look', header]])),
    ];
    const onMissing = vi.fn();

    const first = config.resolvedChildren(entries, onMissing);
    // Missing children are dropped without leaving a gap, and the others keep the order of the
    // references: four references give two items.
    expect(first).toEqual([header, button]);
    expect(onMissing.mock.calls).toEqual([
      [config.children[1], 'route'],
      [config.children[3], 'look'],
    ]);

    // Set up after the first call, so it records only lookups made by the second one.
    const lookup = vi.spyOn(entries, 'find');
    expect(config.resolvedChildren(entries, onMissing)).toBe(first);
    expect(lookup).not.toHaveBeenCalled();
    // Still the two reports of the first call: a missing child is reported when the children are
    // resolved, not on each later request.
    expect(onMissing).toHaveBeenCalledTimes(2);
  });

  it('keeps the cache out of equality', () => {
    const resolved = dashboard();
    resolved.resolvedChildren([new ActivityEntry(resolved, new Map([['header', header]]))], () => undefined);
    // Compares a dashboard that has resolved its children with one that has not; if the cached
    // items counted, a config would stop equalling its twin after first use.
    expect(resolved.equals(dashboard())).toBe(true);
  });
});
