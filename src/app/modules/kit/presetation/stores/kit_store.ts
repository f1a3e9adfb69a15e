import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { left } from '../../../../../kit/utils/either';
import type { InstallmentsEntity } from '../../../../shared/domain/entities/installments_entity';
import type { KitProductEntity } from '../../../../shared/domain/entities/kit_product_entity';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { less, percentOf, sumOf } from '../../../../../kit/utils/helpers/money';
import { KitProductModel } from '../../../../shared/data/models/kit_product_model';
import {
  appendError,
  LatestRequest,
  replaceErrors,
  runAction,
  whileBusy,
  type Failure,
  type Outcome,
} from '../../../../shared/resources/helpers/store_action';
import type { SessionGeneration } from '../../../../shared/resources/helpers/session_generation';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import { addToCart, type ICartStore } from '../../../../shared/resources/stores/cart_store';
import type { CartEntity } from '../../../cart/domain/entities/cart_entity';
import { ErrorCartUnconfirmed } from '../../../cart/domain/errors/error_cart';
import type { IGetKitByUuid } from '../../../product/domain/usercases/get_kit_by_uuid';
import type { IGetProductInstallmentsUsercase } from '../../../product/domain/usercases/get_product_installments_usercase';

export const kitCartErrorText = 'Erro ao incluir o kit no carrinho';

/** The percentage of the kit's first discount tier for that number of chosen items; 0 without one. */
export function discountPercentage(kit: ProductEntity | undefined, chosenCount: number): number {
  const tier = kit?.kitItemDiscounts?.find((discount) => discount.ordering === chosenCount);
  return tier?.percentage ?? 0;
}

/** The discount of a tier on a total, rounded to the cent once: every row, the plans and the cart use this one
 * amount. Never below 0 nor above the total, whatever the tier says. */
export function discountOf(percentage: number, total: number): number {
  if (!(total > 0) || !(percentage > 0)) return 0;
  return Math.min(total, percentOf(total, percentage));
}

/**
 * The kit being assembled: the kit, the product chosen for each of its items, each item's amount, the totals, the
 * installments of the discounted total and the add to the cart. Shared by the kit pages while the kit flow is open.
 */
export class KitStore {
  _kit: ProductEntity | undefined = undefined;
  _installments: InstallmentsEntity | undefined = undefined;
  _errors: string[] = [];
  _adding = false;
  /** Kit items by item name; of two items with the same name the later one stays. */
  readonly kitItemProducts = observable.map<string, KitProductEntity>();
  /** Kit item uuid -> uuid of the product (main or alternative) the item's choice was made from. */
  readonly chosenKitItemsBaseUuid = observable.map<string, string>();
  /** Kit item uuid -> the chosen variation (or product). */
  readonly chosenKitItems = observable.map<string, ProductEntity>();
  /** Kit item uuid -> amount of that item. */
  readonly kitItemAmounts = observable.map<string, number>();

  private readonly latestKit = new LatestRequest();
  private readonly latestInstallments = new LatestRequest();

  constructor(
    private readonly getKit: IGetKitByUuid,
    private readonly getProductInstallments: IGetProductInstallmentsUsercase,
    private readonly cartStore: ICartStore,
    private readonly session: SessionGeneration,
  ) {
    makeObservable(this, {
      _kit: observable.ref,
      _installments: observable.ref,
      _errors: observable.ref,
      _adding: observable,
      kit: computed,
      installments: computed,
      errors: computed,
      adding: computed,
      total: computed,
      discount: computed,
      changeKitAmount: action,
      setKitItem: action,
      addError: action,
    });
  }

  get kit(): ProductEntity | undefined {
    return this._kit;
  }

  get installments(): InstallmentsEntity | undefined {
    return this._installments;
  }

  get errors(): readonly string[] {
    return this._errors;
  }

  /** The kit is on its way to the cart. */
  get adding(): boolean {
    return this._adding;
  }

  get total(): number {
    return sumOf(
      [...this.chosenKitItems].map(([uuid, product]) => (this.kitItemAmounts.get(uuid) ?? 1) * product.price),
    );
  }

  get discount(): number {
    if (!this._kit) return 0;
    return discountOf(discountPercentage(this._kit, this.chosenKitItems.size), this.total);
  }

  getKitByUuid(uuid: string) {
    const isLatest = this.latestKit.next();
    if (this._kit?.uuid !== uuid) this.clear();
    return runAction(
      this,
      () => this.getKit.call({ slug: uuid }),
      (kit) => this.setKit(kit),
      {
        keepErrors: true,
        isCurrent: isLatest,
      },
    );
  }

  changeKitAmount(kitItemUuid: string, amount: number): void {
    if (amount !== 0) {
      this.kitItemAmounts.set(kitItemUuid, amount);
      return;
    }
    this.kitItemAmounts.delete(kitItemUuid);
    this.chosenKitItems.delete(kitItemUuid);
    this.chosenKitItemsBaseUuid.delete(kitItemUuid);
  }

  setKitItem(kitItemUuid: string, product: ProductEntity, baseUuid: string): void {
    this.chosenKitItems.set(kitItemUuid, product);
    this.chosenKitItemsBaseUuid.set(kitItemUuid, baseUuid);
    // An item set to 0 and chosen again counts once, like a fresh one.
    if (!this.kitItemAmounts.has(kitItemUuid)) this.kitItemAmounts.set(kitItemUuid, 1);
  }

  async getInstallments(): Promise<void> {
    const isLatest = this.latestInstallments.next();
    const price = less(this.total, this.discount);
    const result = await this.getProductInstallments.call({ price });
    if (!isLatest()) return;
    runInAction(() => (this._installments = result.isLeft ? undefined : result.value));
  }

  /** Puts the assembled kit into the cart; a second call while one runs does nothing. */
  async addKitToCart(): Promise<Outcome<Failure, CartEntity>> {
    const kit = this._kit;
    if (this._adding || !kit) return undefined;
    const inSession = this.session.ticket();
    replaceErrors(this, []);
    return whileBusy(this as KitStore, '_adding', async () => {
      const products = [...this.chosenKitItems].map(
        ([uuid, product]) => new KitProductModel(product.uuid, this.kitItemAmounts.get(uuid) ?? 1),
      );
      const added = await addToCart(this.cartStore, { kitUuid: kit.uuid, products });
      if (!inSession()) return undefined;
      if (!added?.isLeft) return added;
      // A kit whose answer was lost may be in the cart: its own message says to look there first.
      const failure =
        added.value instanceof ErrorCartUnconfirmed ? added.value : { message: kitCartErrorText };
      this.addError(failure.message);
      return left(failure);
    });
  }

  addError(message: string): void {
    appendError(this, message);
  }

  toString(): string {
    return textForm({
      kit: this.kit,
      installments: this.installments,
      kitItemProducts: this.kitItemProducts,
      chosenKitItemsBaseUuid: this.chosenKitItemsBaseUuid,
      chosenKitItems: this.chosenKitItems,
      kitItemAmounts: this.kitItemAmounts,
      discount: this.discount,
      total: this.total,
      errors: this.errors,
    });
  }

  // Another kit starts from nothing: no choice, amount or offer of the one before stays.
  private clear(): void {
    this.latestInstallments.next();
    runInAction(() => {
      this._kit = undefined;
      this._installments = undefined;
      this.kitItemProducts.clear();
      this.chosenKitItems.clear();
      this.chosenKitItemsBaseUuid.clear();
      this.kitItemAmounts.clear();
    });
  }

  private setKit(kit: ProductEntity): void {
    this._kit = kit;
    for (const item of kit.kitProducts ?? []) {
      this.kitItemProducts.set(item.product.breadcrumbCategory, item);
      this.kitItemAmounts.set(item.uuid, 1);
    }
  }
}
