import { ScrollView, StyleSheet, View } from 'react-native';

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

export function MainFiltersComponent(props: Props) {
  return (
    <View>
      <FilterHeader title="Filtros" showBack={false} />
      <View style={styles.divider} />
      <ScrollView style={styles.area}>
        <SortListWidget sorts={[...props.sorts]} sortValue={props.sortValue} onSort={props.onSort} />
        <View style={styles.band} />
        <FiltersListWidget
          filters={[...props.filters]}
          selection={props.selection}
          onFilter={props.onFilter}
        />
        {AppButton.main(props.onFinish, 'Filtrar', { key: 'filtersFinish' })}
        <View style={styles.space} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  area: { height: 480 },
  band: { height: 12, backgroundColor: '#F2F2F2' },
  space: { height: 40 },
});
