import type { JsonObject } from '../../../../kit/utils/helpers/json_reader';
import type { OrderMerchantShippingOption } from '../../data/models/order_merchant_shipping_option';

/** The option chosen for one merchant part. */
export class OrderMerchantsShippingRequestEntity {
  constructor(
    readonly orderMerchantUuid: string,
    /** One option, not a list, whatever the name says: the backend expects it so. */
    readonly orderMerchantShippingOptions: OrderMerchantShippingOption,
  ) {}

  toJson(): JsonObject {
    return {
      orderMerchantUuid: this.orderMerchantUuid,
      orderMerchantShippingOptions: this.orderMerchantShippingOptions.toJson(),
    };
  }
}
