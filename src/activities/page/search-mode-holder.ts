import { ValueRecord } from '../../config/value-record';
import { StateHolder } from '../../core/state/state-holder';

/**
 * The keyboard-focus handle of a search field. The field attaches its input element; the holder
 * focuses and blurs it. Phones raise the keyboard only for a focus made inside the user's tap,
 * so `requestFocus` must run synchronously in the tap handler, never after a re-render.
 */
export class SearchFocusNode {
  #element: HTMLElement | null = null;
  #disposed = false;

  attach(element: HTMLElement | null): void {
    if (!this.#disposed) this.#element = element;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  requestFocus(): void {
    this.#element?.focus({ preventScroll: true });
  }

  /** Takes the focus away from the field (and with it the keyboard). */
  unfocus(): void {
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    this.#disposed = true;
    this.#element = null;
  }
}

abstract class SearchModeState extends ValueRecord {
  constructor(readonly focusNode: SearchFocusNode) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchClosed extends SearchModeState {
  get kind(): string {
    return 'SearchClosed';
  }
}

export class SearchOpen extends SearchModeState {
  get kind(): string {
    return 'SearchOpen';
  }
}

export type SearchMode = SearchClosed | SearchOpen;

/** Whether a page's search field is shown. One per app bar (one per page for a dashboard). */
export class SearchModeHolder extends StateHolder<SearchMode> {
  readonly focusNode: SearchFocusNode;

  constructor(focusNode = new SearchFocusNode()) {
    super(new SearchClosed(focusNode));
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.state instanceof SearchOpen;
  }

  openSearch(): void {
    this.emit(new SearchOpen(this.focusNode));
    this.focusNode.requestFocus();
  }

  closeSearch(): void {
    this.emit(new SearchClosed(this.focusNode));
    this.focusNode.unfocus();
  }

  override close(): void {
    this.focusNode.dispose();
    super.close();
  }
}
