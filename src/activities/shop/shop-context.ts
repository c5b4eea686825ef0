import { createContext, useContext } from 'react';
import { useShopSettings } from '../../core/app-config-context';
import type { ShopSettings } from '../../config/records/app-config';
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
