import { createContext, useContext } from 'react';
import type { ShopProductRef } from '../../config/records/product-activity-config';
import type { Navigator } from '../../core/navigation/navigator';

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
