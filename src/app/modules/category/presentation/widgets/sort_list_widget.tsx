/*
 * Lists the sort orders as rows of which the one matching `sortValue` is ticked.
 */
import { View } from 'react-native';

import type { SortEntity } from '../../domain/entities/sort_entity';
import { OptionRowWidget } from './option_row_widget';

type Props = { sorts: SortEntity[]; sortValue?: string; onSort: (value: string) => void };

/**
 * The index in the key keeps rows apart when two sorts share a value. An empty `sortValue` ticks
 * none.
 */
export function SortListWidget({ sorts, sortValue, onSort }: Props) {
  return (
    <View>
      {sorts.map((sort, index) => (
        <OptionRowWidget
          key={`${index}:${sort.value}`}
          label={sort.name}
          selected={!!sortValue && sortValue === sort.value}
          onTap={() => onSort(sort.value)}
        />
      ))}
    </View>
  );
}
