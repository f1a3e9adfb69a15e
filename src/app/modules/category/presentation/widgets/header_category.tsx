/*
 * Draws the bar above a product list: a back button, the title and, when `onFilters` is given, a
 * button that opens the filters. It keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { Modular } from '../../../../../router';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { AppTheme } from '../../../../shared/resources/styles/app_theme';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';

/**
 * Without `onFilters` both the button and the "/" are left out. A missing title still renders an
 * empty text, whose flex keeps "Filtros" at the right edge.
 */
export function HeaderCategory({ title, onFilters }: { title?: string; onFilters?: () => void }) {
  // Back goes to the home route whichever screen led here; it does not pop the previous one.
  return (
    <View style={styles.bar}>
      <Pressable role="button" aria-label="Voltar" onPress={() => Modular.to.navigate(AppRoutes.home)}>
        <MaterialIcons name="arrow-back" size={24} color="#000000" />
      </Pressable>
      <Text style={[AppTextStyle.subHeaderTextStyle, styles.title]} numberOfLines={1} testID="categoryTitle">
        {title ?? ''}
      </Text>
      {/* The "/" parts the title from "Filtros": alone it would read as the title. */}
      {title && onFilters && <Text style={AppTextStyle.dividerHeaderTextStyle}>/</Text>}
      {onFilters && (
        <Pressable role="button" style={styles.filters} onPress={onFilters}>
          <Text style={AppTextStyle.dividerFiltersTextStyle}>Filtros</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={AppTheme.colors.primary} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The title takes the free width and is held to one line, so a long one is shortened instead of
 * pushing "Filtros" out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  title: { flex: 1, marginHorizontal: 10 },
  filters: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
});
