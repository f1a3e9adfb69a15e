import type { JsonObject } from '../../../../kit/utils/helpers/json_reader';
import { serverClassName } from '../../../../kit/utils/helpers/server_class';
import type { MerchantModel } from './merchant_model';
import type { OrderItemModel } from './order_item_model';

/** The body of the create-order request. */
export class OrderModel {
  /** Always empty: the backend splits the order by merchant itself. */
  readonly orderMerchants: MerchantModel[] = [];

  constructor(
    readonly orderItems: OrderItemModel[],
    readonly serverClass: string = serverClassName('TarvenixOrder'),
  ) {}

  toJson(): JsonObject {
    return {
      '@class': this.serverClass,
      orderItems: this.orderItems.map((item) => item.toJson()),
      orderMerchants: [],
    };
  }
}
