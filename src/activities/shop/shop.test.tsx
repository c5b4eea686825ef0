/*
 * Checks the shop scopes, `FutureHolder` and the views that draw them, using the real scopes,
 * whose reads all fail here. The scope tests wait for a future to settle and compare its error
 * text, and the view tests find the same failures on screen as retry buttons or an error heading.
 * Success is covered by futures that the tests build themselves, with answers they control.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { beforeAll, describe, expect, it } from 'vitest';
import { FutureHolder } from './future-holder';
import { ShopScopeContext } from './shop-context';
import { Picker, ShopSelectorList } from './shop-pickers';
import { ShopProductPage } from './shop-product-page';
import { ProductScope, ShopScope, shopSelectorEnabled } from './shop-scope';
import { defined } from '../../test/defined';
import { preloadPageViews } from '../page/deferred-views';

// The app bar's code is fetched on first use; have it here before the pages render.
beforeAll(() => preloadPageViews());

/**
 * Resolves with the first state other than loading, be it a value or an error, so it never
 * rejects.
 */
const settled = <T,>(future: FutureHolder<T>) =>
  new Promise<FutureHolder<T>['state']>((resolve) => {
    const subscription = future.subscribe((state) => {
      if (state.kind !== 'loading') {
        resolve(state);
        // A listener can be called during `subscribe()` itself, before `subscription` is assigned.
        // The microtask puts the unsubscribe after that assignment; a direct call would throw for
        // an already settled future.
        queueMicrotask(() => subscription.unsubscribe());
      }
    });
  });

describe('ShopScope', () => {
  // Both cases share one set of expectations: having settings does not change how the reads fail.
  it.each([
    ['without settings', undefined],
    ['with settings', { selectorEnabled: true }],
  ])('fails every shop read %s', async (_case, settings) => {
    const scope = new ShopScope(settings);
    // Gives the error's message, or the bare kind, so an unexpected success shows up as "data" in
    // the failed comparison.
    const errors = async <T,>(future: FutureHolder<T>) => {
      const state = await settled(future);
      return state.kind === 'error' ? state.error.message : state.kind;
    };
    expect(await errors(scope.currentLanguage())).toBe('AppLanguageRepository is not supported');
    expect(await errors(scope.availableLanguages())).toBe('AppLanguageRepository is not supported');
    expect(await errors(scope.currentCurrency())).toBe('Ecommerce api config is null');
    expect(await errors(scope.availableCurrencies())).toBe('Ecommerce api config is null');
    // Read directly, the client throws at once; through the currency futures above, the same error
    // arrives as a state.
    expect(() => scope.shopClient()).toThrow('Ecommerce api config is null');
    expect(() => scope.shopCatalogue()).toThrow('Ecommerce api config is null');
    // The selection copies only values from its future, so a failed language leaves it undefined.
    expect(scope.selectedLanguage().state).toBeUndefined();
    // `toBe` compares identity: a second read must return the kept future, not an equal new one.
    expect(scope.currentLanguage()).toBe(scope.currentLanguage());
  });

  it('keeps one future per product and sums the added amounts', async () => {
    const product = new ProductScope(new ShopScope(undefined), '42');
    expect(product.productById('42')).toBe(product.productById('42'));
    expect(() => product.requiredProduct()).toThrow('Product not initialized');
    expect(product.amountTotal()).toBe(0);
    product.addedAmounts.set('a', 1.5).set('b', 2);
    // 1.5 and 2 have exact binary forms, so their sum can be compared with `toBe`.
    expect(product.amountTotal()).toBe(3.5);
  });

  // Only the boolean `true` turns the selector on; a truthy value such as "yes" does not.
  it.each([
    [undefined, false],
    [{}, false],
    [{ selectorEnabled: 'yes' }, false],
    [{ selectorEnabled: true }, true],
  ])('reads the selector flag of %j', (settings, enabled) => {
    expect(shopSelectorEnabled(settings)).toBe(enabled);
  });
});

describe('FutureHolder', () => {
  it('drops the answer of a run that a refresh replaced', async () => {
    const answers: Array<(value: string) => void> = [];
    // The producer is called synchronously, by the constructor and again by `refresh()`, so
    // `answers[0]` belongs to run 1 and `answers[1]` to run 2 before anything is awaited.
    const future = new FutureHolder(() => new Promise<string>((resolve) => answers.push(resolve)));
    const refreshed = future.refresh();
    defined(answers[1], 'the second request')('second');
    await refreshed;
    defined(answers[0], 'the first request')('first');
    // Gives run 1 its turn to continue. Its number, 1, no longer matches the current 2, so it must
    // not replace "second"; without this wait the check would come too early to prove that.
    await Promise.resolve();
    expect(future.state).toEqual({ kind: 'data', value: 'second' });
  });
});

describe('shop views', () => {
  it('offers "Try load again" for both lists, and a press loads again into the same error', async () => {
    const scope = new ShopScope({ selectorEnabled: true });
    render(
      <ShopScopeContext.Provider value={scope}>
        <ShopSelectorList />
      </ShopScopeContext.Provider>,
    );
    const retries = await screen.findAllByRole('button', { name: 'Try load again' });
    expect(retries).toHaveLength(2);
    fireEvent.click(defined(retries[0], 'a retry button'));
    // The click sets loading synchronously, so this can be checked before the new run fails.
    expect(scope.availableLanguages().state.kind).toBe('loading');
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Try load again' })).toHaveLength(2));
  });

  it.each([
    ['Roboto', /^"Roboto"/],
    [undefined, /^Lato/],
  ])('a loaded list draws its entries in %s', async (entryFontFamily, font) => {
    render(
      <ThemeProvider theme={createTheme({ typography: { fontFamily: 'Lato' } })}>
        <Picker future={new FutureHolder(async () => [{}, {}])} label="Currency" entryFontFamily={entryFontFamily} />
      </ThemeProvider>,
    );
    // The Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(await screen.findByRole('combobox'));
    const entries = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(entries.map((entry) => entry.textContent)).toEqual(['1', '2']);
    expect(entries.map((entry) => getComputedStyle(entry).fontFamily)).toEqual([expect.stringMatching(font), expect.stringMatching(font)]);
  });

  it('shows the product page’s error in the page’s error panel (not an alert box) with a retry', async () => {
    render(
      <ShopScopeContext.Provider value={new ShopScope(undefined)}>
        <ShopProductPage productId="42" />
      </ShopScopeContext.Provider>,
    );
    expect(await screen.findByRole('heading', { name: 'Ecommerce api config is null' })).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry puts the same future back to loading, so the spinner shows before the error
    // returns.
    expect(screen.getByLabelText('Loading product')).toBeTruthy();
    expect(await screen.findByText('Ecommerce api config is null')).toBeTruthy();
  });
});
