import type { ShopSettings } from '../../config/records/app-config';
import { StateHolder } from '../../core/state/state-holder';
import { FutureHolder } from './future-holder';

/** One language and one currency as the shop service gives them; this build reads no field. */
export type ShopLanguage = Readonly<Record<string, unknown>>;
export type ShopCurrency = Readonly<Record<string, unknown>>;
export type ShopProduct = Readonly<Record<string, unknown>>;

const ecommerceConfigMissing = 'Ecommerce api config is null';
const languageRepositoryUnsupported = 'AppLanguageRepository is not supported';
const productNotInitialized = 'Product not initialized';

/** The setting that puts the language and currency selector in the app bars' title slot. */
export function shopSelectorEnabled(settings: ShopSettings | undefined): boolean {
  return settings?.['selectorEnabled'] === true;
}

/** The shop client of the settings. No client exists in this runtime, with or without settings. */
export interface ShopClient {
  currentCurrency(): Promise<ShopCurrency>;
  availableCurrencies(): Promise<ShopCurrency[]>;
  productById(id: string): Promise<ShopProduct>;
}

class AppLanguageRepository {
  constructor(readonly settings: ShopSettings | undefined) {}

  async currentLanguage(): Promise<ShopLanguage> {
    throw new Error(languageRepositoryUnsupported);
  }

  async availableLanguages(): Promise<ShopLanguage[]> {
    throw new Error(languageRepositoryUnsupported);
  }
}

/** Follows a future: none while it holds no value, its value once it does. */
class SelectionHolder<T> extends StateHolder<T | undefined> {
  constructor(source: FutureHolder<T>) {
    super(undefined);
    source.subscribe((state) => {
      if (state.kind === 'data') this.emit(state.value);
    });
  }
}

export type StateButtonCheckout = 'none' | 'loading' | 'success' | 'error';

class CheckoutState extends StateHolder<{ items: readonly unknown[]; button: StateButtonCheckout }> {
  constructor() {
    super(Object.freeze({ items: Object.freeze([]), button: 'none' }));
  }
}

/** Each member is made on first read and kept, like a provider of the root scope. */
function lazy<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The shop providers of the root scope; start-up sets its settings from the configuration. */
export class ShopScope {
  readonly shopSettings: ShopSettings | undefined;

  constructor(settings: ShopSettings | undefined) {
    this.shopSettings = settings;
  }

  readonly languageRepository = lazy(() => new AppLanguageRepository(this.shopSettings));
  readonly currentLanguage = lazy(() => new FutureHolder(() => this.languageRepository().currentLanguage()));
  readonly availableLanguages = lazy(() => new FutureHolder(() => this.languageRepository().availableLanguages()));
  readonly selectedLanguage = lazy(() => new SelectionHolder(this.currentLanguage()));

  /** Fails on every read: this runtime has no shop service client, even with settings. */
  shopClient(): ShopClient {
    throw new Error(ecommerceConfigMissing);
  }

  /** What a page's shop search searches; fails exactly as the client does. */
  shopCatalogue(): ShopClient {
    return this.shopClient();
  }

  readonly currentCurrency = lazy(() => new FutureHolder(async () => this.shopClient().currentCurrency()));
  readonly availableCurrencies = lazy(() => new FutureHolder(async () => this.shopClient().availableCurrencies()));
  readonly selectedCurrency = lazy(() => new SelectionHolder(this.currentCurrency()));
  readonly checkoutState = lazy(() => new CheckoutState());
}

export type FileUploadAddonState = 'notSelected' | 'selected' | 'uploading' | 'uploaded';

/** The providers a product page makes anew for itself, over the root scope. */
export class ProductScope {
  readonly #products = new Map<string, FutureHolder<ShopProduct>>();

  constructor(
    readonly parent: ShopScope,
    readonly productId: string,
  ) {}

  /** One future per product id. */
  productById(id: string): FutureHolder<ShopProduct> {
    let future = this.#products.get(id);
    if (!future) {
      future = new FutureHolder(async () => {
        this.parent.selectedLanguage();
        this.parent.selectedCurrency();
        return this.parent.shopClient().productById(id);
      });
      this.#products.set(id, future);
    }
    return future;
  }

  product(): ShopProduct | undefined {
    const state = this.productById(this.productId).state;
    return state.kind === 'data' ? state.value : undefined;
  }

  readonly productList: readonly ShopProduct[] = Object.freeze([]);
  readonly productVariant: undefined = undefined;

  requiredProduct(): ShopProduct {
    this.product();
    throw new Error(productNotInitialized);
  }

  readonly productFormKey = {};
  readonly productChoices = new StateHolder<ReadonlyMap<unknown, ReadonlyMap<unknown, unknown>>>(new Map());
  readonly addedAmounts = new Map<string, number>();
  readonly fileUploadAddonState = new StateHolder<FileUploadAddonState>('notSelected');
  readonly productText: string | undefined = undefined;
  readonly productNumber = 0.0;
  readonly productChoiceKey: undefined = undefined;

  /** 0.0 for no added amounts, else their plain sum. */
  amountTotal(): number {
    let total = 0.0;
    for (const amount of this.addedAmounts.values()) total += amount;
    return total;
  }
}
