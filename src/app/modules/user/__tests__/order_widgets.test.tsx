/*
 * Covers the texts of an order summary, the order card, the card of one order item and the opening
 * of a boleto. Summary and item cases begin as the JSON of a demo order, which a callback alters
 * before OrderEntity parses it, so they go through the real parsing. Summary texts are compared
 * directly, while the cards are rendered and read from the screen. Snack bars sit in the shared
 * overlays object, so the boleto cases must close them before the next case runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { orderJson } from '../../../../../tools/backend/customers';
import { createDemoCustomers } from '../../../../../tools/backend/data/customers';
import { OrderStatus } from '../../../../kit/entities/enum/order_status';
import { KitHost, overlays } from '../../../../kit/widgets/overlay_host';
import { InvoiceEntity } from '../../../shared/domain/entities/invoice_entity';
import { openBoleto } from '../presentation/widgets/boleto_button';
import { OrderEntity } from '../../../shared/domain/entities/order_entity';
import { OrderCard } from '../presentation/widgets/order_card';
import { OrderItemDetailCard } from '../presentation/widgets/order_item_detail_card';
import { amountText, orderDateText, orderSummary } from '../presentation/widgets/order_texts';

const [ana] = createDemoCustomers();
type Json = Record<string, unknown>;

// A demo order of two lines (2 × 50,00 and 1 × 30,00) without shipping price, changed as a case needs.
function order(change: (json: Json, items: Json[]) => void = () => undefined): OrderEntity {
  // Cases mutate this copy freely, so no edit can reach an object that orderJson may share with
  // the demo customer.
  const json = structuredClone(orderJson(ana, ana.orders[1], 'http://127.0.0.1')) as Json;
  const items = json.orderItems as Json[];
  Object.assign(items[0], { amount: 2, unitPrice: 50, total: 100 });
  Object.assign(items[1], { amount: 1, unitPrice: 30, total: 30 });
  // The change runs after the fixed amounts so that it can override them, and before parsing so
  // that the entity sees it. Since items is the array inside json, a splice really removes lines
  // from the order.
  change(json, items);
  return OrderEntity.fromJson(json);
}

/**
 * Two units at 10 + 5 each make 30, the totalCustomizations that some cases set by hand beside
 * this entry.
 */
const customization = { amount: 2, name: 'ANA', namePrice: 10, number: '7', numberPrice: 5 };

describe('order summary', () => {
  // Worked numbers: customizations of 30 lift the sub-total from 130 to 160 while the total stays
  // 130. With a shipping price of 20 and a discount of 5, the total is 130 + 20 = 150, not 145,
  // although Frete shows 15.
  it.each<[string, (json: Json, items: Json[]) => void, Partial<ReturnType<typeof orderSummary>>]>([
    [
      'two lines, free shipping',
      () => undefined,
      {
        count: '2 itens',
        subTotal: 'R$ 130,00',
        discount: 'R$ 0,00',
        shipping: 'R$ 0,00',
        total: 'R$ 130,00',
      },
    ],
    [
      'one line',
      (_json, items) => items.splice(1),
      { count: '1 item', subTotal: 'R$ 100,00', total: 'R$ 100,00' },
    ],
    [
      'no line',
      (_json, items) => items.splice(0),
      { count: '0 item', subTotal: 'R$ 0,00', total: 'R$ 0,00' },
    ],
    [
      'no shipping details: Frete is zero and the total the lines’',
      (json) => delete json.shippingDetails,
      { shipping: 'R$ 0,00', total: 'R$ 130,00' },
    ],
    [
      'customizations raise the sub-total, not the total',
      (_json, items) => Object.assign(items[0], { customizations: [customization], totalCustomizations: 30 }),
      { subTotal: 'R$ 160,00', total: 'R$ 130,00' },
    ],
    [
      'a discount of 5 on a line of two counts 5',
      (_json, items) => Object.assign(items[0], { unitDiscount: 5 }),
      { discount: 'R$ 5,00' },
    ],
    [
      'Frete shows the shipping total, the total adds the shipping price',
      (json) =>
        Object.assign(json.shippingDetails as Json, {
          shippingPrice: 20,
          shippingDiscount: 5,
          shippingTotal: 15,
        }),
      { shipping: 'R$ 15,00', total: 'R$ 150,00' },
    ],
  ])('%s', (_case, change, expected) => {
    // Only the fields a case names are compared, so a new case can list just the texts it is
    // about.
    expect(orderSummary(order(change))).toMatchObject(expected);
  });
});

describe('texts of amounts and dates', () => {
  // Positive amounts get the currency form, but zero and negative ones read as plain decimals with
  // a point. An order summary differs here: its zero amounts read "R$ 0,00".
  it.each([
    [12.5, 'R$ 12,50'],
    [1234.5, 'R$ 1.234,50'],
    [0, '0.0'],
    [-3, '-3.0'],
    [-0.5, '-0.5'],
  ])('%p reads %s', (value, text) => expect(amountText(value)).toBe(text));

  it('writes a day as day/month/year and nothing for no date', () => {
    // Months count from zero, so 2 is March. The time is one minute before local midnight, which
    // would expose a conversion to UTC moving the date to the next day in zones west of it.
    expect(orderDateText(new Date(2023, 2, 5, 23, 59))).toBe('05/03/2023');
    expect(orderDateText(undefined)).toBe('');
  });
});

test('an order card shows its total, its status title and opens the details', () => {
  const onDetails = jest.fn();
  render(<OrderCard title="Loja Azul" status={OrderStatus.PAID} total={0} onDetails={onDetails} />);
  expect(screen.getByText('0.0')).toBeTruthy();
  expect(screen.getByText('Pago')).toBeTruthy();
  fireEvent.press(screen.getByText('Detalhes do pedido'));
  expect(onDetails).toHaveBeenCalledTimes(1);
});

describe('an order item card', () => {
  // Renders the first line of the order inside the overlay host, because the sheet opened from the
  // card is looked up on the same screen. The parsed item is returned for comparison with what is
  // shown.
  const card = (change: (item: Json) => void) => {
    const item = order((_json, items) => change(items[0])).orderItems![0];
    render(
      <KitHost>
        <OrderItemDetailCard item={item} />
      </KitHost>,
    );
    return item;
  };

  it('shows units and the line price, and a struck former price when the product has one', () => {
    // The former price is per unit, so the struck text is 2 × 70 = 140, next to the line price of
    // 100.
    const item = card((json) => Object.assign(json.product as Json, { fakePrice: 70 }));
    expect(screen.getByText(item.product.name)).toBeTruthy();
    expect(screen.getByText('2un')).toBeTruthy();
    expect(screen.getByText('R$ 140,00')).toBeTruthy();
    expect(screen.getByText('R$ 100,00')).toBeTruthy();
  });

  it.each([
    ['no customization list', {}],
    ['customizations worth nothing', { customizations: [customization], totalCustomizations: 0 }],
  ])('shows no customization line for %s', (_case, fields) => {
    card((json) => Object.assign(json, fields));
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  it('lists the customizations in a sheet from "Ver mais"', () => {
    // The second entry has neither name nor number, which is what produces "Sem Personalização" in
    // the sheet.
    card((json) =>
      Object.assign(json, {
        customizations: [customization, { amount: 1 }],
        totalCustomizations: 30,
      }),
    );
    expect(screen.getByText('R$ 30,00')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver mais'));
    expect(screen.getByText('(2x)')).toBeTruthy();
    expect(screen.getByText(' ANA +(R$ 10,00)')).toBeTruthy();
    expect(screen.getByText(' 7 +(R$ 5,00)')).toBeTruthy();
    expect(screen.getByText('Sem Personalização')).toBeTruthy();
  });
});

describe('the boleto link', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Closing may remove a bar from the list, so the loop walks a copy; act lets any mounted host
    // apply the change.
    act(() => [...overlays.snackBars].forEach((s) => s.close()));
  });

  it('opens a web address in the system browser', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openBoleto(new InvoiceEntity({ url: 'https://banco.example/boletos/1.pdf' }));
    expect(open).toHaveBeenCalledWith('https://banco.example/boletos/1.pdf');
    expect(overlays.snackBars).toHaveLength(0);
  });

  it.each([
    ['no boleto', undefined],
    ['a boleto without link', new InvoiceEntity({})],
    ['a link that is no web address', new InvoiceEntity({ url: 'javascript:alert(1)' })],
  ])('says "Boleto indisponível" for %s and opens nothing', (_case, invoice) => {
    // The test environment's Linking is a mock already: start from no calls.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    act(() => openBoleto(invoice));
    expect(open).not.toHaveBeenCalled();
    // Comparing the whole list also proves that exactly one bar appeared.
    expect(overlays.snackBars.map((s) => [s.message, s.sucess])).toEqual([['Boleto indisponível', false]]);
  });
});
