/*
 * Draws one department as a row across the list; pressing it opens the category page for that
 * department.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { Modular } from '../../../../../router';
import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';

/**
 * Only the slug travels with the navigation, not the entity, so the page opened has to find the
 * category by it. The visible name plays no part in the lookup.
 */
export function CategoriesListButton({ department }: { department: MainCategoryEntity }) {
  return (
    <Pressable
      role="button"
      style={styles.row}
      onPress={() => Modular.to.navigate(AppRoutes.categories, { slug: department.slug })}
    >
      <Text style={AppTextStyle.blackLargeTextStyle}>{department.categoryName}</Text>
      <MaterialIcons name="play-arrow" size={24} color="#000000" />
    </Pressable>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the border's thickness depends on the
 * screen's density.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
});
