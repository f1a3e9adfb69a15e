import { FlatList, StyleSheet } from 'react-native';

import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import { CategoryButtonWidget } from './category_button_widget';

export function CategoriesCarousel({ categories }: { categories: MainCategoryEntity[] }) {
  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={(c) => c.uuid}
      showsHorizontalScrollIndicator={false}
      style={{ height: categories.length === 0 ? 0 : 120, flexGrow: 0 }}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => (
        <CategoryButtonWidget name={item.categoryName} image={item.icon?.path} slug={item.slug} />
      )}
    />
  );
}

// Icons line up at the top whether a label takes one line or two.
const styles = StyleSheet.create({ row: { alignItems: 'flex-start', paddingTop: 8, paddingHorizontal: 5 } });
