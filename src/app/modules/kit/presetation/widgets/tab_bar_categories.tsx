import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { robotoStyle } from '../../../../../kit/utils/styles/fonts';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import type { TabCategoryEntity } from '../../domain/entities/tab_category_entity';

type Props = { tabs: readonly TabCategoryEntity[]; index: number; onTap: (index: number) => void };

// Scrolls the bar so that the tab sits in its middle, as far as the bar can scroll.
function centre(
  bar: ScrollView | null,
  tab: LayoutRectangle | undefined,
  barWidth: number,
  animated: boolean,
) {
  if (tab) bar?.scrollTo({ x: Math.max(0, tab.x + tab.width / 2 - barWidth / 2), animated });
}

/** The kit items as tabs; a chosen item carries a green check mark. The current tab is brought into view. */
export function TabBarCategories({ tabs, index, onTap }: Props) {
  const scroll = useRef<ScrollView>(null);
  const barWidth = useRef(0);
  const tabLayouts = useRef(new Map<number, LayoutRectangle>());
  // Only when the current tab changes: a bar the customer scrolled stays where it is on other redraws.
  useEffect(() => centre(scroll.current, tabLayouts.current.get(index), barWidth.current, true), [index]);

  return (
    <View style={styles.bar} onLayout={(e) => (barWidth.current = e.nativeEvent.layout.width)}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} role="tablist">
        {tabs.map((tab, k) => (
          <Pressable
            key={k}
            role="tab"
            aria-selected={k === index}
            aria-label={tab.chosen ? `${tab.text} escolhido` : tab.text}
            style={styles.tab}
            onPress={() => onTap(k)}
            onLayout={(e) => {
              tabLayouts.current.set(k, e.nativeEvent.layout);
              if (k === index) centre(scroll.current, e.nativeEvent.layout, barWidth.current, false);
            }}
          >
            {tab.chosen && (
              <View style={styles.check} testID="kitTabChosen">
                <MaterialIcons name="check" size={10} color={KitColors.white} />
              </View>
            )}
            <Text style={k === index ? styles.current : styles.other}>{tab.text}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  tab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 6 },
  check: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: KitColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: robotoStyle(14, 600, KitColors.green),
  other: robotoStyle(14, 300, KitColors.darkGrey),
});
