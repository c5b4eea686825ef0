import type { IconData } from './icon-data';

/**
 * What an action may do on the page whose bar shows it. The page frame supplies it when the
 * action runs, so an action record holds no page of its own and stays plain data.
 */
export interface PageActionContext {
  /** Opens the search field of the page's bar; nothing on a page without one. */
  openSearch(): void;
  /** Pushes a named route straight onto the stack, past the navigation listeners. */
  pushNamed(route: string): void;
}

/** What a menu entry may do besides: close the opening of the menu that shows it, if it still shows. */
export interface MenuEntryContext extends PageActionContext {
  closeMenu(): void;
}

/**
 * An app-bar action. The page frame draws it as an icon button in the bar, or as an entry of
 * its overflow menu; the records only carry the actions in order.
 */
export type AppBarAction = CommandAction | MenuAction;

interface ActionLook {
  /** Stable identity among a page's actions (React keys). */
  readonly key: string;
  readonly icon: IconData;
  /** The button's accessible name and the overflow-menu entry's text. */
  readonly label: string;
  /** Shown over the button on hover or long press; none when absent. */
  readonly tooltip?: string;
}

/** An action that does its work when tapped. */
export interface CommandAction extends ActionLook {
  readonly kind: 'command';
  perform(context: PageActionContext): void;
}

/** An action whose button opens a menu of entries (from the overflow menu, as a second menu). */
export interface MenuAction extends ActionLook {
  readonly kind: 'menu';
  /** The accessible name of the menu it opens. */
  readonly menuLabel: string;
  /**
   * The entries, asked for at each opening: whatever they act on is fixed then, so a page that
   * moves on while the menu is open does not change what the user chose from.
   */
  entriesAtOpening(): readonly MenuEntry[];
}

/** One entry of an action's menu. A tap runs it; the menu stays open unless it closes it. */
export interface MenuEntry {
  readonly key: string;
  readonly icon: IconData;
  readonly label: string;
  perform(context: MenuEntryContext): void | Promise<void>;
}
