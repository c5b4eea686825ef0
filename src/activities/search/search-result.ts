import { ValueRecord } from '../../config/value-record';
import type { ActivityConfig } from '../../config/records/activity-config';
import type { ShopProductRef } from '../../config/records/product-activity-config';

/** One found activity, or one shop product with the shop's product configuration. */
export class SearchResult extends ValueRecord {
  constructor(
    readonly config: ActivityConfig,
    /** Address of the row's picture; activities have none. */
    readonly picture?: string,
    /** A tap opens this product's own page rather than `config`. */
    readonly product?: ShopProductRef,
  ) {
    super();
  }

  get kind(): string {
    return 'SearchResult';
  }

  /** Unique in one result list: products share the product configuration's route. */
  get key(): string {
    return this.product ? `product:${this.product.id}` : this.config.route;
  }

  protected equalityList(): readonly unknown[] {
    return [this.config, this.picture, this.product?.id, this.product?.name];
  }
}

/** Anything a search can run over: the activity index, or a catalogue that may throw. */
export interface SearchSource {
  search(query: string): Promise<readonly SearchResult[]>;
}
