import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSize } from '../../../../../kit/utils/styles/app_column';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import type { FilterEntity } from '../../domain/entities/filter_entity';
import type { SortEntity } from '../../domain/entities/sort_entity';
import type { FiltersSelection } from './filters_selection';
import { FilterHeader } from './filter_header';
import { FiltersListWidget } from './filters_list_widget';
import { SortListWidget } from './sort_list_widget';

type Props = {
  filters: FilterEntity[];
  selection: FiltersSelection;
  sorts: SortEntity[];
  sortValue?: string;
  onFilter: (filter: FilterEntity) => void;
  onSort: (value: string) => void;
  onFinish: () => void;
};

// What the sheet needs besides the list: its header, "Filtrar" and the space above the sheet.
const besidesList = 200;

export function MainFiltersComponent(props: Props) {
  // The list scrolls in a fixed height, lower on a short window so that the sheet fits; "Filtrar" stays whole
  // under it instead of being cut at the list's end.
  const { height } = useAppSize();
  const listHeight = Math.max(160, Math.min(480, height - besidesList));
  return (
    <View>
      <FilterHeader title="Filtros" showBack={false} />
      <View style={styles.divider} />
      <ScrollView testID="filtersList" style={{ height: listHeight }}>
        <SortListWidget sorts={[...props.sorts]} sortValue={props.sortValue} onSort={props.onSort} />
        <View style={styles.band} />
        <FiltersListWidget
          filters={[...props.filters]}
          selection={props.selection}
          onFilter={props.onFilter}
        />
      </ScrollView>
      {AppButton.main(props.onFinish, 'Filtrar', { key: 'filtersFinish' })}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  band: { height: 12, backgroundColor: '#F2F2F2' },
});
