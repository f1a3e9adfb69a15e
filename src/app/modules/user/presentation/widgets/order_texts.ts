import { format } from 'date-fns/format';

import { PriceDoubleExt, PriceFormat } from '../../../../../kit/utils/helpers/price_format';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';

/** A positive amount as its price text; zero or less as the plain number ("0.0"), never a negative price. */
export function amountText(value: number): string {
  if (value > 0) return PriceDoubleExt.priceText(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An order's creation day as day/month/year; nothing when the backend sent no date. */
export function orderDateText(created: Date | undefined): string {
  return created ? format(created, 'dd-MM-yyyy').replace(/-/g, '/') : '';
}

/** "R$ " and the amount; unlike the kit's price text it shows a wrong negative amount instead of failing. */
export const moneyText = (value: number): string => `R$ ${PriceFormat.priceFormat.format(value)}`;
const money = moneyText;
const sum = (values: (number | undefined)[]) => values.reduce<number>((all, v) => all + (v ?? 0), 0);

export type OrderSummary = {
  count: string;
  subTotal: string;
  discount: string;
  shipping: string;
  total: string;
};

/**
 * The summary of a merchant's part: the sub-total counts the customizations, the discount one unit's discount per
 * line, the total the lines' totals and the shipping price (which "Frete" shows after its own discount).
 */
export function orderSummary(order: OrderEntity): OrderSummary {
  const items = order.orderItems ?? [];
  const lines = sum(items.map((item) => item.total));
  const shipping = order.shippingDetails;
  return {
    count: `${items.length}${items.length < 2 ? ' item' : ' itens'}`,
    subTotal: money(lines + sum(items.map((item) => item.totalCustomizations))),
    discount: money(sum(items.map((item) => item.unitDiscount))),
    shipping: shipping ? money(shipping.shippingTotal ?? 0) : 'R$ 0,00',
    total: money(lines + (shipping?.shippingPrice ?? 0)),
  };
}
