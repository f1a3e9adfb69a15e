/*
 * Checks the functions that pick a product's variation from chosen option values, decide which
 * values can still be picked, and say whether the product can go into the cart. Two builders turn
 * short texts such as "Azul/M:3" into entities, and two helpers turn choices into text and back,
 * so that a table row states its whole case. Choices are a Map from option name to value, and the
 * expected texts fix the order of its entries as well as their content.
 */
import { FileEntity } from '../../../shared/domain/entities/file_entity';
import { OptionEntity } from '../../../shared/domain/entities/option_entity';
import { ProductEntity } from '../../../shared/domain/entities/product_entity';
import { PropertyEntity } from '../../../shared/domain/entities/property_entity';
import { StockEntity } from '../../../shared/domain/entities/stock_entity';
import { ValueOptionEntity } from '../../../shared/domain/entities/value_option_entity';
import {
  availableToAdd,
  availableVariations,
  enabledValues,
  firstSelection,
  pickOption,
  type Choices,
} from '../domain/variation_selection';

// A variation written as "Azul/M:3" (its values in the options' order, then its stock), cheapest first.
function variation(spec: string, names: string[], index: number): ProductEntity {
  // "Azul/M:3" gives the values "Azul/M" and the stock "3". The values then serve as the name and,
  // behind "v-", as the uuid, which lets the tests compare by name.
  const [values, stock] = spec.split(':');
  // The place in the list sets the price: the first variation costs 100 and the third 102, so
  // reordering a list changes which one is cheapest.
  return new ProductEntity({
    uuid: `v-${values}`,
    name: values,
    price: 100 + index,
    active: true,
    files: [],
    stocks: [new StockEntity(Number(stock), false)],
    properties: values.split('/').map((value, k) => new PropertyEntity(value, names[k], true)),
  });
}

function product(options: Record<string, string[]>, variations: string[]): ProductEntity {
  // The order of the keys links names to values: with Cor before Tamanho, "Azul/M" means Cor=Azul
  // and Tamanho=M.
  const names = Object.keys(options);
  const made = variations.map((spec, k) => variation(spec, names, k));
  // The product itself carries no stock; that sits in its variations. firstVariation is the first
  // one in stock, or undefined when all of them are sold out.
  return new ProductEntity({
    uuid: 'p',
    name: 'Produto',
    price: 100,
    files: [],
    stocks: [],
    options: names.map(
      (name) =>
        new OptionEntity(
          name,
          'SELECT',
          options[name].map((v) => new ValueOptionEntity(v, v, new FileEntity({ path: '' }))),
        ),
    ),
    variations: made,
    firstVariation: made.find((v) => v.hasStock),
  });
}

/**
 * Text without pairs is handled apart, because splitting it would still give one entry and so a
 * choice without a value.
 */
const choicesOf = (text: string): Choices =>
  new Map(text === '' ? [] : text.split(',').map((pair) => pair.split('=') as [string, string]));
/**
 * A Map is walked in the order its keys were first set, so the same choices made in another order
 * would give another text.
 */
const shown = (choices: Choices) => [...choices].map(([k, v]) => `${k}=${v}`).join(',');

/**
 * In stock, from the cheapest: Azul/P at 100, Azul/M at 101, Vermelho/G at 104 and Vermelho/P at
 * 105. Azul/G and Vermelho/M are sold out, which leaves a gap in both colours for the cases below.
 */
const shirt = () =>
  product({ Cor: ['Azul', 'Vermelho'], Tamanho: ['P', 'M', 'G'] }, [
    'Azul/P:2',
    'Azul/M:1',
    'Azul/G:0',
    'Vermelho/M:0',
    'Vermelho/G:4',
    'Vermelho/P:3',
  ]);

// Three options; the cheaper long-sleeved shirt is green, so a rule that matches only one other option picks it.
const threeOptions = () =>
  product({ Tamanho: ['P', 'M'], Cor: ['Verde', 'Azul'], Manga: ['Curta', 'Longa'] }, [
    'P/Azul/Curta:3',
    'P/Verde/Longa:3',
    'P/Azul/Longa:3',
    'M/Azul/Curta:3',
    'M/Verde/Curta:0',
  ]);

describe('the first selection', () => {
  it('takes the cheapest available variation and its values', () => {
    const p = shirt();
    const { variation, choices } = firstSelection(p);
    expect(variation?.name).toBe('Azul/P');
    expect(shown(choices)).toBe('Cor=Azul,Tamanho=P');
    expect(availableToAdd(p, variation, choices)).toBe(true);
  });

  it('chooses nothing when no variation is available, and then nothing can be added', () => {
    const p = product({ Cor: ['Azul'] }, ['Azul:0']);
    const { variation, choices } = firstSelection(p);
    expect(variation).toBeUndefined();
    expect(choices.size).toBe(0);
    expect(availableToAdd(p, variation, choices)).toBe(false);
  });
});

describe('picking a value', () => {
  // When the new value fits the other choices, they stay. When it does not, the cheapest variation
  // with that value is taken and the other choices are dropped: from Azul and M, picking Vermelho
  // meets the sold-out Vermelho/M, so Vermelho/G is taken and only Cor=Vermelho remains. A value
  // that no variation has, such as GG, gives no variation but stays among the choices.
  it.each`
    make            | before                               | name         | value         | chosen             | after
    ${shirt}        | ${'Cor=Azul,Tamanho=M'}              | ${'Tamanho'} | ${'P'}        | ${'Azul/P'}        | ${'Cor=Azul,Tamanho=P'}
    ${shirt}        | ${'Cor=Azul,Tamanho=M'}              | ${'Cor'}     | ${'Vermelho'} | ${'Vermelho/G'}    | ${'Cor=Vermelho'}
    ${shirt}        | ${'Cor=Azul'}                        | ${'Tamanho'} | ${'G'}        | ${'Vermelho/G'}    | ${'Tamanho=G'}
    ${shirt}        | ${'Cor=Azul,Tamanho=P'}              | ${'Tamanho'} | ${'GG'}       | ${undefined}       | ${'Cor=Azul,Tamanho=GG'}
    ${shirt}        | ${''}                                | ${'Cor'}     | ${'Vermelho'} | ${'Vermelho/G'}    | ${'Cor=Vermelho'}
    ${threeOptions} | ${'Tamanho=P,Cor=Azul,Manga=Curta'}  | ${'Manga'}   | ${'Longa'}    | ${'P/Azul/Longa'}  | ${'Tamanho=P,Cor=Azul,Manga=Longa'}
    ${threeOptions} | ${'Tamanho=P,Cor=Azul,Manga=Longa'}  | ${'Cor'}     | ${'Verde'}    | ${'P/Verde/Longa'} | ${'Tamanho=P,Cor=Verde,Manga=Longa'}
    ${threeOptions} | ${'Tamanho=P,Cor=Verde,Manga=Longa'} | ${'Tamanho'} | ${'M'}        | ${'M/Azul/Curta'}  | ${'Tamanho=M'}
  `('$before, then $name=$value: $chosen with $after', ({ make, before, name, value, chosen, after }) => {
    const available = availableVariations(make())!;
    const { variation, choices } = pickOption(available, choicesOf(before), name, value);
    expect(variation?.name).toBe(chosen);
    expect(shown(choices)).toBe(after);
  });

  it('never leaves a variation on screen whose values differ from the ones shown', () => {
    const p = threeOptions();
    const available = availableVariations(p)!;
    let selection = firstSelection(p);
    // The walk goes from P/Azul/Curta to P/Azul/Longa, P/Verde/Longa, P/Azul/Longa, P/Azul/Curta
    // and finally M/Azul/Curta.
    for (const [name, value] of [
      ['Manga', 'Longa'],
      ['Cor', 'Verde'],
      ['Cor', 'Azul'],
      ['Manga', 'Curta'],
      ['Tamanho', 'M'],
    ]) {
      // Each pick starts from the choices the previous one left, as on the page, so an error in
      // one step carries into the next.
      selection = pickOption(available, selection.choices, name, value);
      const properties = selection.variation?.properties ?? [];
      // Only options that still have a choice are compared; one dropped by a pick may differ from
      // the variation. If there were no variation, the lookup would give undefined and the check
      // would fail.
      for (const [option, chosen] of selection.choices)
        expect(properties.find((p) => p.property === option)?.value).toBe(chosen);
    }
  });

  it('can add only once every option has a value', () => {
    const p = shirt();
    const { variation, choices } = pickOption(
      availableVariations(p)!,
      choicesOf('Tamanho=M'),
      'Cor',
      'Vermelho',
    );
    // Vermelho/M is sold out, so a variation in another size is in hand while no size is chosen.
    // Having a variation is therefore not enough for adding.
    expect(variation?.name).toBe('Vermelho/G');
    expect(availableToAdd(p, variation, choices)).toBe(false);
  });
});

describe('values that can be picked', () => {
  // Puts the values of all options into one sorted list, so the order in which they are found does
  // not matter.
  const enabled = (p: ProductEntity, choices: string) =>
    [...enabledValues(p.options!, availableVariations(p)!, choicesOf(choices))].map((v) => v.value).sort();

  // A chosen colour narrows the sizes: blue has M and P in stock, red has G and P. A chosen size
  // does not narrow the colours, so Azul stays beside Vermelho and G although Azul/G is sold out.
  it.each`
    choices                     | expected
    ${'Cor=Azul'}               | ${['Azul', 'M', 'P', 'Vermelho']}
    ${'Cor=Vermelho,Tamanho=G'} | ${['Azul', 'G', 'P', 'Vermelho']}
    ${'Tamanho=P'}              | ${['Azul', 'G', 'M', 'P', 'Vermelho']}
    ${''}                       | ${['Azul', 'G', 'M', 'P', 'Vermelho']}
  `('with $choices: $expected', ({ choices, expected }) => {
    expect(enabled(shirt(), choices)).toEqual(expected);
  });

  it('knows the colour only under "Cor" or "COR", while any spelling of the option counts as a colour', () => {
    // Each colour comes in one size only, so whether G is in the list tells if the chosen colour
    // was recognised.
    const p = product({ cor: ['Azul', 'Vermelho'], Tamanho: ['P', 'G'] }, ['Azul/P:1', 'Vermelho/G:1']);
    // No colour chosen: what the available variations carry.
    expect(enabled(p, 'cor=Azul')).toEqual(['Azul', 'G', 'P', 'Vermelho']);
    // Chosen under "COR": the other colour stays, the other colour's size goes.
    expect(enabled(p, 'COR=Azul')).toEqual(['Azul', 'P', 'Vermelho']);
  });
});

describe('adding to the cart', () => {
  it.each`
    stock | expected
    ${3}  | ${true}
    ${0}  | ${false}
  `('a product without variations and a stock of $stock: $expected', ({ stock, expected }) => {
    // There are no variations and no options here, so the product's own stock alone decides, with
    // no variation and no choices passed in.
    const p = new ProductEntity({
      uuid: 'ball',
      name: 'Bola',
      price: 50,
      files: [],
      stocks: [new StockEntity(stock, false)],
      options: [],
    });
    expect(availableToAdd(p, undefined, new Map())).toBe(expected);
  });
});
