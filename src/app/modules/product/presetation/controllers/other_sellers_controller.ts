import { action, makeObservable, observable } from 'mobx';

import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { whileBusy } from '../../../../shared/resources/helpers/store_action';
import type { ICartStore } from '../../../../shared/resources/stores/cart_store';
import { CartEntity } from '../../../cart/domain/entities/cart_entity';
import { CartItemEntity } from '../../../cart/domain/entities/cart_item_entity';

/** Puts another seller's offer into the cart. */
export class OtherSellersController {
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

  /** The cart store's message of a refused add, or none when the offer went in. */
  async addProductToCart(product: ProductEntity, amount: number): Promise<string | undefined> {
    if (this._loading) return undefined;
    return whileBusy(this as OtherSellersController, '_loading', async () => {
      const line = CartItemEntity.ofProduct(product, amount);
      if (this.cartStore.cart === undefined) await this.cartStore.createCart(new CartEntity([line]));
      else await this.cartStore.addNewProduct(line);
      const messages = this.cartStore.errors;
      return messages[messages.length - 1];
    });
  }
}
