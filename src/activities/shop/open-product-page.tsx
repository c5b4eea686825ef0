import { ProductActivityConfig, type ShopProductRef } from '../../config/records/product-activity-config';
import type { Navigator } from '../../core/navigation/navigator';
import { lazyView } from '../../platform/code-loading/lazy-view';
import { PageLoadFailed, PageLoading } from '../page/page-load-views';

// Only a search result opens a product page, so its code comes with the first one opened.
const ProductActivity = lazyView(
  () => import('./shop-product-page'),
  (m) => m.ProductActivity,
  { Pending: PageLoading, Failed: PageLoadFailed },
).View;

/** A product result's page, pushed straight onto the navigator (no listener sees it). */
export function openProductPage(navigator: Navigator, product: ShopProductRef): void {
  const config = ProductActivityConfig.forProduct(product);
  void navigator.push({ kind: 'page', render: () => <ProductActivity config={config} productId={product.id} /> });
}
