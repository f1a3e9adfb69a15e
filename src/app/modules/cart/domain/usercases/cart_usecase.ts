/*
 * Gives the changes of a cart one entry point that depends on the repository's contract alone.
 * Each call passes its arguments on and returns the repository's result untouched, failures
 * included, so there are no checks of amounts or ids at this level. Reading the cart and setting
 * an amount have use cases of their own.
 */
import type { KitProductModel } from '../../../../shared/data/models/kit_product_model';
import type { CartEntity } from '../entities/cart_entity';
import type { CartResult, CustomizationMaps, ICartRepository } from '../repositories/i_cart_repository';

/**
 * Callers can depend on this type and be given another implementation. In the methods that take
 * customerUuid it comes first and may be undefined, but it cannot be left out.
 */
export abstract class ICartUseCase {
  abstract addProductToOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
    customizations?: CustomizationMaps,
  ): Promise<CartResult>;
  abstract removeProductFromOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
  ): Promise<CartResult>;
  abstract associateOrderAnon(orderUuid: string): Promise<CartResult>;
  abstract createOrder(customerUuid: string | undefined, cart: CartEntity): Promise<CartResult>;
  abstract addKitToOrder(
    customerUuid: string | undefined,
    orderUuid: string,
    kitUuid: string,
    products: KitProductModel[],
  ): Promise<CartResult>;
  abstract deleteProductFromOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
    customizations?: CustomizationMaps,
  ): Promise<CartResult>;
}

/**
 * Holds no state besides the repository, so calls are independent of each other, and keeping them
 * in order is up to the caller.
 */
export class CartUseCase extends ICartUseCase {
  constructor(private readonly repository: ICartRepository) {
    super();
  }

  addProductToOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
    customizations?: CustomizationMaps,
  ): Promise<CartResult> {
    // The three ids are all strings, so the compiler does not notice if the product's and the
    // order's are swapped; keep their order when editing.
    return this.repository.addProductToOrder(customerUuid, productUuid, orderUuid, amount, customizations);
  }

  removeProductFromOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
  ): Promise<CartResult> {
    return this.repository.removeProductFromOrder(customerUuid, productUuid, orderUuid, amount);
  }

  associateOrderAnon(orderUuid: string): Promise<CartResult> {
    return this.repository.associateOrderAnon(orderUuid);
  }

  createOrder(customerUuid: string | undefined, cart: CartEntity): Promise<CartResult> {
    return this.repository.createOrder(customerUuid, cart);
  }

  addKitToOrder(
    customerUuid: string | undefined,
    orderUuid: string,
    kitUuid: string,
    products: KitProductModel[],
  ): Promise<CartResult> {
    return this.repository.addKitToOrder(customerUuid, orderUuid, kitUuid, products);
  }

  deleteProductFromOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
    customizations?: CustomizationMaps,
  ): Promise<CartResult> {
    // The customizations have to be passed on here: the parameter is optional, so dropping it
    // would still compile, and the request would then name the product without them.
    return this.repository.deleteProductFromOrder(
      customerUuid,
      productUuid,
      orderUuid,
      amount,
      customizations,
    );
  }
}
