/*
 * Gives the kit page its view of the shared KitStore and wraps the store's slow calls in a loading
 * flag of its own. Reads go straight through to the store, so a choice made on another page shows
 * here without copying. Loading, amount changes and finishing are handed on to the store, which
 * keeps the resulting state.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { InstallmentsEntity } from '../../../../shared/domain/entities/installments_entity';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { whileBusy, type Failure, type Outcome } from '../../../../shared/resources/helpers/store_action';
import type { CartEntity } from '../../../cart/domain/entities/cart_entity';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import { discountPercentage, type KitStore } from '../stores/kit_store';

/** The kit page: the kit's items with their amounts, the summary and the finish. */
export class KitController {
  _loading = false;

  constructor(private readonly store: KitStore) {
    // chosenKitItems and kitItemAmounts are left out of this list because they return the store's
    // observable maps, whose reads MobX tracks by themselves.
    makeObservable(this, {
      _loading: observable,
      loading: computed,
      kit: computed,
      total: computed,
      installments: computed,
      discountPercentage: computed,
      canFinish: computed,
      errors: computed,
      changeKitAmount: action,
      setLoading: action,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  get kit(): ProductEntity | undefined {
    return this.store.kit;
  }

  get total(): number {
    return this.store.total;
  }

  get installments(): InstallmentsEntity | undefined {
    return this.store.installments;
  }

  get chosenKitItems(): ReadonlyMap<string, ProductEntity> {
    return this.store.chosenKitItems;
  }

  get kitItemAmounts(): ReadonlyMap<string, number> {
    return this.store.kitItemAmounts;
  }

  get errors(): readonly string[] {
    return this.store.errors;
  }

  /**
   * The number of chosen items must equal a tier's ordering exactly. With tiers 2 at 5% and 3 at
   * 10%, three chosen items give 10, while four give 0. Amounts play no part: one item taken five
   * times still counts as one.
   */
  get discountPercentage(): number {
    return discountPercentage(this.store.kit, this.store.chosenKitItems.size);
  }

  /** A kit is loaded, something of it is chosen and it is not on its way to the cart already. */
  get canFinish(): boolean {
    // The adding flag is read from the store rather than from _loading, because it belongs to the
    // shared kit and not to one page.
    return this.store.kit !== undefined && this.store.chosenKitItems.size > 0 && !this.store.adding;
  }

  getKitByUuid(uuid: string): ReturnType<KitStore['getKitByUuid']> {
    return whileBusy(this, '_loading', () => this.store.getKitByUuid(uuid));
  }

  /** Puts the kit into the cart; nothing when there was nothing to send or a send is still running. */
  async finishKitOrder(): Promise<Outcome<Failure, CartEntity>> {
    // Checked before whileBusy, so a refused call returns undefined without touching the loading
    // flag.
    if (!this.canFinish) return undefined;
    return whileBusy(this, '_loading', () => this.store.addKitToCart());
  }

  async getInstallments(): Promise<void> {
    await whileBusy(this, '_loading', () => this.store.getInstallments());
  }

  /**
   * An amount of 0 also removes the item's choice, which can change the discount tier. The
   * installments are not refreshed here, so the caller has to run getInstallments afterwards or
   * the plans still belong to the old total.
   */
  changeKitAmount(kitItemUuid: string, amount: number): void {
    this.store.changeKitAmount(kitItemUuid, amount);
  }

  setLoading(value: boolean): void {
    this._loading = value;
  }

  toString(): string {
    return textForm({
      kit: this.kit,
      total: this.total,
      installments: this.installments,
      discountPercentage: this.discountPercentage,
      chosenKitItems: this.chosenKitItems,
      kitItemAmounts: this.kitItemAmounts,
      errors: this.errors,
    });
  }
}
