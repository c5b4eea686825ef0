import type { ActivityConfig } from '../../config/records/activity-config';

/** What a navigation goes to: the configuration of the activity to open. */
export type NavigationTarget = ActivityConfig;
