/*
 * Draws one order line with its picture, properties, quantity and prices, and adds a row for
 * customizations when they cost something. That row opens a bottom sheet listing each
 * customization. Data flows one way from the item; the card computes the line prices itself but
 * takes the customization total from the item.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFormat } from '../../../../../kit/utils/helpers/app_format';
import { BottomSheetWidgetBuilder } from '../../../../../kit/widgets/bottom_sheet_widget_builder';
import { ModalBottom } from '../../../../../kit/widgets/modal_bottom_widget';
import { ProductImage } from '../../../../../kit/widgets/product_card/product_image';
import type { ItemCustomizationEntity } from '../../../../shared/domain/entities/item_customization_entity';
import type { OrderItemEntity } from '../../../../shared/domain/entities/order_item_entity';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { ShowCustomizationWidget } from '../../../cart/presentation/widgets/show_customization';
import { moneyText } from './order_texts';

/**
 * Undefined stays undefined instead of being formatted, so an absent price remains distinct from a
 * price of zero, which becomes a money text.
 */
const optionalPrice = (value: number | undefined) => (value === undefined ? undefined : moneyText(value));

function showCustomizations(customizations: readonly ItemCustomizationEntity[]): void {
  // No title and no onSelect are passed: the sheet is there for reading, and this code reacts to
  // no choice made in it.
  ModalBottom.show(
    <BottomSheetWidgetBuilder
      items={customizations}
      itemBuilder={(c) => (
        <ShowCustomizationWidget
          amount={Math.trunc(c.amount)}
          name={c.name}
          namePrice={optionalPrice(c.namePrice)}
          number={c.number}
          numberPrice={optionalPrice(c.numberPrice)}
        />
      )}
    />,
  );
}

/**
 * The row needs both a list and a positive total. Two customizations with a total of 0, or a total
 * of 15 with an empty list, draw nothing.
 */
function Customization({ item }: { item: OrderItemEntity }) {
  const customizations = item.customizations ?? [];
  // The total is read from the item and not added up from the listed prices, so the amount here
  // and the prices in the sheet come from separate fields.
  const total = item.totalCustomizations ?? 0;
  if (customizations.length === 0 || total <= 0) return null;
  return (
    <View style={styles.spread}>
      <Text>
        <Text style={AppTextStyle.blackTextStyle}>Personalização: + </Text>
        <Text style={AppTextStyle.boldTextStyle}>{moneyText(total)}</Text>
      </Text>
      <Pressable role="button" onPress={() => showCustomizations(customizations)}>
        <Text style={AppTextStyle.primaryTextStyle}>Ver mais</Text>
      </Pressable>
    </View>
  );
}

/** One line of an order merchant's order: the product, its properties, units and prices, customizations. */
export function OrderItemDetailCard({ item }: { item: OrderItemEntity }) {
  const product = item.product;
  // A product without properties gives an empty list, which leaves the left side blank and keeps
  // the prices at the right.
  const properties = product.properties ?? [];
  // Prices are for the whole line: with amount 2, unitPrice 50 and fakePrice 80 the card shows
  // "2un", 160 struck through and 100 in bold. Customizations are not part of the bold price;
  // their total has its own row below. A product without files passes an undefined image to
  // ProductImage instead of failing.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.image}>
          <ProductImage image={product.files[0]?.link} heroTag={item.uuid} />
        </View>
        <View style={styles.texts}>
          <Text style={AppTextStyle.blackTextStyle}>{product.name}</Text>
          <View style={styles.spread}>
            <View>
              {properties.map((property, index) => (
                <Text key={index}>
                  <Text style={AppTextStyle.lightGreyTextStyle}>
                    {`${AppFormat.capitalize(property.property ?? '')}: `}
                  </Text>
                  <Text style={AppTextStyle.blackTextStyle}>{AppFormat.capitalize(property.value)}</Text>
                </Text>
              ))}
            </View>
            <View style={styles.values}>
              <Text style={AppTextStyle.blackTextStyle}>{`${Math.trunc(item.amount)}un`}</Text>
              {product.fakePrice !== undefined && (
                <Text style={[AppTextStyle.greySmallTextStyle, styles.struck]}>
                  {moneyText(product.fakePrice * item.amount)}
                </Text>
              )}
              <Text style={AppTextStyle.boldTextStyle}>{moneyText(item.unitPrice * item.amount)}</Text>
            </View>
          </View>
        </View>
      </View>
      <Customization item={item} />
    </View>
  );
}

/**
 * The texts take what is left beside the fixed picture, so a long product name wraps within its
 * column.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', paddingVertical: 8 },
  row: { flexDirection: 'row' },
  // The thumbnail takes the width of its box: in a row it needs one of its own.
  image: { width: 80, height: 80 },
  texts: { flex: 1, paddingLeft: 12 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 6 },
  values: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
});
