/*
 * Builds the two dashboard activities and the items the main one keeps. A dashboard names its
 * children only by route and look key, and resolving them against the activity list later yields
 * the items. This indirection lets the start page point at the main dashboard, and the main
 * dashboard at the players, without building those records. Configurations come first, then the
 * looks that hold them, then the entries that pair the two.
 */
import { SearchType } from '../enums';
import { NativeAdKinds } from '../records/activity-config';
import { ActivityEntry, type DashboardActivityEntry } from '../records/activity-entry';
import { DashboardActivityConfig, DashboardChildRef, type DashboardFields } from '../records/dashboard-activity-config';
import {
  dashboardButton,
  dashboardCard,
  insets,
  linkCard,
  nativeAdCard,
  noInsets,
  titleListGroup,
  type DashboardItem,
  type RoundedShape,
} from '../records/dashboard-items';
import { fontAwesomeSolidIcon } from '../records/icon-data';
import { itemStyles } from '../themes/item-styles';
import {
  itemPictures,
  itemTiles,
  lookKeys,
  mainDashboardBackground,
  mainDashboardColumns,
  mainDashboardRoute,
  startPageBackground,
  startPageColumns,
  startPageRoute,
} from './dashboard-data';
import { lazy } from './lazy';
import { playerData } from './player-data';
import { productValues } from './product-values';
import { newDashboardTheme } from './themes';

/**
 * The fields that differ between the dashboards. The rest are fixed in buildDashboard, and since
 * this type leaves them out, a caller cannot pass one that would be silently overridden.
 */
type DashboardValues = Pick<DashboardFields, 'route' | 'title' | 'backgroundImage' | 'interstitialKinds' | 'columns' | 'children'>;

/** The fields both dashboards share; each gets its own theme instance. */
function buildDashboard(values: DashboardValues): DashboardActivityConfig {
  // newDashboardTheme is called per build rather than held in a constant, which is what keeps the
  // two theme instances distinct while equal in value.
  return new DashboardActivityConfig({
    ...values,
    icon: fontAwesomeSolidIcon(0xf00a),
    searchType: SearchType.activityTags,
    navigationStyle: 'none',
    showTitle: false,
    showAppBar: false,
    showBanner: false,
    interstitialOnEntry: true,
    nativeAdKinds: new NativeAdKinds(['adMobNative', 'facebookNative']),
    pageTheme: newDashboardTheme(),
    extraText: 'null',
    headerHeight: 56,
  });
}

/**
 * The single child carries the main dashboard's route because the button's look is stored in that
 * dashboard's map, not in the start page's own entry.
 */
export const startPageConfig = lazy('start page', () =>
  buildDashboard({
    route: startPageRoute,
    title: 'Start Page',
    backgroundImage: startPageBackground,
    interstitialKinds: ['facebookInterstitial', 'adMobInterstitial'],
    columns: startPageColumns,
    children: [new DashboardChildRef(mainDashboardRoute, lookKeys.dashboardButton)],
  }),
);

/**
 * Child order is grid order: 2 items, 9 player buttons, then 2 items, 13 in all. The player
 * buttons share one look key and differ only by route, so the pair of route and key identifies a
 * child.
 */
export const mainDashboardConfig = lazy('main dashboard', () =>
  buildDashboard({
    route: mainDashboardRoute,
    title: 'Ferro Win',
    backgroundImage: mainDashboardBackground,
    interstitialKinds: ['adMobInterstitial', 'facebookInterstitial'],
    columns: mainDashboardColumns,
    children: [
      new DashboardChildRef(mainDashboardRoute, lookKeys.titleListGroup),
      new DashboardChildRef(mainDashboardRoute, lookKeys.dashboardCard),
      ...playerData.map((player) => new DashboardChildRef(player.route, lookKeys.playerButton)),
      new DashboardChildRef(mainDashboardRoute, lookKeys.linkCard),
      new DashboardChildRef(mainDashboardRoute, lookKeys.nativeAdCard),
    ],
  }),
);

/**
 * Shapes and margin are shared between items, so they are frozen where declared as literals.
 */
const square: RoundedShape = Object.freeze({ cornerRadius: 0 });
/**
 * Object.freeze is shallow, so the nested border needs its own freeze.
 */
const framed: RoundedShape = Object.freeze({ cornerRadius: 5, border: Object.freeze({ color: 0xffffffff, width: 2 }) });
const framedMargin = insets({ top: 5, right: 10, bottom: 5, left: 10 });

/** The main dashboard's own items, by component id; its start-page button among them. */
function buildMainDashboardLooks(): Map<string, DashboardItem> {
  // The native ad card and the dashboard button hold this record, so the configuration must be
  // complete first. Calling this function from inside the mainDashboardConfig builder would make
  // lazy throw, as the value would depend on itself. Spread order matters below: the title group's
  // padding and tile follow its style and win, while the other styles come last and would replace
  // an earlier field of the same name.
  const dashboard = mainDashboardConfig();
  return new Map<string, DashboardItem>([
    [
      lookKeys.titleListGroup,
      titleListGroup({ title: 'Header', ...itemStyles.titleListGroup, padding: insets({ top: 32 }), tile: { columnSpan: 3, rows: null } }),
    ],
    [
      lookKeys.dashboardCard,
      dashboardCard({
        ...itemTiles.dashboardCard,
        margin: noInsets,
        shape: square,
        color: 0x00ff5300,
        picture: itemPictures.dashboardCard,
        title: 'DashboardCard',
        ...itemStyles.dashboardCard,
      }),
    ],
    [
      lookKeys.linkCard,
      linkCard(
        {
          ...itemTiles.linkCard,
          margin: framedMargin,
          shape: framed,
          color: 0xffb5daea,
          picture: itemPictures.linkCard,
          title: 'Link Card',
          ...itemStyles.linkCard,
        },
        productValues().storeAddress,
      ),
    ],
    [
      lookKeys.nativeAdCard,
      nativeAdCard({
        dashboard,
        tile: itemTiles.nativeAdCard,
        color: 0xffb5daea,
        picture: itemPictures.nativeAdCard,
        shape: framed,
        margin: framedMargin,
      }),
    ],
    [
      lookKeys.dashboardButton,
      dashboardButton(
        {
          ...itemTiles.dashboardButton,
          margin: noInsets,
          shape: square,
          color: 0x00b5daea,
          title: 'Dashboard button',
          ...itemStyles.dashboardButton,
        },
        dashboard,
      ),
    ],
  ]);
}

export const startPageEntry = lazy('start page entry', (): DashboardActivityEntry => new ActivityEntry(startPageConfig()));

/**
 * The looks are passed here rather than kept in the configuration, which breaks the cycle between
 * the dashboard and the items that refer back to it.
 */
export const mainDashboardEntry = lazy(
  'main dashboard entry',
  (): DashboardActivityEntry => new ActivityEntry(mainDashboardConfig(), buildMainDashboardLooks()),
);
