import type { CartResult, ICartRepository } from '../repositories/i_cart_repository';

export abstract class IGetUserCartUsercase {
  /** `id` is the customer's uuid, or with `isAnon` the anonymous order's uuid. */
  abstract call(id: string, options?: { isAnon?: boolean }): Promise<CartResult>;
}

export class GetUserCartUsercase extends IGetUserCartUsercase {
  constructor(private readonly repository: ICartRepository) {
    super();
  }

  call(id: string, { isAnon = false }: { isAnon?: boolean } = {}): Promise<CartResult> {
    return this.repository.getCart(id, isAnon);
  }
}
