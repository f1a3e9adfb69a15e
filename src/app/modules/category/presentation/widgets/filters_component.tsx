/*
 * Lists the values of one filter as rows that can be ticked, under a header that leads back. It
 * keeps no choice itself: a tap goes out through `onValue`, and the tick appears once the parent
 * passes the changed `selection` back in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FilterEntity } from '../../domain/entities/filter_entity';
import { isSelected, type FilterEntry } from './filters_selection';
import { FilterHeader } from './filter_header';
import { OptionRowWidget } from './option_row_widget';

type Props = {
  filter: FilterEntity;
  onBack: () => void;
  onValue: (value: string) => void;
  selection?: FilterEntry[];
};

/** The values of one filter. */
export function FiltersComponent({ filter, onBack, onValue, selection }: Props) {
  // An undefined `selection` leaves every row unticked. The value is also the React key, so a
  // filter's values must be distinct.
  return (
    <View>
      <FilterHeader title={filter.name} showBack onBack={onBack} />
      <View style={styles.divider} />
      <ScrollView style={styles.list}>
        {filter.values.map((value) => (
          <OptionRowWidget
            key={value}
            label={value}
            selected={!!selection && isSelected(selection, value)}
            onTap={() => onValue(value)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  list: { height: 420 },
});
