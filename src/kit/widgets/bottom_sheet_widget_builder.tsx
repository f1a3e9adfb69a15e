/*
 * Draws a sheet's content: an optional title, a divider and a scrolling list whose rows come from
 * `itemBuilder`. It does not open itself; it expects to be shown as a modal, since a tapped row
 * closes one through the overlay host.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NuvroTextStyle } from '../utils/styles/nuvro_text_styles';
import { popModal } from './overlay_host';

type Props<T> = {
  items: readonly T[];
  title?: string;
  /**
   * Covers the header and the list together. The surface adds 16 above and 20 below, so the
   * default of 250 takes up 286.
   */
  height?: number;
  itemBuilder: (item: T) => ReactNode;
  // Without it the rows do not react to taps.
  onSelect?: (item: T) => void;
};

/** A list sheet: a tap on a row closes the sheet, then reports the row's item. */
export function BottomSheetWidgetBuilder<T>({ items, title, height = 250, itemBuilder, onSelect }: Props<T>) {
  return (
    <View style={styles.surface}>
      <View style={{ height }}>
        <View style={styles.header}>
          {title !== undefined && <Text style={NuvroTextStyle.boldHugeGreyTextStyle}>{title}</Text>}
        </View>
        <View style={styles.divider} />
        <FlatList
          style={styles.list}
          data={items}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Pressable
                role={onSelect ? 'button' : undefined}
                disabled={!onSelect}
                onPress={() => {
                  // The sheet closes first so that `onSelect` may open another modal; in the
                  // reverse order the pop could close that new one.
                  popModal();
                  onSelect?.(item);
                }}
              >
                {itemBuilder(item)}
              </Pressable>
              <View style={styles.divider} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#FFFFFF', paddingTop: 16, paddingBottom: 20 },
  header: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginVertical: 8 },
  list: { flex: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
});
