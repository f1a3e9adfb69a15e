/*
 * Lists the payment types as text equal to their names; findValue throws on text that matches
 * none.
 */
import { findValue } from './find_value';

export enum PaymentType {
  CREDIT_CARD = 'CREDIT_CARD',
  INVOICE = 'INVOICE',
  PIX = 'PIX',
}

export const PaymentTypeExtesion = {
  name: (value: PaymentType): string => value,
};

export const PaymentTypeHelper = {
  findValue: (name: string): PaymentType => findValue(PaymentType, 'PaymentType', name),
};
