/*
 * Lays products out in rows of equal cells, as many per row as the helper gives for the current
 * width. The caller decides what a tap does and receives the product's slug, or its uuid when it
 * has none.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { itemsPerPage180width } from '../../../../../kit/utils/helpers/items_per_page';
import { ProductCard } from '../../../../../kit/widgets/product_card/product_card';
import type { ProductCardEntity } from '../../../../shared/domain/entities/product_card_entity';
import { productHeroTag } from './product_component_widget';
import { useAppSize } from '../../../../../kit/utils/styles/app_column';

type Props = { products: ProductCardEntity[]; title?: string; onTap: (slug: string) => void };

export function GridProductsWidget({ products, title, onTap }: Props) {
  const { width } = useAppSize();
  // This return must stay below the hook, because React needs the same hooks to run on every
  // render.
  if (products.length === 0) return null;
  const columns = itemsPerPage180width(width);
  const cell = [styles.cell, { width: `${100 / columns}%` as const }];
  const rows: ProductCardEntity[][] = [];
  // With 3 columns, 4 products become rows of 3 and 1; cells keep their 33.3 % width, so the last
  // row leaves space at its right.
  for (let i = 0; i < products.length; i += columns) rows.push(products.slice(i, i + columns));
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((product) => (
            <Pressable
              key={product.uuid}
              role="link"
              style={cell}
              onPress={() => onTap(product.slug ?? product.uuid)}
            >
              <ProductCard
                image={product.image}
                heroTag={productHeroTag(product, title)}
                name={product.name}
                price={product.price}
                promotion={product.promotion}
              />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Each cell is 1.7 times as high as it is wide.
  cell: { alignItems: 'center', aspectRatio: 1 / 1.7 },
});
