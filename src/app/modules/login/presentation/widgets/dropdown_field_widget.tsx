/*
 * Shows a choice from a short list as a field and lets the customer change it in a bottom sheet.
 * The field keeps no choice of its own: a selection goes out through `onChanged`, and the new text
 * appears when the parent passes the value back in. The label doubles as the title of the sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { BottomSheetWidgetBuilder } from '../../../../../kit/widgets/bottom_sheet_widget_builder';
import { ModalBottom } from '../../../../../kit/widgets/modal_bottom_widget';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

export type DropdownItem<T> = { value: T; text: string };

type Props<T> = {
  label: string;
  items: readonly DropdownItem<T>[];
  value?: T;
  onChanged: (value: T) => void;
};

/** A labelled field that shows the chosen item and opens the list of items in a bottom sheet. */
export function DropdownFieldWidget<T>({ label, items, value, onChanged }: Props<T>) {
  // Compares with `===`, so object values must be the same reference. The first match wins, and
  // since the whole item is kept, a value such as 0 or false still counts as chosen.
  const chosen = items.find((item) => item.value === value);
  // The height grows with the list, 56 for each item plus 96: three items give 3 * 56 + 96 = 264.
  const open = () =>
    ModalBottom.show(
      <BottomSheetWidgetBuilder
        items={items}
        title={label}
        height={items.length * 56 + 96}
        itemBuilder={(item) => <Text style={AppTextStyle.blackTextStyle}>{item.text}</Text>}
        onSelect={(item) => onChanged(item.value)}
      />,
    );
  return (
    <Pressable role="combobox" aria-label={label} onPress={open} style={styles.box}>
      <View style={styles.texts}>
        <Text style={chosen ? styles.floatedLabel : styles.restingLabel}>{label}</Text>
        {chosen && <Text style={AppTextStyle.blackTextStyle}>{chosen.text}</Text>}
      </View>
      <MaterialIcons name="arrow-drop-down" size={24} color="rgba(0, 0, 0, 0.54)" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    margin: 4,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9E9E9E',
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, justifyContent: 'center' },
  restingLabel: { ...AppTextStyle.blackTextStyle },
  floatedLabel: { ...AppTextStyle.blackTextStyle, fontSize: 10.5, lineHeight: 14 },
});
