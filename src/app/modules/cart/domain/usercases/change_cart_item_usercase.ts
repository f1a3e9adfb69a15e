/*
 * Sets a product's amount in the cart by passing the change to the repository, which works out the
 * difference; the result comes back unaltered.
 */
import type { CartItemAmountChange, CartResult, ICartRepository } from '../repositories/i_cart_repository';

export abstract class IChangeCartItemUsercase {
  abstract call(change: CartItemAmountChange): Promise<CartResult>;
}

export class ChangeCartItemUsercase extends IChangeCartItemUsercase {
  constructor(private readonly repository: ICartRepository) {
    super();
  }

  call(change: CartItemAmountChange): Promise<CartResult> {
    return this.repository.changeCartItemAmount(change);
  }
}
