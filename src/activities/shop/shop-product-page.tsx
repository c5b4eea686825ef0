import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ProductActivityConfig } from '../../config/records/product-activity-config';
import { useRecord } from '../../core/state/use-record';
import { ActivityPage } from '../page/activity-page';
import { ErrorPanel } from '../page/error-panel';
import { ProductScopeContext, useProductScope, useShopScope } from './shop-context';
import { ProductScope } from './shop-scope';

/** Loading, then the product; a failure shows its text with a retry of the same future. */
function ShopProductView({ productId }: { productId: string }) {
  const future = useProductScope().productById(productId);
  const state = useRecord(future);
  if (state.kind === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularProgress thickness={4} aria-label="Loading product" />
      </Box>
    );
  }
  if (state.kind === 'error') return <ErrorPanel title={state.error.message} onRetry={() => void future.refresh()} />;
  // This runtime has no shop service, so no product ever loads.
  return null;
}

/** A product page's own scope, made once per page over the root shop scope. */
export function ShopProductPage({ productId }: { productId: string }) {
  const shop = useShopScope();
  const [scope] = useState(() => new ProductScope(shop, productId));
  return (
    <ProductScopeContext.Provider value={scope}>
      <ShopProductView productId={productId} />
    </ProductScopeContext.Provider>
  );
}

export interface ProductActivityProps {
  readonly config: ProductActivityConfig;
  readonly productId: string;
}

/** A product result's whole page: the frame with its bar, and the product. */
export function ProductActivity({ config, productId }: ProductActivityProps) {
  return (
    <ActivityPage config={config}>
      <ShopProductPage productId={productId} />
    </ActivityPage>
  );
}
