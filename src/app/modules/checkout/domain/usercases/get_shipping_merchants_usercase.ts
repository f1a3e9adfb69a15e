/*
 * Asks the checkout repository for the shipping details of an order's merchants at a postal code
 * and passes the result through.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ShippingMerchantsDetailsEntity } from '../../../../shared/domain/entities/shipping_merchants_details_entity';
import type { ErrorShipping } from '../errors/error_checkout';
import type { ICheckoutRepository } from '../repositories/i_checkout_repository';

export abstract class IGetShippingMerchantsUserCase {
  /**
   * Takes positional arguments, unlike the sibling use cases that take one object. Both are
   * strings, so every implementation and caller must keep the order first.
   */
  abstract call(
    orderUuid: string,
    zipcode: string,
  ): Promise<Either<ErrorShipping, ShippingMerchantsDetailsEntity>>;
}

export class GetShippingMerchantsUserCase extends IGetShippingMerchantsUserCase {
  constructor(private readonly repository: ICheckoutRepository) {
    super();
  }

  call(orderUuid: string, zipcode: string): Promise<Either<ErrorShipping, ShippingMerchantsDetailsEntity>> {
    return this.repository.getShippingMerchants(orderUuid, zipcode);
  }
}
