/*
 * Checks the cart page's pieces without a backend: the controller's rule for customized lines, the
 * promotion tag, and the rendered merchant block and delete controls. Small builders make the
 * order entities, and a recording store or mock callbacks take the place of the real actions. The
 * tests compare what reaches those doubles, or what is drawn, with what each case allows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PellixProductModel } from '../../../shared/data/models/pellix_product_model';
import { ItemCustomizationEntity } from '../../../shared/domain/entities/item_customization_entity';
import { OrderItemEntity } from '../../../shared/domain/entities/order_item_entity';
import { OrderKitEntity } from '../../../shared/domain/entities/order_kit_entity';
import { OrderMerchantEntity } from '../../../shared/domain/entities/order_merchant_entity';
import { PromotionEntity } from '../../../shared/domain/entities/promotion_entity';
import { SessionGeneration } from '../../../shared/resources/helpers/session_generation';
import type { ICartStore } from '../../../shared/resources/stores/cart_store';
import type { CartItemEntity } from '../domain/entities/cart_item_entity';
import { CartController, customizationLimitText } from '../presentation/controller/cart_controller';
import { ListOrderMerchants, saleText } from '../presentation/widgets/list_orders_merchants';
import { ShowCustomizationWidget } from '../presentation/widgets/show_customization';

const product = (price = 100) =>
  PellixProductModel.fromMap({ uuid: 'p1', name: 'Camisa', price, files: [{ path: 'x.png' }], stocks: [] });

/**
 * The given fields come last and override the defaults. The unit price stays 100 even when another
 * product price is passed in.
 */
const line = (fields: Partial<ConstructorParameters<typeof OrderItemEntity>[0]> = {}) =>
  new OrderItemEntity({ uuid: 'l1', product: product(), amount: 1, unitPrice: 100, ...fields });

const customization = (amount: number) => new ItemCustomizationEntity({ amount, name: 'SILVA' });

describe('changing the amount of a customised line', () => {
  function controllerWith(changes: CartItemEntity[]) {
    const cartStore = {
      cart: undefined,
      errors: [],
      getAnonCart: async () => undefined,
      // Records each change that gets past the controller's check. The void makes it resolve to
      // undefined instead of the new array length that push returns.
      changeProductAmount: async (item: CartItemEntity) => void changes.push(item),
    };
    const signedOut = { isAuth: false };
    return new CartController(
      signedOut as never,
      { user: undefined } as never,
      {} as never,
      cartStore as unknown as ICartStore,
      new SessionGeneration(),
    );
  }

  // The new amount may not fall below the customized units: 1 + 2 = 3 refuses 2 and accepts 3. A
  // fraction does not count, so 1 and 1.5 accept 2 although they add up to 2.5. Without
  // customizations there is no lower limit from this rule.
  it.each`
    customized  | amount | sent
    ${[1, 2]}   | ${2}   | ${false}
    ${[1, 2]}   | ${3}   | ${true}
    ${[1, 1.5]} | ${2}   | ${true}
    ${[1, 1.5]} | ${1}   | ${false}
    ${[]}       | ${7}   | ${true}
  `(
    'customisations of $customized units, new amount $amount: sent $sent',
    async ({ customized, amount, sent }) => {
      const changes: CartItemEntity[] = [];
      const controller = controllerWith(changes);
      await controller.changeAmountProduct(line({ customizations: customized.map(customization) }), amount);
      expect(changes.map((c) => c.amount)).toEqual(sent ? [amount] : []);
      expect(controller.errors).toEqual(sent ? [] : [customizationLimitText]);
      // Holds for refused amounts too: leaving early must not keep the page in its loading state.
      expect(controller.loading).toBe(false);
    },
  );
});

describe('the promotion tag of a line', () => {
  // Takes the model first for readable tables, while PromotionEntity expects it last.
  const campaign = (model: string, information: string, information2?: string) =>
    new PromotionEntity(information, information2, model);
  // Only the activeCampaigns list yields a tag: the third row has a valid activeCampaign beside an
  // empty list and gives none. A model without a tag text, as in the last row, gives undefined as
  // well.
  it.each`
    activeCampaigns                              | activeCampaign                          | tag
    ${[campaign('Desconto Percentual X', '15')]} | ${undefined}                            | ${'15%'}
    ${[campaign('Leve X Pague Y', '3', '2')]}    | ${undefined}                            | ${'Leve 3 Pague 2'}
    ${[]}                                        | ${campaign('Leve X Pague Y', '3', '2')} | ${undefined}
    ${[campaign('Frete grátis', '')]}            | ${undefined}                            | ${undefined}
  `('$tag', ({ activeCampaigns, activeCampaign, tag }) => {
    expect(saleText(line({ activeCampaigns, activeCampaign }))).toBe(tag);
  });
});

describe('a merchant block', () => {
  const noop = () => undefined;

  it('gives a kit line no controls of a plain line, and shows a negative price instead of failing', () => {
    // A price of -5 for 2 units appears as R$ -5,00, so the card shows the product's price,
    // neither multiplied nor taken from unitPrice.
    const kitLine = line({ uuid: 'k1', amount: 2, product: product(-5) });
    const merchant = new OrderMerchantEntity({
      merchant: { name: 'Loja do Atleta' } as never,
      promotion: new PromotionEntity('200', '10', 'Atingimento de valor base com desconto X%'),
      orderItems: [line()],
      orderKits: [new OrderKitEntity({ orderItems: [kitLine] }), new OrderKitEntity({ orderItems: [] })],
    });
    render(
      <ListOrderMerchants
        orderMerchant={merchant}
        onChangeAmount={noop}
        onDelete={noop}
        onRemoveCustomization={noop}
      />,
    );
    // One plain line and one kit line make two cards; the kit without items adds none. The single
    // delete button and amount control below therefore belong to the plain line.
    expect(screen.getAllByTestId('cartProductCard')).toHaveLength(2);
    expect(screen.getAllByText('Excluir')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Quantidade' })).toHaveLength(1);
    expect(screen.getByText('R$ -5,00')).toBeTruthy();
    expect(
      screen.getByText('10% De desconto acima de R$200 nas compras de produtos Loja do Atleta'),
    ).toBeTruthy();
  });
});

describe('the cart’s delete controls, tapped three times while the removal runs', () => {
  // finish is assigned when remove is called, so it may be used only after a press. Each call
  // makes a new promise that stays open until then, and act lets the resulting state updates
  // settle.
  const pending = () => {
    let finish!: () => void;
    const remove = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    return { remove, finish: () => act(async () => finish()) };
  };

  it.each([
    [
      'a line’s "Excluir"',
      'Excluir',
      (remove: () => Promise<void>) => (
        <ListOrderMerchants
          orderMerchant={new OrderMerchantEntity({ orderItems: [line()] })}
          onChangeAmount={() => undefined}
          onDelete={remove}
          onRemoveCustomization={() => undefined}
        />
      ),
    ],
    [
      'a customization’s delete',
      'Remover personalização',
      (remove: () => Promise<void>) => <ShowCustomizationWidget amount={1} name="SILVA" onDelete={remove} />,
    ],
  ])('%s removes once, and works again afterwards', async (_, label, view) => {
    const { remove, finish } = pending();
    render(view(remove));
    // Looked up again for each press, because the control may be drawn anew while the removal
    // runs.
    const control = () => screen.getByRole('button', { name: label });
    fireEvent.press(control());
    fireEvent.press(control());
    fireEvent.press(control());
    // The presses come with the first promise still open, so the second and third must be ignored.
    // Once it resolves the control has to be released, or a later removal would be impossible.
    expect(remove).toHaveBeenCalledTimes(1);
    await finish();
    fireEvent.press(control());
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
