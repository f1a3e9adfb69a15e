/*
 * Checks three pieces of the kit pages: how the details controller opens a product and reacts to
 * option picks, which tab follows a choice, and what the summary prints. The controller cases use
 * a product parsed from the demo catalog and a store over fixture reads. The tab cases call a
 * plain function, and the summary cases render the widget and look for its texts.
 */
import { render, screen } from '@testing-library/react-native';

import { findProductBySlug } from '../../../../../tools/backend/catalog';
import { KitReads } from '../../../../../test/support/kit_fixtures';
import { KitHost } from '../../../../kit/widgets/overlay_host';
import { PellixProductModel } from '../../../shared/data/models/pellix_product_model';
import { SessionGeneration } from '../../../shared/resources/helpers/session_generation';
import type { ICartStore } from '../../../shared/resources/stores/cart_store';
import { TabCategoryEntity } from '../domain/entities/tab_category_entity';
import { KitDetailsController } from '../presetation/controllers/kit_details_controller';
import { nextUnchosenTab } from '../presetation/pages/select_products_kit_page';
import { KitStore } from '../presetation/stores/kit_store';
import { KitResumeWidget } from '../presetation/widgets/kit_resume_widget';

// The demo shirt: sizes P to GG in three colours, P in black sold out, so it opens on P in grey.
const shirt = () => PellixProductModel.fromMap(findProductBySlug('camiseta-treino-dry-fit')!.json);

/**
 * Each call parses a new product and builds a new store, so option flags and choices set in one
 * case can't reach the next. The mock and the empty cart are enough because no case here asks the
 * store for plans or adds a kit.
 */
function details() {
  const product = shirt();
  const store = new KitStore(new KitReads(), { call: jest.fn() }, {} as ICartStore, new SessionGeneration());
  return { product, store, controller: new KitDetailsController(store) };
}

const choices = (c: KitDetailsController) => Object.fromEntries(c.optionsSelect);
/**
 * Gives a variation as a plain object such as { Tamanho: 'P', Cor: 'Cinza' }; an undefined
 * variation gives an empty object, so a missing one fails the comparison instead of throwing.
 */
const sizeAndColour = (variation: PellixProductModel | undefined) =>
  Object.fromEntries((variation?.properties ?? []).map((p) => [p.property, p.value]));

describe('kit item details', () => {
  it.each`
    case                                      | base         | shown
    ${'the item has no choice'}               | ${undefined} | ${{ Tamanho: 'P', Cor: 'Cinza' }}
    ${'the choice came from another product'} | ${'other'}   | ${{ Tamanho: 'P', Cor: 'Cinza' }}
    ${'this product is the choice'}           | ${'product'} | ${{ Tamanho: 'G', Cor: 'Verde' }}
  `('opens with $shown when $case', ({ base, shown }) => {
    const { product, store, controller } = details();
    const earlier = product.variations!.find(
      (v) =>
        sizeAndColour(v as PellixProductModel).Tamanho === 'G' &&
        sizeAndColour(v as PellixProductModel).Cor === 'Verde',
    )!;
    // The third argument says which product the choice was made from. With 'other' the stored
    // variation is ignored, although it is one of this shirt's own, and the page opens on the
    // default P in grey. The choice must be stored before `setProduct`, which reads it on opening.
    if (base) store.setKitItem('slot', earlier, base === 'product' ? product.uuid : 'other');
    controller.setProduct('slot', product);
    expect(sizeAndColour(controller.variation as PellixProductModel)).toEqual(shown);
    expect(choices(controller)).toEqual(shown);
    expect(controller.availableToAdd).toBe(true);
    expect(controller.loading).toBe(false);
  });

  it('a pick another choice rules out keeps only the pick and disables the button', () => {
    const { product, controller } = details();
    controller.setProduct('slot', product);
    // The page opened on P in grey, and P in black is sold out. The newest pick wins: the size is
    // dropped, and the button stays disabled until a size that exists in black is picked.
    controller.setOption('Cor', 'Preto');
    expect(choices(controller)).toEqual({ Cor: 'Preto' });
    expect(controller.availableToAdd).toBe(false);
    controller.setOption('Tamanho', 'M');
    expect(sizeAndColour(controller.variation as PellixProductModel)).toEqual({ Tamanho: 'M', Cor: 'Preto' });
    expect(controller.availableToAdd).toBe(true);
  });

  it('opening enables the values some variation in stock carries', () => {
    const { product, controller } = details();
    controller.setProduct('slot', product);
    // The flags are read from the product that was passed in. P in black being sold out disables
    // neither value, since each is still in stock in another pair.
    const flags = product.options!.map((o) => [o.displayName, o.values.filter((v) => v.enable).length]);
    expect(flags).toEqual([
      ['Tamanho', 4],
      ['Cor', 3],
    ]);
  });

  it('a product with nothing in stock opens with no variation and cannot be selected', () => {
    const json = findProductBySlug('camiseta-treino-dry-fit')!.json;
    // Stock is emptied on the product and on each variation, so neither level can make it look
    // available.
    const soldOut = PellixProductModel.fromMap({
      ...json,
      productVariations: (json.productVariations as object[]).map((v) => ({
        ...v,
        stocks: [{ total: 0, openSale: false }],
      })),
      stocks: [{ total: 0, openSale: false }],
    });
    const { controller } = details();
    controller.setProduct('slot', soldOut);
    expect(controller.variation).toBeUndefined();
    // The product itself is still kept, so the page has something to show.
    expect(controller.product).toBe(soldOut);
    expect(controller.availableToAdd).toBe(false);
    expect(controller.withStock).toBe(false);
  });
});

describe('the next tab of the item selection', () => {
  const tabs = (chosen: string) => [...chosen].map((c, k) => new TabCategoryEntity(`t${k}`, c === 'x'));
  // "x" marks a chosen item.
  it.each`
    chosen   | current | next
    ${'x..'} | ${0}    | ${1}
    ${'.x.'} | ${0}    | ${2}
    ${'.xx'} | ${2}    | ${0}
    ${'..x'} | ${2}    | ${0}
    ${'x.x'} | ${1}    | ${1}
    ${'.'}   | ${0}    | ${0}
  `('from $current of $chosen goes to $next', ({ chosen, current, next }) => {
    // The search starts after the current tab and wraps round: '.xx' at 2 goes to 0. When no other
    // tab is open it stays where it is, as 'x.x' at 1 and '.' at 0 show.
    expect(nextUnchosenTab(tabs(chosen), current)).toBe(next);
  });
});

describe('kit summary', () => {
  const summary = (chosenCount: number, discountPercentage: number, total: number) =>
    render(
      <KitHost>
        <KitResumeWidget
          chosenCount={chosenCount}
          discountPercentage={discountPercentage}
          total={total}
          installments={undefined}
          onFinish={() => undefined}
          canFinish={chosenCount > 0}
        />
      </KitHost>,
    );

  it.each`
    chosenCount | discountPercentage | total    | items        | tag        | discount      | toPay
    ${0}        | ${0}               | ${0}     | ${'0 Itens'} | ${null}    | ${'R$ 0,00'}  | ${'R$ 0,00'}
    ${1}        | ${0}               | ${50}    | ${'1 Item'}  | ${null}    | ${'R$ 0,00'}  | ${'R$ 50,00'}
    ${3}        | ${12.5}            | ${200}   | ${'3 Itens'} | ${'12 %'}  | ${'R$ 25,00'} | ${'R$ 175,00'}
    ${2}        | ${150}             | ${80}    | ${'2 Itens'} | ${'150 %'} | ${'R$ 80,00'} | ${'R$ 0,00'}
    ${2}        | ${5}               | ${229.7} | ${'2 Itens'} | ${'5 %'}   | ${'R$ 11,49'} | ${'R$ 218,21'}
  `(
    '$items at $discountPercentage % of $total',
    ({ chosenCount, discountPercentage, total, items, tag, discount, toPay }) => {
      // In the third row the tag drops the fraction of 12.5, but the discount uses it: 12.5 % of
      // 200 is 25. A discount of 150 % stops at the total of 80, leaving 0 to pay.
      summary(chosenCount, discountPercentage, total);
      expect(screen.getByText(items)).toBeTruthy();
      if (tag) expect(screen.getByText(tag)).toBeTruthy();
      else expect(screen.queryByText(/ %$/)).toBeNull();
      // The same amount can appear more than once, as R$ 0,00 does in the first row, where a query
      // for a single match would throw.
      expect(screen.getAllByText(discount).length).toBeGreaterThan(0);
      expect(screen.getAllByText(toPay).length).toBeGreaterThan(0);
      // The button is drawn even with nothing chosen.
      expect(screen.getByTestId('kitFinishButton')).toBeTruthy();
    },
  );
});
