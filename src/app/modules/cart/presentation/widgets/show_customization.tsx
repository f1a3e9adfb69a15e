/*
 * Draws one customization inside the sheet opened from a cart line: the number of units, the
 * printed name and number with their prices, and a delete button when a handler is given. Prices
 * arrive as finished texts and are not formatted here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { popModal } from '../../../../../kit/widgets/overlay_host';
import { usePressGuard } from '../../../../../kit/widgets/press_guard';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

type Props = {
  amount: number;
  name?: string;
  /** Already a price text. */
  namePrice?: string;
  number?: string;
  /** Already a price text. */
  numberPrice?: string;
  onDelete?: () => unknown;
};

function Printed({ label, value, price }: { label: string; value: string; price: string }) {
  return (
    <Text>
      <Text style={AppTextStyle.subHeaderTextStyle}>{label}</Text>
      <Text style={AppTextStyle.orderDetailTextStyle}>{` ${value} +(${price})`}</Text>
    </Text>
  );
}

/** One customization of a line: how many units, and the name and number printed on them. */
export function ShowCustomizationWidget({ amount, name, namePrice, number, numberPrice, onDelete }: Props) {
  // The sheet is closed first, so the deletion runs with the cart in view and any message about it
  // is not raised from a sheet still open. Returning the result hands the guard the promise of the
  // deletion.
  const remove = usePressGuard(() => {
    popModal();
    return onDelete?.();
  });
  // A part is drawn only with both its text and its price. An empty name or number counts as
  // absent, and when both are absent the row says that there is no customization.
  return (
    <View style={styles.row}>
      <Text style={AppTextStyle.subSectionTitleTextStyle}>{`(${amount}x)`}</Text>
      <View style={styles.column}>
        {name && namePrice !== undefined ? <Printed label="Nome :" value={name} price={namePrice} /> : null}
        {number && numberPrice !== undefined ? (
          <Printed label="Número :" value={number} price={numberPrice} />
        ) : null}
        {!name && !number ? <Text style={AppTextStyle.subHeaderTextStyle}>Sem Personalização</Text> : null}
      </View>
      {onDelete && (
        <Pressable role="button" aria-label="Remover personalização" onPress={remove}>
          <MaterialIcons name="delete" size={24} color="rgba(0, 0, 0, 0.54)" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  column: { flex: 1, paddingHorizontal: 8 },
});
