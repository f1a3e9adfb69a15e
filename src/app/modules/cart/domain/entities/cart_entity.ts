/*
 * Holds the cart as a read-only value: lines, merchants, order id and totals are set once in the
 * constructor, so a changed cart is a new object. The totals are taken as given and are not
 * computed from the lines.
 */
import type { OrderMerchantEntity } from '../../../../shared/domain/entities/order_merchant_entity';
import type { CartItemEntity } from './cart_item_entity';

export type CartTotals = {
  orderMerchants?: OrderMerchantEntity[];
  orderUuid?: string;
  productsTotal?: number;
  total?: number;
  totalDiscounts?: number;
  totalValue?: number;
};

/** The cart as the app holds it: its lines, and the backend order behind it. */
export class CartEntity {
  readonly orderUuid?: string;
  readonly orderMerchants?: OrderMerchantEntity[];
  readonly totalValue: number;
  readonly total: number;
  readonly productsTotal: number;
  readonly totalDiscounts: number;

  constructor(
    readonly items: CartItemEntity[],
    values: CartTotals = {},
  ) {
    this.orderUuid = values.orderUuid;
    this.orderMerchants = values.orderMerchants;
    // A missing total becomes 0, while a missing orderUuid stays undefined, which tells a cart
    // without a known order apart.
    this.totalValue = values.totalValue ?? 0;
    this.total = values.total ?? 0;
    this.productsTotal = values.productsTotal ?? 0;
    this.totalDiscounts = values.totalDiscounts ?? 0;
  }

  /**
   * Lines are passed on as objects; JSON.stringify then calls their own toJson.
   */
  toJson(): Record<string, unknown> {
    return {
      orderUuid: this.orderUuid,
      items: this.items,
      orderMerchants: this.orderMerchants,
      totalValue: this.totalValue,
      total: this.total,
      productsTotal: this.productsTotal,
      totalDiscounts: this.totalDiscounts,
    };
  }
}
