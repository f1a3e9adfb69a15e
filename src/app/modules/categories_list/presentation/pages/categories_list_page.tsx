/*
 * Lists the departments of the home store, read through the controller, as one scrollable column
 * of buttons. Loading, failure and an empty list have no view of their own: with no departments
 * only the title and divider appear.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageController } from '../../../../../router';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { CategoriesListController } from '../controller/categories_list_controller';
import { CategoriesListButton } from '../widgets/categories_list_button';

/**
 * A plain component and not an observer, so a later change of the departments does not by itself
 * redraw the page.
 */
export function CategoriesListPage() {
  const controller = usePageController(CategoriesListController);
  // Read once: the departments are loaded at start.
  const departments = controller.departments;
  return (
    <ScrollView style={styles.page}>
      <View style={styles.title}>
        <Text style={AppTextStyle.blackLargeBoldTextStyle}>CATEGORIAS</Text>
      </View>
      <View style={styles.divider} />
      {departments.map((department) => (
        <CategoriesListButton key={department.uuid} department={department} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { paddingHorizontal: 16, paddingVertical: 16 },
  divider: { height: 1, backgroundColor: '#BDBDBD' },
});
