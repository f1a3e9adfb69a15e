import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { robotoStyle } from '../../../../../kit/utils/styles/fonts';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import type { TabCategoryEntity } from '../../domain/entities/tab_category_entity';

type Props = { tabs: readonly TabCategoryEntity[]; index: number; onTap: (index: number) => void };

/** The kit items as tabs; a chosen item carries a green check mark. */
export function TabBarCategories({ tabs, index, onTap }: Props) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
        {tabs.map((tab, k) => (
          <Pressable
            key={k}
            role="tab"
            aria-selected={k === index}
            aria-label={tab.chosen ? `${tab.text} escolhido` : tab.text}
            style={styles.tab}
            onPress={() => onTap(k)}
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
