/*
 * Draws one selectable item of a kit and reports the user's choices through callbacks. The card
 * keeps no state: selection and amount come in as props, and a press calls onSelect while a
 * confirmed dialog calls changeItemAmountCallback. The parent has to pass the new values back for
 * the card to change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppFormat } from '../../../../kit/utils/helpers/app_format';
import { PriceDoubleExt } from '../../../../kit/utils/helpers/price_format';
import { Insets } from '../../../../kit/utils/styles/insets';
import { KitColors } from '../../../../kit/utils/styles/kit_colors';
import { AppButton } from '../../../../kit/widgets/app_button_widget';
import { ProductImage } from '../../../../kit/widgets/product_card/product_image';
import { SelectDefault } from '../../../../kit/widgets/select_default';
import type { PropertyEntity } from '../../domain/entities/property_entity';
import { AppTextStyle } from '../styles/app_text_styles';
import { showAmountDialog } from './amount_dialog';

type Props = {
  onSelect: () => void;
  image?: string;
  /**
   * Changes only the text and colour of the button; a press runs onSelect in both states, so the
   * parent decides what it means.
   */
  selected: boolean;
  name: string;
  price: number;
  heroTag: string;
  /**
   * Drawn in the given order and keyed by index, so two equal properties do not clash.
   */
  properties: readonly PropertyEntity[];
  /**
   * Undefined removes the selector, but 0 keeps it and shows "0", because the test is against
   * undefined and not for a falsy value.
   */
  amount?: number;
  /**
   * May be missing even when an amount is given; the dialog then still opens, but confirming it
   * changes nothing.
   */
  changeItemAmountCallback?: (amount: number) => void;
};

/** One item of a kit: its image, name, properties and price, the amount selector and the select button. */
export function VariationCardWidget(props: Props) {
  // The selector that opens the dialog is drawn only when amount is defined, so the fallback to 0
  // mainly satisfies the type. The last argument lowers the dialog's minimum from its default of 1
  // to 0.
  const { amount, changeItemAmountCallback, selected } = props;
  // A kit item's amount may go to 0: the item is then no longer chosen.
  const chooseAmount = () => showAmountDialog(amount ?? 0, (value) => changeItemAmountCallback?.(value), 0);

  // The details take the width left beside the image, and their bottom row is split evenly between
  // properties and price. The button fills whatever the selector leaves, so it spans the full row
  // when there is no amount.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <View style={styles.image}>
          <ProductImage image={props.image} heroTag={props.heroTag} />
        </View>
        <View style={styles.gap} />
        <View style={styles.details}>
          <Text style={AppTextStyle.blackLargeTextStyle}>{props.name}</Text>
          <View style={styles.gap} />
          <View style={styles.bottomRow}>
            <View style={styles.half}>
              {props.properties.map((property, index) => (
                <View key={index} style={styles.property}>
                  <Text style={AppTextStyle.lightGreyTextStyle}>{`${property.property ?? ''}:`}</Text>
                  <Text style={styles.value}>{AppFormat.capitalize(property.value)}</Text>
                </View>
              ))}
            </View>
            <Text style={[AppTextStyle.blackLargeTextStyle, styles.half]}>
              {PriceDoubleExt.shownPrice(props.price)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        {amount !== undefined && (
          <SelectDefault text={String(amount)} highlighted={false} onTap={chooseAmount} />
        )}
        <View style={styles.select}>
          {AppButton.main(props.onSelect, selected ? 'Detalhes' : 'Selecionar', {
            margin: Insets.only({ left: 10 }),
            backgroundColor: selected ? KitColors.green : KitColors.lightGrey,
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The gap is a square of 15, so the same style spaces the image from the details in the row and
 * the name from the line below it in the column.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(158, 158, 158, 0.6)',
    padding: 16,
  },
  row: { flexDirection: 'row' },
  image: { width: 80, height: 80 },
  gap: { width: 15, height: 15 },
  details: { flex: 1, alignItems: 'stretch' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  half: { flex: 1 },
  property: { flexDirection: 'row', marginVertical: 5 },
  value: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 10 },
  select: { flex: 1 },
});
