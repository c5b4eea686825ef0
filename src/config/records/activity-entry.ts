import type { AboutActivityConfig } from './about-activity-config';
import type { ActivityConfig } from './activity-config';
import type { AudioPlayerActivityConfig } from './audio-player-activity-config';
import type { DashboardActivityConfig } from './dashboard-activity-config';
import type { DashboardItem } from './dashboard-items';

const noLooks: ReadonlyMap<string, DashboardItem> = new Map();

/**
 * One element of the activity list: the activity's configuration and the looks of the items it
 * owns. An activity's own buttons are kept under the route of the dashboard that shows them; a
 * dashboard's own items under their component ids.
 */
export class ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  readonly looks: ReadonlyMap<string, DashboardItem>;

  constructor(
    readonly config: C,
    looks: ReadonlyMap<string, DashboardItem> = noLooks,
  ) {
    this.looks = looks;
    Object.freeze(this);
  }

  get kindKey(): C['kindKey'] {
    return this.config.kindKey;
  }

  lookFor(key: string): DashboardItem | undefined {
    return this.looks.get(key);
  }
}

export type AudioPlayerActivityEntry = ActivityEntry<AudioPlayerActivityConfig>;
export type DashboardActivityEntry = ActivityEntry<DashboardActivityConfig>;
export type AboutActivityEntry = ActivityEntry<AboutActivityConfig>;
export type AnyActivityEntry = AudioPlayerActivityEntry | DashboardActivityEntry | AboutActivityEntry;
