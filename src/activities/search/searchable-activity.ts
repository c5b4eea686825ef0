/** What the search reads of an activity configuration. */
export interface SearchableActivity {
  readonly route: string;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly searchKeywords: readonly string[];
}
