import { ScrollView, StyleSheet } from 'react-native';

import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import { CategoryButtonWidget } from './category_button_widget';

// A short row of icons: drawn whole in a plain scrolling row, lighter than a virtualized list.
export function CategoriesCarousel({ categories }: { categories: MainCategoryEntity[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: categories.length === 0 ? 0 : 120, flexGrow: 0 }}
      contentContainerStyle={styles.row}
    >
      {categories.map((c) => (
        <CategoryButtonWidget key={c.uuid} name={c.categoryName} image={c.icon?.path} slug={c.slug} />
      ))}
    </ScrollView>
  );
}

// Icons line up at the top whether a label takes one line or two.
const styles = StyleSheet.create({ row: { alignItems: 'flex-start', paddingTop: 8, paddingHorizontal: 5 } });
