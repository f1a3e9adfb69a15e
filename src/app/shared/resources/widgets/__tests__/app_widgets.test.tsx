/*
 * Renders the product list row, the product page price, the flavor ribbon and the kit item card,
 * and checks what a user would see and press. Optional props are tested both absent and present,
 * since each one adds or removes a part of the output. Two suites touch state outside the rendered
 * tree, the current flavor and the open dialog, and put it back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { KitHost, popModal } from '../../../../../kit/widgets/overlay_host';
import { PropertyEntity } from '../../../domain/entities/property_entity';
import { F, Flavor } from '../../flavors/flavors';
import { BannerFlavorWidget } from '../banner_flavor_widget';
import { PriceProductWidget } from '../price_product_widget';
import { ProductCardList } from '../product_card_list';
import { VariationCardWidget } from '../variation_card_widget';

/**
 * A style prop may be an array of styles; flattening merges it into one object, with later entries
 * winning.
 */
const flat = (node: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);

describe('ProductCardList', () => {
  // The extra props are spread last, so a test can add optional ones or override a default such as
  // onTap.
  const row = (extra: Partial<Parameters<typeof ProductCardList>[0]> = {}) =>
    render(
      <ProductCardList
        heroTag="t"
        elevation={0}
        name="Tênis de corrida"
        price={299.9}
        onTap={() => undefined}
        {...extra}
      />,
    );

  test('without merchant, promotion or installments it shows only the name and the price', () => {
    row();
    expect(screen.getByText('Tênis de corrida')).toBeTruthy();
    expect(screen.getByText('R$ 299,90')).toBeTruthy();
    // The pattern is anchored at the start, so it matches the merchant line and not a name that
    // merely contains the word.
    expect(screen.queryByText(/^por /)).toBeNull();
    expect(screen.queryByTestId('PromotionTag')).toBeNull();
    expect(screen.queryByText(/sem juros/)).toBeNull();
  });

  test('with them it shows the merchant, the tag and the installment offer; a tap runs its callback', () => {
    const tap = jest.fn();
    row({
      merchantName: 'Loja Azul',
      promotion: '-20%',
      installmentsText: '3x de R$ 99,97 sem juros',
      onTap: tap,
    });
    expect(screen.getByText('por Loja Azul')).toBeTruthy();
    expect(screen.getByText('-20%')).toBeTruthy();
    expect(screen.getByText('3x de R$ 99,97 sem juros')).toBeTruthy();
    // The row is found by its aria-label, which is the product name, so the merchant and price
    // texts do not affect the lookup.
    fireEvent.press(screen.getByRole('button', { name: 'Tênis de corrida' }));
    expect(tap).toHaveBeenCalled();
  });
});

describe('PriceProductWidget of the product page', () => {
  test('without a former price it shows one line', () => {
    render(<PriceProductWidget price={50} />);
    // Counting the texts that start with the currency sign proves that no second price line is
    // drawn, whatever its amount.
    expect(screen.getAllByText(/^R\$/)).toHaveLength(1);
  });

  test('with one, the former price is struck through under the price', () => {
    render(<PriceProductWidget price={50} fakePrice={80} />);
    expect(screen.getByText('R$ 50,00')).toBeTruthy();
    expect(flat(screen.getByText('R$ 80,00'))).toMatchObject({
      textDecorationLine: 'line-through',
      color: '#C4C4C4',
    });
  });
});

describe('BannerFlavorWidget', () => {
  // F.appFlavor is shared by everything that imports F. It is saved before the tests run and
  // restored after each, so a changed flavor does not leak into later tests.
  const flavor = F.appFlavor;
  afterEach(() => (F.appFlavor = flavor));

  test.each([
    [Flavor.LOCAL, 'LOCAL'],
    [Flavor.DEV, 'DEV'],
    [Flavor.STG, 'STG'],
  ])('in %s shows the ribbon %s', (f, text) => {
    F.appFlavor = f;
    render(<BannerFlavorWidget />);
    expect(flat(screen.getByText(text))).toMatchObject({ color: '#FFFFFF', fontSize: 10.2 });
  });

  // PROD has no entry in the ribbon table, so the widget returns null and the rendered tree is
  // empty.
  test('in PROD shows nothing', () => {
    F.appFlavor = Flavor.PROD;
    render(<BannerFlavorWidget />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('VariationCardWidget', () => {
  const properties = [new PropertyEntity('AZUL', 'Cor', true), new PropertyEntity('m', 'Tamanho', true)];
  // KitHost surrounds the card because the quantity dialog opens through the modal layer and not
  // inside the card itself.
  const card = (extra: Partial<Parameters<typeof VariationCardWidget>[0]> = {}) =>
    render(
      <KitHost>
        <VariationCardWidget
          onSelect={() => undefined}
          selected={false}
          name="Camisa"
          price={120}
          heroTag="c"
          properties={properties}
          {...extra}
        />
      </KitHost>,
    );
  // The fill sits on the first child of the button, not on the element that carries the role.
  const buttonFill = (name: string) =>
    flat(screen.getByRole('button', { name }).children[0] as never).backgroundColor;
  // Closes the dialog that a test may have left open. The void makes the callback return nothing,
  // so act treats it as synchronous.
  afterEach(() => act(() => void popModal()));

  // AZUL becomes Azul, while the single letter m is expected unchanged. Without an amount the
  // selector is left out altogether, so its placeholder text is absent too and one button remains.
  test('shows each property with its value capitalized and, without amount, only the select button', () => {
    card();
    expect(screen.getByText('Cor:')).toBeTruthy();
    expect(screen.getByText('Azul')).toBeTruthy();
    expect(screen.getByText('m')).toBeTruthy();
    expect(screen.queryByText('Selecione')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test.each([
    [true, 'Detalhes', '#0DBF0D'],
    [false, 'Selecionar', '#C4C4C4'],
  ])('selected %s reads %s on %s and reports presses', (selected, text, colour) => {
    const select = jest.fn();
    card({ selected, onSelect: select });
    expect(buttonFill(text)).toBe(colour);
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(select).toHaveBeenCalled();
  });

  // The lowest value 0 is passed by the card; showAmountDialog alone would start at 1. One
  // increment takes 2 to 3, and the callback hears of it after Confirmar is pressed.
  test('with amount 2 the selector reads 2 and opens the quantity dialog at 2, lowest 0', () => {
    const change = jest.fn();
    card({ amount: 2, changeItemAmountCallback: change });
    fireEvent.press(screen.getByText('2'));
    const picker = screen.getByRole('adjustable', { name: 'Quantidade' });
    expect(picker.props).toMatchObject({ 'aria-valuenow': 2, 'aria-valuemin': 0, 'aria-valuemax': 500 });
    // The accessibility action changes the picker by one step without simulating a scroll.
    fireEvent(picker, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(change).toHaveBeenCalledWith(3);
  });
});
