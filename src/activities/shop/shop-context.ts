import { createContext, useContext } from 'react';
import { useShopSettings } from '../../core/app-config-context';
import type { ShopSettings } from '../../config/records/app-config';
import type { ShopProductRef } from '../../config/records/product-activity-config';
import type { Navigator } from '../../core/navigation/navigator';
import { ProductScope, ShopScope } from './shop-scope';

/** The root shop scope; a provider above the navigator, or one per settings object. */
export const ShopScopeContext = createContext<ShopScope | undefined>(undefined);
/** The nearest product page's own scope. */
export const ProductScopeContext = createContext<ProductScope | undefined>(undefined);

const scopes = new WeakMap<ShopSettings, ShopScope>();
let withoutSettings: ShopScope | undefined;

/** The root scope for `settings`, made once, so every view of the app reads the same members. */
function rootShopScope(settings: ShopSettings | undefined): ShopScope {
  if (!settings) return (withoutSettings ??= new ShopScope(undefined));
  let scope = scopes.get(settings);
  if (!scope) {
    scope = new ShopScope(settings);
    scopes.set(settings, scope);
  }
  return scope;
}

export function useShopScope(): ShopScope {
  const provided = useContext(ShopScopeContext);
  const settings = useShopSettings();
  return provided ?? rootShopScope(settings);
}

export function useProductScope(): ProductScope {
  const scope = useContext(ProductScopeContext);
  if (!scope) throw new Error('A product view needs its product page above it');
  return scope;
}

export type OpenProductPage = (navigator: Navigator, product: ShopProductRef) => void;

/**
 * Opens a product result's page. The root view provides it: the product page is built on the
 * page frame, which loads the search results, so the results cannot import it.
 */
export const ProductPageContext = createContext<OpenProductPage | undefined>(undefined);

export function useOpenProductPage(): OpenProductPage {
  const open = useContext(ProductPageContext);
  if (!open) throw new Error('useOpenProductPage() is used outside the root view, which provides the product page');
  return open;
}
