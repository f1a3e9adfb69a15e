/*
 * Adds an offer to the shared cart store and exposes a busy flag that a page can observe while the
 * add runs. The flag also serves as the lock against a second add.
 */
import { action, makeObservable, observable } from 'mobx';

import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { whileBusy } from '../../../../shared/resources/helpers/store_action';
import { addToCart, type CartOutcome, type ICartStore } from '../../../../shared/resources/stores/cart_store';
import { CartItemEntity } from '../../../cart/domain/entities/cart_item_entity';

/** Puts another seller's offer into the cart. */
export class OtherSellersController {
  /**
   * `whileBusy` is given this field by its name as a string, so a rename has to reach that call
   * too.
   */
  _loading = false;

  constructor(private readonly cartStore: ICartStore) {
    makeObservable(this, { _loading: observable, setLoading: action });
  }

  get loading(): boolean {
    return this._loading;
  }

  setLoading(value: boolean): void {
    this._loading = value;
  }

  /** Puts the offer into the cart; a tap while an add runs starts nothing. */
  async addProductToCart(product: ProductEntity, amount: number): Promise<CartOutcome> {
    if (this._loading) return undefined;
    return whileBusy(this as OtherSellersController, '_loading', () =>
      addToCart(this.cartStore, { line: CartItemEntity.ofProduct(product, amount) }),
    );
  }
}
