/*
 * Holds the observable state of the product page and runs its requests. A load clears the old
 * state, fetches the product, selects its first variation, searches offers for one unit and
 * finally writes the option flags. A pick selects at once from the variations already loaded and
 * asks the backend only for a missing plan. Product, pick and offers requests each have their own
 * `LatestRequest`, so a newer one of a kind outdates only that kind, while a new load outdates all
 * three. The selection rules themselves are pure functions kept outside the class.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { DataFormat } from '../../../../../kit/utils/helpers/data_format';
import type { OptionEntity } from '../../../../shared/domain/entities/option_entity';
import type { InstallmentsEntity } from '../../../../shared/domain/entities/installments_entity';
import { ItemCustomizationEntity } from '../../../../shared/domain/entities/item_customization_entity';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import {
  appendError,
  LatestRequest,
  replaceErrors,
  runAction,
  whileBusy,
} from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import { addToCart, type CartOutcome, type ICartStore } from '../../../../shared/resources/stores/cart_store';
import type { ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import { CartItemEntity } from '../../../cart/domain/entities/cart_item_entity';
import { ShippingProductRequestEntity } from '../../../checkout/domain/entities/shipping_product_request_entity';
import type { IGetProductBySlugUsercase } from '../../domain/usercases/get_product_by_slug_usercase';
import type { IGetProductInstallmentsUsercase } from '../../domain/usercases/get_product_installments_usercase';
import type { IGetRelatedProductsUsercase } from '../../domain/usercases/get_related_products_usercase';
import {
  applyEnabled,
  availableToAdd,
  availableVariations,
  enabledValues,
  firstSelection,
  installmentsOf,
  pickOption,
  withStock,
  type Choices,
  type Selection,
} from '../../domain/variation_selection';

/** What the page hands over for a customization: the name and the number typed. */
export type CustomizationInput = { name: string; number: string };

/**
 * The product page: the product, the variation its chosen values select, other sellers' offers and the add to the
 * cart. Every load starts clean, and answers that arrive for an earlier product, pick or offers search are dropped.
 */
export class ProductController {
  _product?: ProductEntity = undefined;
  _variation?: ProductEntity = undefined;
  _options?: OptionEntity[] = undefined;
  _variationsAvailable?: ProductEntity[] = undefined;
  /**
   * An observable map tracks its own entries, so it needs no annotation in `makeObservable`; its
   * content is changed in place and the map is not reassigned.
   */
  _optionsSelect = observable.map<string, string>();
  _installments?: InstallmentsEntity = undefined;
  _relatedProducts: ProductEntity[] = [];
  _errors: string[] = [];
  _loadingProductPage = false;
  _loadingAmount = false;

  /**
   * `next()` starts a new turn and returns a check that tells whether that turn is still the
   * latest. With separate counters a pick does not discard an offers search that is under way.
   */
  private readonly latestProduct = new LatestRequest();
  private readonly latestPick = new LatestRequest();
  private readonly latestOffers = new LatestRequest();

  constructor(
    private readonly getProductBySlugUsercase: IGetProductBySlugUsercase,
    private readonly getRelatedProductsUsercase: IGetRelatedProductsUsercase,
    private readonly getProductInstallmentsUsercase: IGetProductInstallmentsUsercase,
    private readonly cartStore: ICartStore,
    private readonly checkoutStore: ICheckoutStore,
  ) {
    // With `observable.ref` only a new reference notifies observers. A change inside a product or
    // a push into an array would go unseen, which is why lists such as `_relatedProducts` are
    // replaced by new arrays.
    makeObservable(this, {
      _product: observable.ref,
      _variation: observable.ref,
      _options: observable.ref,
      _variationsAvailable: observable.ref,
      _installments: observable.ref,
      _relatedProducts: observable.ref,
      _errors: observable.ref,
      _loadingProductPage: observable,
      _loadingAmount: observable,
      product: computed,
      originalProduct: computed,
      variation: computed,
      options: computed,
      installments: computed,
      withStock: computed,
      availableToAdd: computed,
      relatedProducts: computed,
      relatedProduct: computed,
      description: computed,
      errors: computed,
      loadingProductPage: computed,
      loadingAmount: computed,
      setErrors: action,
      addError: action,
      setLoadingProductPage: action,
      setLoadingAmout: action,
    });
  }

  /**
   * The chosen variation stands in for the product here, and `addProductToCart` sells what this
   * returns. Use `originalProduct` for the product as loaded.
   */
  get product(): ProductEntity | undefined {
    return this._variation ?? this._product;
  }

  get originalProduct(): ProductEntity | undefined {
    return this._product;
  }

  get variation(): ProductEntity | undefined {
    return this._variation;
  }

  get options(): OptionEntity[] | undefined {
    return this._options;
  }

  get optionsSelect(): Choices {
    return this._optionsSelect;
  }

  get installments(): InstallmentsEntity | undefined {
    return this._installments;
  }

  get withStock(): boolean {
    // Inside the getter the bare name `withStock` is the imported function, not this property.
    // Before a product is loaded the answer is false.
    return this._product ? withStock(this._product, this._variation) : false;
  }

  get availableToAdd(): boolean {
    // Reading the map's size makes this computed value follow each pick: with two options and one
    // value chosen, 1 differs from 2 and the result is false.
    return this._product ? availableToAdd(this._product, this._variation, this._optionsSelect) : false;
  }

  get relatedProducts(): ProductEntity[] {
    return this._relatedProducts;
  }

  get relatedProduct(): ProductEntity | undefined {
    return this._relatedProducts[0];
  }

  /**
   * Taken from the loaded product even when a variation is chosen.
   */
  get description(): string {
    return this._product?.description ?? '';
  }

  get errors(): readonly string[] {
    return this._errors;
  }

  get loadingProductPage(): boolean {
    return this._loadingProductPage;
  }

  get loadingAmount(): boolean {
    return this._loadingAmount;
  }

  setErrors(errors: readonly string[]): void {
    replaceErrors(this, errors);
  }

  addError(message: string): void {
    appendError(this, message);
  }

  setLoadingProductPage(value: boolean): void {
    this._loadingProductPage = value;
  }

  setLoadingAmout(value: boolean): void {
    this._loadingAmount = value;
  }

  async getProductBySlug(slug: string) {
    // The turn is taken before anything is cleared, so an older load still waiting for its answer
    // is already outdated when the state goes empty.
    const isLatest = this.latestProduct.next();
    this.clear();
    const result = await runAction(
      this as ProductController,
      () => this.getProductBySlugUsercase.call({ slug }),
      (product) => this.select(firstSelection(product), product),
      { busy: '_loadingProductPage', isCurrent: isLatest },
    );
    // Without a product there is nothing to search offers for, so a failed load or an absent
    // result ends here.
    if (!result?.isRight) return result;
    // The `finally` block writes the flags even if the offers search throws, and the exception
    // still reaches the caller. The latest check leaves the flags to a newer load when one has
    // taken over.
    try {
      await this.searchRelatedProducts(1);
    } finally {
      // The values become pickable once the offers are known.
      if (isLatest()) runInAction(() => this.setFlags());
    }
    return result;
  }

  /** The customer picked `value` for the option `name`. */
  async setOption(name: string, value: string): Promise<void> {
    const available = this._variationsAvailable;
    if (!available) return;
    const isLatest = this.latestPick.next();
    // Must run before `select`, because it builds on the choices made so far and `select`
    // overwrites them.
    const selection = pickOption(available, this._optionsSelect, name, value);
    // One action, so observers see variation, choices and plan change together. `select` comes
    // first because `setFlags` works from the new choices.
    runInAction(() => {
      this.select(selection);
      this.setFlags();
    });
    const variation = selection.variation;
    // A variation without a plan of its own gets the plan of its price, and keeps it while the product is shown.
    if (!variation || variation.installments) return;
    await runAction(
      this,
      () => this.getProductInstallmentsUsercase.call({ price: variation.price }),
      (plan) => {
        // Stored on the variation, the plan makes a later pick of it return early; `_installments`
        // brings it to the screen now. An undefined plan leaves the variation without one, so
        // picking it again asks again.
        variation.installments = plan;
        this._installments = plan;
      },
      { keepErrors: true, isCurrent: isLatest },
    );
  }

  async searchRelatedProducts(amount: number): Promise<void> {
    const isLatest = this.latestOffers.next();
    const product = this._product;
    // A product sold without variations has offers of its own.
    const sold =
      this._variation ?? product?.firstVariation ?? (product?.variations?.length ? undefined : product);
    // The turn has already been taken, so a search still running is dropped even when this one
    // stops here. That happens, for example, when a product has variations but none is chosen and
    // `firstVariation` is undefined.
    if (!sold) return;
    const options = { keepErrors: true, isCurrent: isLatest };
    await runAction(
      this,
      () => this.getRelatedProductsUsercase.call({ variationUuid: sold.uuid }),
      (offers) => (this._relatedProducts = offers),
      options,
    );
    // The address is read after the plain search has ended, so one set in the meantime counts. An
    // outdated search sends no second request.
    const zipCode = this.checkoutStore.address?.zipcode;
    if (!zipCode || !isLatest()) return;
    // The offers that deliver to the stored postal code come first; a failure of the plain search is forgotten.
    replaceErrors(this, []);
    await runAction(
      this,
      () => this.getRelatedProductsUsercase.call({ variationUuid: sold.uuid, amount, zipCode }),
      (delivered) => {
        // An offer found by both searches is listed once, with its shipping.
        const rest = this._relatedProducts.filter((offer) => !delivered.some((d) => d.uuid === offer.uuid));
        // With A, B, C from the plain search and B delivered, the list becomes B, A, C. If the
        // second search fails, the plain list stays as it was.
        this._relatedProducts = [...delivered, ...rest];
      },
      options,
    );
  }

  async calculateShipping(amount: number, product: ProductEntity): Promise<void> {
    const products = [new ShippingProductRequestEntity(product.sku ?? '', amount, product.price)];
    // The store gets the products even when no postal code is known; only the calculation depends
    // on one.
    this.checkoutStore.setProduts(products);
    const zipcode = this.checkoutStore.address?.zipcode;
    if (zipcode)
      await this.checkoutStore.calculateShipping(products, DataFormat.zipCodeMask.maskText(zipcode));
  }

  /** Puts the product on screen into the cart; a refusal's message is then the only error. */
  async addProductToCart(amount: number, customization?: CustomizationInput): Promise<CartOutcome> {
    // Read once, so a pick made while the add runs does not change what goes into the line.
    const product = this.product;
    if (this._loadingAmount || !product) return undefined;
    return whileBusy(this as ProductController, '_loadingAmount', async () => {
      // `amount` is written after the spread, so the customization covers the same number of units
      // as the line. Without a customization the third argument is undefined.
      const line = CartItemEntity.ofProduct(
        product,
        amount,
        customization && [ItemCustomizationEntity.fromJson({ ...customization, amount })],
      );
      const added = await addToCart(this.cartStore, { line });
      // Errors from earlier requests go as well, also when the add succeeds.
      replaceErrors(this, added?.isLeft ? [added.value.message] : []);
      return added;
    });
  }

  toString(): string {
    return textForm({
      relatedProduct: this.relatedProduct,
      relatedProducts: this.relatedProducts,
      product: this.product,
      originalProduct: this.originalProduct,
      installments: this.installments,
      description: this.description,
      variation: this.variation,
      options: this.options,
      optionsSelect: this.optionsSelect,
      availableToAdd: this.availableToAdd,
      withStock: this.withStock,
      errors: this.errors,
    });
  }

  /** A new load: nothing of the product shown before stays, and no answer for it is applied. */
  private clear(): void {
    // `latestProduct` is left alone on purpose: `getProductBySlug` has just taken its turn, and
    // another `next()` here would make that load drop its own answer.
    this.latestPick.next();
    this.latestOffers.next();
    runInAction(() => {
      this._product = undefined;
      this._variation = undefined;
      this._options = undefined;
      this._variationsAvailable = undefined;
      this._optionsSelect.clear();
      this._installments = undefined;
      this._relatedProducts = [];
    });
  }

  /**
   * A load passes the product, while a pick leaves it out and so keeps the product, its options
   * and the available variations.
   */
  private select({ variation, choices }: Selection, product?: ProductEntity): void {
    if (product) {
      this._product = product;
      this._options = product.options;
      this._variationsAvailable = availableVariations(product);
    }
    // `_product` has to be set by now, since the plan falls back to the product's own when the
    // variation has none.
    this._variation = variation;
    // `replace` also removes entries missing from `choices`. If colour and size were chosen and
    // the new size fits no variation of that colour, only the size remains, and `availableToAdd`
    // is false until a colour is picked again.
    this._optionsSelect.replace(new Map(choices));
    this._installments = installmentsOf(this._product, variation);
  }

  // The flags are plain fields of the option values: the option sheet reads them when it opens.
  private setFlags(): void {
    // A product without options has no flags to write. With options but no list of available
    // variations, the empty list turns every value off.
    if (!this._options) return;
    applyEnabled(
      this._options,
      enabledValues(this._options, this._variationsAvailable ?? [], this._optionsSelect),
    );
  }
}
