/*
 * Renders checkout widgets and checks the texts they draw for shipping rows, kits, the payment
 * summary and an address choice option. Orders come from the demo backend's own JSON, parsed by
 * the app's entity, so a case alters the JSON before parsing and the widgets see what a real
 * answer would give.
 */
import { render, screen } from '@testing-library/react-native';

import { orderJson } from '../../../../../../tools/backend/customers';
import { createDemoCustomers } from '../../../../../../tools/backend/data/customers';
import { OrderMerchantShippingOption } from '../../../../shared/data/models/order_merchant_shipping_option';
import { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import { ColumnOrderMerchants } from '../widgets/column_order_merchants';
import { MerchantProductsWidget } from '../widgets/address/merchant_products_widget';
import { PaymentResumeOrder, shippingTotal } from '../widgets/payment/payment_resume_order';
import { PaymentType } from '../../../../../kit/entities/enum/payment_type';
import { ShippingEntity } from '../../domain/entities/shipping_entity';
import { ShippingCardWidget } from '../widgets/select_address/select_address_widgets';

const [ana] = createDemoCustomers();
type Json = Record<string, unknown>;

// A demo order of one merchant with two lines, changed as a case needs.
function order(change: (json: Json, merchant: Json) => void = () => undefined): OrderEntity {
  // The clone keeps a case's edits out of any object the JSON shares with the demo customers,
  // which other cases reuse.
  const json = structuredClone(orderJson(ana, ana.orders[1], 'http://127.0.0.1')) as Json;
  change(json, (json.orderMerchants as Json[])[0]);
  return OrderEntity.fromJson(json);
}

describe("a merchant's shipping row", () => {
  const merchant = order().orderMerchants![0];
  const express = new OrderMerchantShippingOption({ name: 'Expressa', cost: 32.3, deliveryEstimatedDays: 2 });

  // Undefined options mean still loading and an empty list means no delivery; the two must not
  // look the same.
  it.each([
    ['while its options load', undefined, undefined, []],
    ['with its chosen option', [express], express, ['Em até 2 dias uteis (', 'R$ 32,30']],
    ['when it delivers nowhere there', [], undefined, ['Sem opções de entrega']],
  ])('%s', (_, options, chosen, texts) => {
    render(
      <MerchantProductsWidget merchant={merchant} options={options} chosen={chosen} onChange={jest.fn()} />,
    );
    // The loading row has no texts, so this loop checks nothing there; its proof is in the two
    // absence checks below.
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    if (chosen === undefined) expect(screen.queryByText('TROCAR')).toBeNull();
    if (options === undefined) expect(screen.queryByText('Sem opções de entrega')).toBeNull();
  });
});

it("a kit without items adds nothing to its merchant's items", () => {
  const withKit = order((_, merchant) => {
    merchant.orderKits = [{ uuid: 'kit', orderItems: [] }];
  });
  render(<ColumnOrderMerchants orderMerchants={withKit.orderMerchants!} />);
  // Counts the texts ending in "un" against the merchant's own items, so a row drawn for the kit
  // would make one too many. getAllByText throws on no match, so the order needs at least one
  // item.
  expect(screen.getAllByText(/un$/)).toHaveLength((withKit.orderMerchants![0].orderItems ?? []).length);
});

it('the shipping of the summary counts a merchant without a price as nothing', () => {
  const twoParts = order((json, merchant) => {
    // The copy loses its shipping details, while the first merchant gets a price of 12.5 on the
    // next line.
    json.orderMerchants = [merchant, { ...merchant, uuid: 'other', shippingDetails: undefined }];
    merchant.shippingDetails = { ...(merchant.shippingDetails as Json), shippingPrice: 12.5 };
  });
  // 12.5 plus a missing price must stay 12.5; adding undefined would give NaN.
  expect(shippingTotal(twoParts)).toBe(12.5);
  render(
    <PaymentResumeOrder
      paymentType={PaymentType.INVOICE}
      order={twoParts}
      installments={undefined}
      loading={false}
      onFinishOrder={jest.fn()}
    />,
  );
  // getByText also fails on several matches, so the amount may be drawn only once.
  expect(screen.getByText('R$ 12,50')).toBeTruthy();
  expect(screen.getByText('Será aprovado em 1 ou 2 dias úteis')).toBeTruthy();
});

it('an address choice option puts two blanks between its days and "dias úteis"', () => {
  render(<ShippingCardWidget option={new ShippingEntity(15.9, 9)} />);
  // The texts as drawn, blanks not folded.
  expect(screen.getByText('9  dias úteis', { normalizer: (t) => t })).toBeTruthy();
});
