/*
 * Draws one cart line: image with promotion tag, name, properties, price, amount and the total of
 * its customizations. It holds no state: a new amount or a deletion is only reported through the
 * callbacks, and the card changes when its parent passes new props. Leaving out a callback also
 * takes away its control, so the same card serves lines that can be edited and lines that cannot.
 * Customizations open in a bottom sheet, where each can be removed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFormat } from '../../../../../kit/utils/helpers/app_format';
import { formerPrice, PriceDoubleExt, PriceFormat } from '../../../../../kit/utils/helpers/price_format';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { BottomSheetWidgetBuilder } from '../../../../../kit/widgets/bottom_sheet_widget_builder';
import { ModalBottom } from '../../../../../kit/widgets/modal_bottom_widget';
import { usePressGuard } from '../../../../../kit/widgets/press_guard';
import { ProductImage } from '../../../../../kit/widgets/product_card/product_image';
import { SaleTextWidget } from '../../../../../kit/widgets/sale_widget';
import type { ItemCustomizationEntity } from '../../../../shared/domain/entities/item_customization_entity';
import type { PropertyEntity } from '../../../../shared/domain/entities/property_entity';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { ShowCustomizationWidget } from './show_customization';
import { showAmountDialog } from '../../../../shared/resources/widgets/amount_dialog';

type Props = {
  name: string;
  price: number;
  /**
   * A candidate only: formerPrice decides from this and the price whether a struck price is shown.
   */
  fakePrice?: number;
  imageUrl?: string;
  productUuid: string;
  saleText?: string;
  properties?: readonly PropertyEntity[];
  /**
   * Drawn as it comes, so the caller passes a whole number.
   */
  amount: number;
  customizations?: readonly ItemCustomizationEntity[];
  totalCustomizations?: number;
  /** Without it (a kit's line) the amount is shown and cannot be changed here. */
  onChangeAmount?: (amount: number) => void;
  /** Without it (a kit's line) the line cannot be deleted here. */
  onDelete?: () => unknown;
  onRemoveCustomization?: (customization: ItemCustomizationEntity) => unknown;
};

/**
 * Only properties marked for display are used. Each piece ends in a space, and that space is what
 * separates it from the next, as join adds nothing. A property without a name leaves an empty text
 * before the colon.
 */
const propertiesText = (properties: readonly PropertyEntity[]) =>
  properties
    .filter((property) => property.display)
    .map((p) => `${AppFormat.capitalize(p.property ?? '')} : ${AppFormat.capitalize(p.value)} `)
    .join('');

/**
 * Keeps undefined apart from 0: a price of 0 still becomes a text, while undefined stays undefined
 * and tells ShowCustomizationWidget to leave that part out.
 */
const optionalPrice = (value: number | undefined) =>
  value === undefined ? undefined : PriceDoubleExt.shownPrice(value);

/** One line of the cart. */
export function CartProductCard(props: Props) {
  const { amount, customizations, totalCustomizations, onChangeAmount, onDelete, onRemoveCustomization } =
    props;
  // Undefined means that there is no former price to strike, and the card then shows a single
  // price.
  const fakePrice = formerPrice(props.price, props.fakePrice);
  // Called on every render, also for lines without onDelete, because a hook may not be called
  // conditionally; the optional call covers those lines. The arrow returns what onDelete returns,
  // so the guard receives the promise of a running deletion.
  const deleteLine = usePressGuard(() => onDelete?.());

  // The dialog starts from the amount shown. The chosen value is only passed on; the number on the
  // card stays as it is until the parent renders it with a new amount.
  const chooseAmount = () => showAmountDialog(amount, (value) => onChangeAmount?.(value));

  // The sheet is given the list as it was in the render whose button was pressed. Both prices
  // become texts here because the widget inside does no formatting, and the amount loses any
  // decimals, so 2.0 or 2.5 both give 2.
  const showCustomizations = () =>
    ModalBottom.show(
      <BottomSheetWidgetBuilder
        items={customizations ?? []}
        itemBuilder={(c) => (
          <ShowCustomizationWidget
            amount={Math.trunc(c.amount)}
            name={c.name}
            number={c.number}
            namePrice={optionalPrice(c.namePrice)}
            numberPrice={optionalPrice(c.numberPrice)}
            onDelete={() => onRemoveCustomization?.(c)}
          />
        )}
      />,
    );

  // With a price of 80 and no former price there is one line, 80. With a former price of 100, the
  // 100 is struck through in small grey and 80 follows below. The customization block needs a list
  // that is not empty and a total whose whole part is not zero: 15.5 shows it, while undefined or
  // 0 hides it.
  return (
    <View testID="cartProductCard" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.image}>
          <ProductImage image={props.imageUrl} heroTag={props.productUuid} />
          {props.saleText !== undefined && (
            <View style={styles.sale}>
              <SaleTextWidget text={`  ${props.saleText}  `} />
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <Text style={AppTextStyle.greySmallTextStyle}>{props.name}</Text>
          {props.properties && props.properties.length > 0 && (
            <Text style={AppTextStyle.greySmallTextStyle}>{propertiesText(props.properties)}</Text>
          )}
          {fakePrice === undefined ? (
            <Text
              style={AppTextStyle.subHeaderTextStyle}
            >{`R$ ${PriceFormat.priceFormat.format(props.price)}`}</Text>
          ) : (
            <>
              <Text style={[AppTextStyle.greySmallTextStyle, styles.struck]}>
                {`R$ ${PriceFormat.priceFormat.format(fakePrice)}`}
              </Text>
              <Text style={AppTextStyle.subHeaderTextStyle}>{PriceDoubleExt.shownPrice(props.price)}</Text>
            </>
          )}
          <View style={styles.actions}>
            {onChangeAmount ? (
              <Pressable role="button" aria-label="Quantidade" style={styles.amount} onPress={chooseAmount}>
                <Text testID="cartLineAmount" style={AppTextStyle.blackLargeTextStyle}>
                  {amount}
                </Text>
                <MaterialIcons name="keyboard-arrow-down" size={24} color="rgba(0, 0, 0, 0.54)" />
              </Pressable>
            ) : (
              <Text testID="cartLineAmount" style={[AppTextStyle.blackLargeTextStyle, styles.amount]}>
                {amount}
              </Text>
            )}
            {onDelete && (
              <Pressable role="button" onPress={deleteLine}>
                <Text style={AppTextStyle.navigationTextStyle}>Excluir</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
      {customizations &&
        customizations.length > 0 &&
        totalCustomizations !== undefined &&
        Math.trunc(totalCustomizations) !== 0 && (
          <View style={styles.customization}>
            <Text style={AppTextStyle.boldTextStyle}>
              {`Personalização: + ${PriceDoubleExt.shownPrice(totalCustomizations)}`}
            </Text>
            <Pressable role="button" onPress={showCustomizations}>
              <Text style={AppTextStyle.primaryTextStyle}>Ver mais</Text>
            </Pressable>
          </View>
        )}
    </View>
  );
}

/**
 * The sale style is absolute so that the tag lies over the corner of the image without moving it.
 * The amount style is shared by the pressable amount and the plain text, which keeps editable and
 * fixed lines alike.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  row: { flexDirection: 'row', gap: 12 },
  image: { width: 96, height: 96 },
  sale: { position: 'absolute', top: 0, left: 0 },
  texts: { flex: 1, gap: 4 },
  struck: { textDecorationLine: 'line-through' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  customization: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
});
