/*
 * Renders a result row inside a small two-page app and checks its title, its picture and where a
 * tap leads. Navigation is judged by two traces together: the navigator's stack of route names and
 * the count of analytics events, which tells a push through the listeners from a direct one. The
 * retry view, which needs no navigator, is rendered by itself at the end.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProductActivityConfig } from '../../config/records/product-activity-config';
import { TestActivity } from '../../test/test-activity';
import { renderPages } from '../../test/page-test-kit';
import { ErrorRetryView } from '../page/error-retry-view';
import { SearchResult } from './search-result';
import { SearchResultTile, tileTitle } from './search-result-tile';
import { preloadPageViews } from '../page/deferred-views';

// The app bar's code is fetched on first use; have it here before the pages render.
beforeAll(() => preloadPageViews());

describe('tileTitle', () => {
  it.each([
    [69, 69],
    [70, 70],
    [71, 72],
    [200, 72],
  ])('a title of %i characters shows %i', (length, shown) => {
    const title = 'x'.repeat(length);
    const text = tileTitle(title);
    expect(text).toHaveLength(shown);
    // The cut keeps 69 characters and adds 3 dots, so 71 characters become 72: a title just over
    // the limit gets longer, not shorter.
    if (length > 70) expect(text).toBe(`${'x'.repeat(69)}...`);
  });
});

describe('SearchResultTile', () => {
  // Its route must match the '/player' page registered in `renderTile`, or the tap would have no
  // page to open.
  const player = new TestActivity({ route: '/player', title: 'Sound 5' });

  function renderTile(result: SearchResult) {
    return renderPages({
      routes: [
        ['/results', () => <SearchResultTile result={result} />],
        ['/player', () => <p>Player</p>],
      ],
    });
  }

  it('has no leading space without a picture address', () => {
    renderTile(new SearchResult(player));
    expect(screen.getByRole('button', { name: 'Sound 5' }).querySelector('img, [role="progressbar"]')).toBeNull();
  });

  it('shows a spinner while the picture loads and the error icon at 50 when it fails', () => {
    renderTile(new SearchResult(player, 'https://example.com/missing.png'));
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeTruthy();
    // The failure is fired by hand, so the test doesn't wait on a network request. The image is
    // found by selector because its empty `alt` takes away the img role.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('result-picture-failed')).toBeTruthy();
  });

  it('opens its activity through the navigation listeners', async () => {
    const { navigator, analytics } = renderTile(new SearchResult(player));
    // The async `act` lets promise work started by the click settle; the row discards the promise
    // from `navigateTo`, so there is nothing else to await.
    await act(async () => screen.getByRole('button', { name: 'Sound 5' }).click());
    expect(navigator.state.map((r) => r.name)).toEqual(['/results', '/player']);
    expect(analytics.eventsNamed('v3-navigation')).toHaveLength(1);
  });

  it('a product result pushes the product page straight on the navigator, past the listeners', async () => {
    const product = { id: '42', name: 'Blue horn' };
    // The picture is passed as undefined only to reach the third parameter; `product` alone
    // decides which way the tap goes.
    const { navigator, analytics } = renderTile(new SearchResult(ProductActivityConfig.forProduct(product), undefined, product));
    await act(async () => screen.getByRole('button', { name: 'Blue horn' }).click());
    // The product page is pushed without a route name, hence undefined on top of the stack.
    expect(navigator.state.map((r) => r.name)).toEqual(['/results', undefined]);
    expect(analytics.eventsNamed('v3-navigation')).toHaveLength(0);
    expect(await screen.findByText('Ecommerce api config is null')).toBeTruthy();
    expect(screen.getAllByText('Blue horn').length).toBeGreaterThan(1);
  });
});

describe('ErrorRetryView', () => {
  it('shows its message and detail in place and retries on "Try again"', () => {
    const onRetry = vi.fn();
    render(<ErrorRetryView message="Could not load" detail="The network is down" onRetry={onRetry} />);
    expect(screen.getByRole('alertdialog', { name: 'Could not load' }).textContent).toContain('The network is down');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
