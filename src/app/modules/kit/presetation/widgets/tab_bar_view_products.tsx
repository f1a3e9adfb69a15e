/*
 * Lists the products that can fill one kit item and marks the chosen one. The choice is read from
 * two maps keyed by the item's uuid, and a tap only reports the item and product to the parent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { KitProductEntity } from '../../../../shared/domain/entities/kit_product_entity';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { KitItemCard } from './kit_item_card';

type Props = {
  kitProducts: readonly KitProductEntity[];
  index: number;
  chosenKitItems: ReadonlyMap<string, ProductEntity>;
  chosenKitItemsBaseUuid: ReadonlyMap<string, string>;
  /** Opens the details of `product` for the item. */
  onOpen: (item: KitProductEntity, product: ProductEntity) => void;
};

/** The current tab's page: the item's main product, then its alternatives. */
export function TabBarViewProducts({
  kitProducts,
  index,
  chosenKitItems,
  chosenKitItemsBaseUuid,
  onOpen,
}: Props) {
  const item = kitProducts[index];
  // An index outside the list, or an empty list, gives an empty page that still fills its space.
  if (!item) return <View style={styles.page} />;
  const chosen = chosenKitItems.get(item.uuid);
  return (
    <ScrollView style={styles.page} testID="kitTabPage">
      {[item.product, ...item.productAlternatives].map((product, k) => {
        // Matched by base uuid because the choice can differ from the listed product: with choice
        // v7 stored under base p1, card p1 is selected and shows v7.
        const selected = chosen !== undefined && chosenKitItemsBaseUuid.get(item.uuid) === product.uuid;
        return (
          <View key={`${k}:${product.uuid}`} testID={`kitProduct-${k}`}>
            <KitItemCard
              shown={(selected ? chosen : product.firstVariation) ?? product}
              selected={selected}
              onSelect={() => onOpen(item, product)}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
