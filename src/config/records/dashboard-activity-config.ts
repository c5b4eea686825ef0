import { activityKinds } from '../enums';
import { ActivityConfig, type ActivityFields } from './activity-config';
import type { DashboardItem } from './dashboard-items';

/** Where a dashboard child's look lives: the entry with route `ownerRoute`, at `lookKey`. */
export class DashboardChildRef {
  constructor(
    readonly ownerRoute: string,
    readonly lookKey: string,
  ) {
    Object.freeze(this);
  }
}

/** What child resolution needs of an activity list entry. */
export interface LookOwner {
  readonly config: { readonly route: string };
  readonly looks: ReadonlyMap<string, DashboardItem>;
}

/** Why a child did not resolve: no entry has its owner route, or the owner has no such look. */
export type MissingChildReason = 'route' | 'look';
export type MissingChildHandler = (child: DashboardChildRef, reason: MissingChildReason) => void;

export interface DashboardFields extends ActivityFields {
  readonly children: readonly DashboardChildRef[];
  readonly columns: number;
  /** 56 in every dashboard; not read. */
  readonly headerHeight?: number;
  /** Not read. */
  readonly dashExtra?: unknown;
  readonly dashFlag1?: boolean;
  readonly dashFlag2?: boolean;
  readonly dashFlag3?: boolean;
  readonly dashFlag4?: boolean;
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly children: readonly DashboardChildRef[];
  readonly columns: number;
  readonly headerHeight: number;
  readonly dashExtra: unknown;
  readonly dashFlag1: boolean;
  readonly dashFlag2: boolean;
  readonly dashFlag3: boolean;
  readonly dashFlag4: boolean;
  // Filled on the first request and kept: the record is shared, so the lookup runs once per
  // process. Not a configuration field and not compared.
  #resolved: readonly DashboardItem[] | undefined;

  constructor(fields: DashboardFields) {
    super(fields);
    this.children = Object.freeze([...fields.children]);
    this.columns = fields.columns;
    this.headerHeight = fields.headerHeight ?? 56;
    this.dashExtra = fields.dashExtra;
    this.dashFlag1 = fields.dashFlag1 ?? false;
    this.dashFlag2 = fields.dashFlag2 ?? false;
    this.dashFlag3 = fields.dashFlag3 ?? false;
    this.dashFlag4 = fields.dashFlag4 ?? false;
  }

  get kindKey() {
    return activityKinds.dashboard.key;
  }

  get displayName() {
    return activityKinds.dashboard.displayName;
  }

  protected equalityList(): readonly unknown[] {
    return [
      this.extraFlag,
      this.extraText,
      this.showAppBar,
      this.dashFlag1,
      this.dashExtra,
      this.headerHeight,
      this.dashFlag2,
      this.dashFlag3,
      this.dashFlag4,
      this.children,
      this.columns,
      ...this.sharedEqualityRun(),
    ];
  }

  /**
   * The children as looks, in grid order: for each reference, the first entry of `activities`
   * whose route is its owner route, then that entry's look at its key. Computed on the first
   * call only; later calls answer the same list whatever they pass. A child that does not
   * resolve is left out and told to `onMissing` (the generated values always resolve).
   */
  resolvedChildren(activities: readonly LookOwner[], onMissing: MissingChildHandler): readonly DashboardItem[] {
    if (this.#resolved) return this.#resolved;
    const items: DashboardItem[] = [];
    for (const child of this.children) {
      const owner = activities.find((entry) => entry.config.route === child.ownerRoute);
      const look = owner?.looks.get(child.lookKey);
      if (look) items.push(look);
      else onMissing(child, owner ? 'look' : 'route');
    }
    this.#resolved = Object.freeze(items);
    return this.#resolved;
  }
}
