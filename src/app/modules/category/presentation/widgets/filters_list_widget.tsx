/*
 * Shows one row per filter with its chosen entries as text, and reports the tapped filter to the
 * parent, which owns the selection.
 */
import { View } from 'react-native';

import type { FilterEntity } from '../../domain/entities/filter_entity';
import type { FiltersSelection } from './filters_selection';
import { FilterRowWidget } from './filter_row_widget';

type Props = {
  filters: FilterEntity[];
  onFilter: (filter: FilterEntity) => void;
  selection: FiltersSelection;
};

/** A filter's selected entries, joined: a price range shows as its two amounts. */
export const selectionSummary = (selection: FiltersSelection, filter: FilterEntity): string =>
  (selection[filter.name] ?? []).map(String).join(', ');

/**
 * The filter's name is both the React key and the key into `selection`, so two filters of one name
 * would clash and show the same summary.
 */
export function FiltersListWidget({ filters, onFilter, selection }: Props) {
  return (
    <View>
      {filters.map((filter) => (
        <FilterRowWidget
          key={filter.name}
          name={filter.name}
          summary={selectionSummary(selection, filter)}
          onTap={() => onFilter(filter)}
        />
      ))}
    </View>
  );
}
