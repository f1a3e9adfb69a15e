/*
 * Forwards a shipping calculation for a list of products and a postal code to the checkout
 * repository, and returns its promise untouched.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ShippingEntity } from '../entities/shipping_entity';
import type { ShippingProductRequestEntity } from '../entities/shipping_product_request_entity';
import type { ErrorShipping } from '../errors/error_checkout';
import type { ICheckoutRepository } from '../repositories/i_checkout_repository';

export abstract class ICalculateShippingUsercase {
  abstract call(args: {
    products: ShippingProductRequestEntity[];
    zipcode: string;
  }): Promise<Either<ErrorShipping, ShippingEntity[]>>;
}

export class CalculateShippingUsercase extends ICalculateShippingUsercase {
  constructor(private readonly repository: ICheckoutRepository) {
    super();
  }

  call({
    products,
    zipcode,
  }: {
    products: ShippingProductRequestEntity[];
    zipcode: string;
  }): Promise<Either<ErrorShipping, ShippingEntity[]>> {
    // Named arguments turn positional here. Nothing is checked first, so an empty product list or
    // a malformed zipcode reaches the repository as given.
    return this.repository.calculateShipping(products, zipcode);
  }
}
