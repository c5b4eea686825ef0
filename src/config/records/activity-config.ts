import type { ActivityDisplayName, ActivityKindKey, SearchType } from '../enums';
import type { ThemeSpec } from '../themes/theme-spec';
import { ValueRecord } from '../value-record';
import type { AppBarAction } from './app-bar-action';
import type { IconData } from './icon-data';

/** The native-ad kind keys whose placements may fill a page's native-ad card. */
export class NativeAdKinds extends ValueRecord {
  readonly kinds: readonly string[];

  constructor(kinds: readonly string[]) {
    super();
    this.kinds = Object.freeze([...kinds]);
  }

  get kind(): string {
    return 'NativeAdKinds';
  }

  protected equalityList(): readonly unknown[] {
    return [this.kinds];
  }
}

/** The fields every activity kind shares; optional ones take the defaults noted. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  /** Second line of the search result; absent in every generated record. */
  readonly subtitle?: string;
  /** Default empty: never a search result. */
  readonly searchKeywords?: readonly string[];
  /** "drawer", "none", or anything else (absent, "backButton", "null"): the usual leading control. */
  readonly navigationStyle?: string;
  /** Default true. */
  readonly showTitle?: boolean;
  /** Default empty. */
  readonly actions?: readonly AppBarAction[];
  /** Absent: the app theme. */
  readonly pageTheme?: ThemeSpec;
  /** Asset path of the picture behind the page body. */
  readonly backgroundImage?: string;
  /** Default false. */
  readonly showBanner?: boolean;
  /** Default true; an empty `interstitialKinds` still means no interstitial. */
  readonly interstitialOnEntry?: boolean;
  readonly bannerKinds?: readonly string[];
  readonly interstitialKinds?: readonly string[];
  /** Not read; default empty. */
  readonly extraList?: readonly unknown[];
  /** Absent: the native-ad card stays empty. */
  readonly nativeAdKinds?: NativeAdKinds;
  /** Not read; default false. */
  readonly extraFlag?: boolean;
  /** Not read; the generated values hold the text "null". */
  readonly extraText?: string;
  /** Default true. */
  readonly showAppBar?: boolean;
}

const emptyList: readonly never[] = Object.freeze([]);

/**
 * The configuration of one activity. Equality is by the kind's own field list; the route is the
 * activity's id everywhere (lookups, dashboard children, interstitial route lists).
 */
export abstract class ActivityConfig extends ValueRecord {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | undefined;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string | undefined;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  readonly pageTheme: ThemeSpec | undefined;
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly interstitialOnEntry: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly extraList: readonly unknown[];
  readonly nativeAdKinds: NativeAdKinds | undefined;
  readonly extraFlag: boolean;
  readonly extraText: string | undefined;
  readonly showAppBar: boolean;

  constructor(fields: ActivityFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.searchKeywords = frozenList(fields.searchKeywords);
    this.navigationStyle = fields.navigationStyle;
    this.showTitle = fields.showTitle ?? true;
    this.actions = frozenList(fields.actions);
    this.pageTheme = fields.pageTheme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner ?? false;
    this.interstitialOnEntry = fields.interstitialOnEntry ?? true;
    this.bannerKinds = frozenList(fields.bannerKinds);
    this.interstitialKinds = frozenList(fields.interstitialKinds);
    this.extraList = frozenList(fields.extraList);
    this.nativeAdKinds = fields.nativeAdKinds;
    this.extraFlag = fields.extraFlag ?? false;
    this.extraText = fields.extraText;
    this.showAppBar = fields.showAppBar ?? true;
  }

  abstract get kindKey(): ActivityKindKey;
  /** The accessible label of the kind's pages. */
  abstract get displayName(): ActivityDisplayName;

  get kind(): string {
    return this.kindKey;
  }

  /** The shared fields as constructor input, for copies. */
  protected baseFields(): ActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      searchKeywords: this.searchKeywords,
      navigationStyle: this.navigationStyle,
      showTitle: this.showTitle,
      actions: this.actions,
      pageTheme: this.pageTheme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      interstitialOnEntry: this.interstitialOnEntry,
      bannerKinds: this.bannerKinds,
      interstitialKinds: this.interstitialKinds,
      extraList: this.extraList,
      nativeAdKinds: this.nativeAdKinds,
      extraFlag: this.extraFlag,
      extraText: this.extraText,
      showAppBar: this.showAppBar,
    };
  }

  /**
   * The run of shared fields every kind's equality list holds, from `route` to `nativeAdKinds`
   * in this order; each kind places its own fields around it.
   */
  protected sharedEqualityRun(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.searchKeywords,
      this.navigationStyle,
      this.showTitle,
      this.actions,
      this.pageTheme,
      this.backgroundImage,
      this.showBanner,
      this.bannerKinds,
      this.interstitialKinds,
      this.interstitialOnEntry,
      this.extraList,
      this.nativeAdKinds,
    ];
  }
}

function frozenList<T>(list: readonly T[] | undefined): readonly T[] {
  return list && list.length > 0 ? Object.freeze([...list]) : emptyList;
}
