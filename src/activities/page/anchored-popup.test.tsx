/*
 * Renders the popup with a fixed opener rectangle and checks that its content is present and that
 * the opener's copy calls the close handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AnchoredPopup } from './anchored-popup';
import { FakeLayout } from '../../test/page-test-kit';

const layout = new FakeLayout();
afterEach(() => layout.uninstall());

describe('AnchoredPopup', () => {
  it('shows its content below the tab and closes from the copy of its opener', () => {
    // Installed before rendering, because the popup measures its area in a layout effect during
    // the first render.
    layout.install();
    const onClose = vi.fn();
    render(
      <AnchoredPopup
        anchor={{ left: 100, top: 10, right: 150, bottom: 50 }}
        label="Language and currency"
        opener={<span>EN</span>}
        closeLabel="Close"
        onClose={onClose}
      >
        <p>Languages</p>
      </AnchoredPopup>,
    );
    expect(screen.getByText('Languages')).toBeTruthy();
    // The button is found by its `aria-label`, which overrides the "EN" text inside it.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
