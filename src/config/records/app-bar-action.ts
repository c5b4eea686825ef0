import type { ReactNode } from 'react';

/**
 * An app-bar action in its two forms: a button for the bar and an entry for the overflow menu.
 * The page frame decides which form shows; the records only carry the actions in order.
 */
export interface AppBarAction {
  /** Stable identity among a page's actions (React keys, menu values). */
  readonly key: string;
  /** The bar form: an icon button. */
  readonly button: ReactNode;
  readonly menuEntry: AppBarMenuEntry;
}

export interface AppBarMenuEntry {
  readonly label: ReactNode;
  /** 48 for every built-in entry. */
  readonly height: number;
  readonly enabled: boolean;
  /** Performs the action; the page frame hands over whatever its page context is. */
  select(context: unknown): void;
}
