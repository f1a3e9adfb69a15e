/*
 * Sends the shipping options picked for an order's merchants to the checkout repository and
 * returns the order or shipping error it answers with.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { OrderMerchantsShippingRequestEntity } from '../../../../shared/domain/entities/order_merchants_shipping_request_entity';
import type { ErrorShipping } from '../errors/error_checkout';
import type { ICheckoutRepository } from '../repositories/i_checkout_repository';

/**
 * Named fields keep the three ids apart at the call site, where positional strings could be mixed
 * up.
 */
export type SendShippingMerchants = {
  addressUuid: string;
  customerUuid: string;
  merchants: OrderMerchantsShippingRequestEntity[];
  orderUuid: string;
};

export abstract class ISendShippingMerchantsUserCase {
  abstract call(args: SendShippingMerchants): Promise<Either<ErrorShipping, OrderEntity>>;
}

export class SendShippingMerchantsUserCase extends ISendShippingMerchantsUserCase {
  constructor(private readonly repository: ICheckoutRepository) {
    super();
  }

  call({
    addressUuid,
    customerUuid,
    merchants,
    orderUuid,
  }: SendShippingMerchants): Promise<Either<ErrorShipping, OrderEntity>> {
    // The object is unpacked into the repository's own argument order, address, customer,
    // merchants, order; this line is where a mix-up would go unnoticed by the compiler.
    return this.repository.sendShippingMerchants(addressUuid, customerUuid, merchants, orderUuid);
  }
}
