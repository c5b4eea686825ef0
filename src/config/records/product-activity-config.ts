import { activityKinds, SearchType } from '../enums';
import { ActivityConfig, type ActivityFields } from './activity-config';
import { materialIcon } from './icon-data';

/** What the configuration needs of a shop product; the shop's own product type extends it. */
export interface ShopProduct {
  readonly name: string;
}

/** A product as a search result hands it over: its id at the shop and its name. */
export interface ShopProductRef extends ShopProduct {
  readonly id: string;
}

const productRoute = '/ecommerceproduct';

/** The page of one shop product; never generated, built when a product search result is opened. */
export class ProductActivityConfig<P extends ShopProduct = ShopProduct> extends ActivityConfig {
  readonly product: P;

  constructor(fields: ActivityFields & { readonly product: P }) {
    super(fields);
    this.product = fields.product;
  }

  static forProduct<P extends ShopProduct>(product: P): ProductActivityConfig<P> {
    return new ProductActivityConfig({
      route: productRoute,
      icon: materialIcon(58780),
      title: product.name,
      searchType: SearchType.none,
      product,
    });
  }

  get kindKey() {
    return activityKinds.product.key;
  }

  get displayName() {
    return activityKinds.product.displayName;
  }

  protected equalityList(): readonly unknown[] {
    return [this.extraFlag, this.extraText, ...this.sharedEqualityRun(), this.product, this.showAppBar];
  }
}
