/*
 * Holds the order statuses as text equal to their names, and maps each one to a Portuguese title
 * for display.
 */
import { findValue } from './find_value';

export enum OrderStatus {
  ANALYSIS = 'ANALYSIS',
  CART = 'CART',
  SHIPPING_ANALYSIS = 'SHIPPING_ANALYSIS',
  CHECKOUT = 'CHECKOUT',
  NEW = 'NEW',
  PAID = 'PAID',
  SEPARATED = 'SEPARATED',
  BILLED = 'BILLED',
  SENT = 'SENT',
  DELIVERED = 'DELIVERED',
  CANCELED = 'CANCELED',
  PRE_ORDER = 'PRE_ORDER',
}

/**
 * The Record type makes the compiler demand a title for every status, so a new member needs an
 * entry here as well.
 */
const titles: Record<OrderStatus, string> = {
  [OrderStatus.ANALYSIS]: 'Em analise',
  [OrderStatus.CART]: 'Carrinho',
  [OrderStatus.SHIPPING_ANALYSIS]: 'Entrega em analise ',
  [OrderStatus.CHECKOUT]: 'Checkout',
  [OrderStatus.NEW]: 'Novo',
  [OrderStatus.PAID]: 'Pago',
  [OrderStatus.SEPARATED]: 'Separado',
  [OrderStatus.BILLED]: 'Faturado',
  [OrderStatus.SENT]: 'Enviado',
  [OrderStatus.DELIVERED]: 'Entregue',
  [OrderStatus.CANCELED]: 'Cancelado',
  [OrderStatus.PRE_ORDER]: 'Orçamento',
};

export const OrderStatusExtesion = {
  name: (value: OrderStatus): string => value,
  // The fallback covers a value from outside the enum at run time, which has no entry in titles.
  displayTitle: (value: OrderStatus): string => titles[value] ?? 'Outros',
};

export const OrderStatusTypeHelper = {
  findValue: (name: string): OrderStatus => findValue(OrderStatus, 'OrderStatus', name),
};
