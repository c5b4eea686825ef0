/** What a navigation goes to: an activity's configuration, seen by the parts navigation reads. */
export interface NavigationTarget {
  /** The route name, also the activity's id. */
  readonly route: string;
  /** The fixed name of the configuration's kind, sent with "v3-navigation". */
  readonly kindKey: string;
}
