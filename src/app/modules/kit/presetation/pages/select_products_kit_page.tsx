/*
 * Lets the customer go through the kit's items tab by tab and choose a product for each. Opening a
 * product pushes the details page and waits for its result, which is stored as the item's choice
 * before new installments are requested. The current tab is local state, while the tabs' marks and
 * the total come from the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarDefault } from '../../../../../kit/widgets/app_bar_default';
import { Modular, usePageController } from '../../../../../router';
import type { KitProductEntity } from '../../../../shared/domain/entities/kit_product_entity';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { AppRoutes, type KitDetailsArgs } from '../../../../shared/resources/navigation/app_routes';
import type { TabCategoryEntity } from '../../domain/entities/tab_category_entity';
import { KitSelectProductsController } from '../controllers/kit_select_products_controller';
import { ProductsResume } from '../widgets/products_resume';
import { TabBarCategories } from '../widgets/tab_bar_categories';
import { TabBarViewProducts } from '../widgets/tab_bar_view_products';

/** The tab "Próximo" moves to: the first unchosen one after the current, else the first unchosen from the start. */
export function nextUnchosenTab(tabs: readonly TabCategoryEntity[], current: number): number {
  // With marks true, false, true, false, tab 1 leads to 3, and tab 3 wraps round to 1. If the
  // current tab is the only unchosen one, or none is left, the result is the current index.
  const after = tabs.findIndex((tab, k) => k > current && !tab.chosen);
  if (after >= 0) return after;
  const first = tabs.findIndex((tab) => !tab.chosen);
  return first >= 0 ? first : current;
}

/** "Produtos": the kit's items tab by tab, each with its main product and alternatives. */
export const SelectProductsKitPage = observer(function SelectProductsKitPage({
  itemName,
}: {
  itemName: string;
}) {
  const controller = usePageController(KitSelectProductsController);
  const tabs = controller.kitTabs;
  // Evaluated only on the first render, so later changes of itemName do not move the tab.
  // findIndex gives -1 for an unknown name, which becomes 0.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((tab) => tab.text === itemName),
    ),
  );

  const open = async (item: KitProductEntity, product: ProductEntity) => {
    const chosen = await Modular.to.push<KitDetailsArgs, unknown>(AppRoutes.kitDetails, {
      product,
      kitItemUuid: item.uuid,
    });
    // Going back without selecting yields no product, and the earlier choice then stays as it was.
    if (!(chosen instanceof ProductEntity)) return;
    // Stores both the returned variation and the uuid of the product it was opened from, which
    // lets the details page recognise the choice later.
    controller.setKitItem(item.uuid, chosen, product.uuid);
    void controller.getInstallments();
  };

  // Also true when there are no tabs, in which case the next button simply closes the page.
  const allChosen = tabs.length === controller.chosenKitItems.size;
  const next = () => {
    if (allChosen) Modular.to.pop();
    else setIndex(nextUnchosenTab(tabs, index));
  };

  // Skipping wraps round: of three tabs, index 2 leads to 0. The length check avoids a remainder
  // by zero, which would make the index NaN.
  return (
    <View style={styles.page} testID="kitSelectPage">
      <AppBarDefault showBack title="Produtos" />
      <TabBarCategories tabs={tabs} index={index} onTap={setIndex} />
      <TabBarViewProducts
        kitProducts={controller.kit?.kitProducts ?? []}
        index={index}
        chosenKitItems={controller.chosenKitItems}
        chosenKitItemsBaseUuid={controller.chosenKitItemsBaseUuid}
        onOpen={(item, product) => void open(item, product)}
      />
      <ProductsResume
        onSkip={() => setIndex(tabs.length > 0 ? (index + 1) % tabs.length : 0)}
        onNext={next}
        allChosen={allChosen}
        total={controller.total}
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F6F6F6' } });
