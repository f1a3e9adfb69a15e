/*
 * Feeds the item selection from the shared KitStore and writes each choice back to it. The tabs
 * are derived from the kit and the choices, so storing a choice updates the tab marks and the
 * total without further calls. Only the installments need an explicit request.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { KitProductEntity } from '../../../../shared/domain/entities/kit_product_entity';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { whileBusy } from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import { TabCategoryEntity } from '../../domain/entities/tab_category_entity';
import type { KitStore } from '../stores/kit_store';

/** The item selection: one tab per kit item, its products, and the choice made on the details page. */
export class KitSelectProductsController {
  _loading = false;

  constructor(private readonly store: KitStore) {
    makeObservable(this, {
      _loading: observable,
      loading: computed,
      kit: computed,
      total: computed,
      kitTabs: computed,
      setKitItem: action,
      setLoading: action,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  get kit(): ProductEntity | undefined {
    return this.store.kit;
  }

  /**
   * Keyed by breadcrumbCategory, so it can hold fewer entries than kit.kitProducts when two items
   * share that text.
   */
  get kitItemProducts(): ReadonlyMap<string, KitProductEntity> {
    return this.store.kitItemProducts;
  }

  get chosenKitItems(): ReadonlyMap<string, ProductEntity> {
    return this.store.chosenKitItems;
  }

  get chosenKitItemsBaseUuid(): ReadonlyMap<string, string> {
    return this.store.chosenKitItemsBaseUuid;
  }

  get total(): number {
    return this.store.total;
  }

  /**
   * One tab per entry of kitProducts, in the same order, so a tab's index is also the index of its
   * item. Chosen is looked up by item uuid, not by text: for items a and b with only b chosen, the
   * marks are false, true. Without a kit the list is empty.
   */
  get kitTabs(): TabCategoryEntity[] {
    return (this.store.kit?.kitProducts ?? []).map(
      (item) =>
        new TabCategoryEntity(item.product.breadcrumbCategory, this.store.chosenKitItems.has(item.uuid)),
    );
  }

  /**
   * Replaces an earlier choice of the item but keeps its amount: an item at 3 stays at 3, and one
   * without an amount gets 1.
   */
  setKitItem(kitItemUuid: string, product: ProductEntity, baseUuid: string): void {
    this.store.setKitItem(kitItemUuid, product, baseUuid);
  }

  /**
   * The store takes the price from the total at the moment of the call, so call this after
   * setKitItem. The plans land in the store, where the kit page reads them.
   */
  async getInstallments(): Promise<void> {
    await whileBusy(this, '_loading', () => this.store.getInstallments());
  }

  setLoading(value: boolean): void {
    this._loading = value;
  }

  toString(): string {
    return textForm({
      kit: this.kit,
      kitItemProducts: this.kitItemProducts,
      chosenKitItems: this.chosenKitItems,
      chosenKitItemsBaseUuid: this.chosenKitItemsBaseUuid,
      total: this.total,
      kitTabs: this.kitTabs,
    });
  }
}
