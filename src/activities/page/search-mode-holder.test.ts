/*
 * Checks the order of state change and focus in `SearchModeHolder` against a real input in the
 * document. `setup` attaches that input to the holder's focus node and logs the holder's state
 * from the input's own focus and blur events, so the log shows which came first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SearchClosed, SearchModeHolder, SearchOpen } from './search-mode-holder';

function setup() {
  const input = document.createElement('input');
  document.body.append(input);
  const holder = new SearchModeHolder();
  holder.focusNode.attach(input);
  // Focus events fire synchronously inside `focus()`, so an entry is the state at that very
  // moment; focusing before the emit would log 'SearchClosed'.
  const seenAtFocus: string[] = [];
  input.addEventListener('focus', () => seenAtFocus.push(holder.state.kind));
  input.addEventListener('blur', () => seenAtFocus.push(`blur after ${holder.state.kind}`));
  return { input, holder, seenAtFocus };
}

afterEach(() => document.body.replaceChildren());

describe('SearchModeHolder', () => {
  it('emits SearchOpen, then focuses the field within the same call', () => {
    const { input, holder, seenAtFocus } = setup();
    holder.openSearch();
    expect(document.activeElement).toBe(input);
    expect(seenAtFocus).toEqual(['SearchOpen']);
  });

  it('emits SearchClosed, then takes the focus away', () => {
    const { input, holder, seenAtFocus } = setup();
    holder.openSearch();
    holder.closeSearch();
    expect(holder.state).toBeInstanceOf(SearchClosed);
    expect(document.activeElement).not.toBe(input);
    expect(seenAtFocus).toEqual(['SearchOpen', 'blur after SearchClosed']);
  });

  it('skips a repeated open and carries one focus node in both states', () => {
    const { holder } = setup();
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.openSearch();
    holder.openSearch();
    // The two entries are the closed state and one open: the second `SearchOpen` equals the first,
    // since equality rests on the shared focus node.
    expect(seen).toHaveLength(2);
    expect((seen[1] as SearchOpen).focusNode).toBe((seen[0] as SearchClosed).focusNode);
  });

  it('lets go of the field when closed', () => {
    const { input, holder } = setup();
    holder.close();
    holder.focusNode.requestFocus();
    expect(document.activeElement).not.toBe(input);
    expect(holder.closed).toBe(true);
  });
});
