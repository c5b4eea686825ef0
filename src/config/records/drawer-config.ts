import type { ActivityConfig } from './activity-config';
import { ScrollPosition } from './scroll-position';

/** A drawer entry that shows and opens an activity. */
export interface DrawerActivityItem {
  readonly itemKind: 'activity';
  readonly key: string;
  readonly activity: ActivityConfig;
  /** True and false in every entry; not read. */
  readonly flags: readonly [boolean, boolean];
}

/** A separator line: height 10, thickness 1, start indent 15, no end indent, the theme's colour. */
export interface DrawerDivider {
  readonly itemKind: 'divider';
  readonly key: string;
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number;
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

export function drawerActivityItem(key: string, activity: ActivityConfig): DrawerActivityItem {
  return Object.freeze({ itemKind: 'activity', key, activity, flags: Object.freeze([true, false] as const) });
}

export function drawerDivider(key: string): DrawerDivider {
  return Object.freeze({ itemKind: 'divider', key, height: 10, thickness: 1, indent: 15, endIndent: 0 });
}

/** The navigation drawer's content; its scroll position is created with it and lives as long. */
export class DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly scrollPosition = new ScrollPosition();

  constructor(
    readonly key: string,
    items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
