/*
 * Tracks the option picks for a single product and works out which variation they lead to.
 * setProduct has to run first, since it fills the product, its options and the available
 * variations that setOption relies on. The store is only read here, to find the item's earlier
 * choice; the new choice travels back as the page's result and is stored by the item selection.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { OptionEntity } from '../../../../shared/domain/entities/option_entity';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import {
  applyEnabled,
  availableToAdd,
  availableVariations,
  enabledValues,
  firstSelection,
  pickOption,
  selectionOf,
  withStock,
  type Choices,
  type Selection,
} from '../../../product/domain/variation_selection';
import type { KitStore } from '../stores/kit_store';

/**
 * Stands in for the current picks when a product opens, so it must stay empty: an entry here would
 * narrow the enabled values of any product opened.
 */
const noChoices: Choices = new Map();

/**
 * One product offered for a kit item: its option values picked as on the product page, the matching variation
 * handed back to the item selection. Opens with the item's earlier choice when this product is it.
 */
export class KitDetailsController {
  _loading = false;
  _product: ProductEntity | undefined = undefined;
  _variation: ProductEntity | undefined = undefined;
  _options: OptionEntity[] | undefined = undefined;
  _variationsAvailable: ProductEntity[] | undefined = undefined;
  /**
   * Option name to picked value. The map itself is never reassigned, only its contents are
   * replaced, so observers that hold it stay connected.
   */
  readonly _optionsSelect = observable.map<string, string>();

  constructor(private readonly store: KitStore) {
    // With observable.ref MobX tracks only the assignment and leaves arrays and entities as they
    // were handed in. A change inside an option therefore causes no redraw by itself; the
    // reassigned fields and the picks map do.
    makeObservable(this, {
      _loading: observable,
      _product: observable.ref,
      _variation: observable.ref,
      _options: observable.ref,
      _variationsAvailable: observable.ref,
      loading: computed,
      product: computed,
      variation: computed,
      options: computed,
      withStock: computed,
      availableToAdd: computed,
      setOption: action,
      setLoading: action,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The chosen variation, or the product while none is chosen. */
  get product(): ProductEntity | undefined {
    return this._variation ?? this._product;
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

  get withStock(): boolean {
    return this._product ? withStock(this._product, this._variation) : false;
  }

  get availableToAdd(): boolean {
    return this._product ? availableToAdd(this._product, this._variation, this._optionsSelect) : false;
  }

  setProduct(kitItemUuid: string, product: ProductEntity): void {
    const chosen = this.store.chosenKitItems.get(kitItemUuid);
    // The base uuid is compared because the stored choice may be a variation with a uuid of its
    // own. If the item holds variation "p7-b" chosen from "p7", opening "p7" restores that
    // variation's picks, while opening "p9" starts from firstSelection.
    const isChoice = this.store.chosenKitItemsBaseUuid.get(kitItemUuid) === product.uuid && chosen;
    // One action, so observers see product, picks and enabled values change together. select comes
    // first because checkStockVariations reads the options it sets.
    runInAction(() => {
      this._loading = true;
      this.select(product, isChoice ? selectionOf(chosen) : firstSelection(product));
      this.checkStockVariations(product);
      this._loading = false;
    });
  }

  /** The customer picked `value` for the option `name`: the matching variation, or none. */
  setOption(name: string, value: string): void {
    const available = this._variationsAvailable;
    if (!available || !this._options) return;
    const selection = pickOption(available, this._optionsSelect, name, value);
    this._variation = selection.variation;
    // The new picks must be in place before enabledValues reads them, or the enabled values would
    // follow the previous pick. replace also drops names that the new selection no longer holds.
    this._optionsSelect.replace(new Map(selection.choices));
    applyEnabled(this._options, enabledValues(this._options, available, this._optionsSelect));
  }

  setLoading(value: boolean): void {
    this._loading = value;
  }

  toString(): string {
    return textForm({
      product: this.product,
      variation: this.variation,
      options: this.options,
      optionsSelect: this.optionsSelect,
      withStock: this.withStock,
      availableToAdd: this.availableToAdd,
      loading: this.loading,
    });
  }

  private select(product: ProductEntity, { variation, choices }: Selection): void {
    this._product = product;
    this._variation = variation;
    this._options = product.options;
    this._optionsSelect.replace(new Map(choices));
  }

  // Opening enables every value an available variation carries; the colour rule waits for a pick.
  private checkStockVariations(product: ProductEntity): void {
    // If this yields undefined, the values are worked out against an empty list and later calls of
    // setOption return at once.
    this._variationsAvailable = availableVariations(product);
    if (this._options)
      applyEnabled(this._options, enabledValues(this._options, this._variationsAvailable ?? [], noChoices));
  }
}
