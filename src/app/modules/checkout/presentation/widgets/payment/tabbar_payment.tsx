/*
 * Draws the payment methods as a row of tabs of equal width. The parent owns the selection: a
 * press reports the tab's index through onSelect, and the look changes only when a new
 * selectedIndex comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../../../../../kit/utils/styles/kit_colors';
import type { PaymentOptionEntity } from '../../../../../shared/domain/entities/payment_option_entity';
import { AppTextStyle } from '../../../../../shared/resources/styles/app_text_styles';

type Props = {
  /**
   * The title is both the label and the React key, so titles must differ within the list.
   */
  options: readonly PaymentOptionEntity[];
  /**
   * A position in options; a value outside the list leaves every tab idle.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
};

/** One tab per payment method; the selected one green on grey with its indicator. */
export function TabBarPayment({ options, selectedIndex, onSelect }: Props) {
  return (
    <View role="tablist" style={styles.bar}>
      {options.map((option, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={option.title}
            role="tab"
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={[styles.tab, selected ? styles.selected : styles.idle]}
          >
            <Text
              style={
                selected
                  ? [AppTextStyle.boldLargeTextStyle, { color: KitColors.green }]
                  : AppTextStyle.blackLargeTextStyle
              }
            >
              {option.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The idle tab keeps a transparent border of the same width, so selecting it does not shift the
 * text.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  selected: { backgroundColor: KitColors.paleGrey, borderBottomColor: KitColors.green },
  idle: { backgroundColor: KitColors.white, borderBottomColor: 'transparent' },
});
