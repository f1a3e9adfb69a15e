/*
 * Lays out one merchant's share of the cart: name, an optional discount band, its own lines and
 * then those of its kits. Each line becomes a CartProductCard, and the callbacks from the page are
 * bound to that line here, since a card only knows its amount. The promotion's model text decides
 * what is announced: one model gives the band for the whole merchant, two others give a tag on a
 * line.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ItemCustomizationEntity } from '../../../../shared/domain/entities/item_customization_entity';
import type { OrderItemEntity } from '../../../../shared/domain/entities/order_item_entity';
import type { OrderMerchantEntity } from '../../../../shared/domain/entities/order_merchant_entity';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { CartProductCard } from './cart_product_card';
import { OrderMerchantDiscountWidget } from './order_merchant_discount';

/**
 * These texts are compared with promotion.model by strict equality, so a changed accent, space or
 * capital stops the match and the promotion is no longer announced.
 */
const valueDiscount = 'Atingimento de valor base com desconto X%';
const percentDiscount = 'Desconto Percentual X';
/**
 * Serves twice: as the model to match and as the template in which saleText replaces X and Y.
 */
const takeXPayY = 'Leve X Pague Y';

export const hasMerchantPromotion = (orderMerchant: OrderMerchantEntity): boolean =>
  orderMerchant.promotion?.model === valueDiscount;

export const isLeveXPagueY = (line: OrderItemEntity): boolean => line.promotion?.model === takeXPayY;

/** The promotion tag of a line: only a line with active campaigns has one. */
export function saleText(line: OrderItemEntity): string | undefined {
  const promotion = line.promotion;
  // A missing list and an empty one both mean that no campaign is active.
  if (!line.activeCampaigns?.length || !promotion) return undefined;
  if (promotion.model === percentDiscount) return `${promotion.information}%`;
  // With information "3" and information2 "2" the tag reads "Leve 3 Pague 2". Without information2
  // the Y is replaced by nothing.
  if (isLeveXPagueY(line))
    return promotion.model
      .replaceAll('X', promotion.information)
      .replaceAll('Y', promotion.information2 ?? '');
  // Other models give no tag on the line, among them the value discount, which
  // hasMerchantPromotion handles for the merchant as a whole.
  return undefined;
}

type Props = {
  orderMerchant: OrderMerchantEntity;
  onChangeAmount: (amount: number, line: OrderItemEntity) => void;
  onDelete: (line: OrderItemEntity) => unknown;
  onRemoveCustomization: (line: OrderItemEntity, customization: ItemCustomizationEntity) => unknown;
};

/** The part of the cart one merchant sells: its own lines, then the lines of its kits. */
export function ListOrderMerchants({
  orderMerchant,
  onChangeAmount,
  onDelete,
  onRemoveCustomization,
}: Props) {
  // A kit's line takes its former price from the line itself and carries no promotion tag; a plain
  // line takes it from the product. A product without files has no image path.
  const card = (line: OrderItemEntity, inKit: boolean, key: string) => (
    <CartProductCard
      key={key}
      name={line.product.name}
      price={line.product.price}
      fakePrice={inKit ? line.unitFakePrice : line.product.fakePrice}
      saleText={inKit ? undefined : saleText(line)}
      imageUrl={line.product.files[0]?.path}
      productUuid={line.product.uuid}
      amount={Math.trunc(line.amount)}
      properties={line.product.properties}
      customizations={line.customizations}
      totalCustomizations={line.totalCustomizations}
      // A kit's line is changed with its kit: here its controls would act on a plain line of the same product.
      onChangeAmount={inKit ? undefined : (amount) => onChangeAmount(amount, line)}
      onDelete={inKit ? undefined : () => onDelete(line)}
      onRemoveCustomization={inKit ? undefined : (c) => onRemoveCustomization(line, c)}
    />
  );
  // The prefixes item and kit keep keys apart when the same line uuid occurs both alone and in a
  // kit, and k separates two kits with the same lines.
  return (
    <View testID="cartMerchant" style={styles.block}>
      <Text style={AppTextStyle.boldLargeTextStyle}>{orderMerchant.merchant?.name ?? ''}</Text>
      <View style={styles.divider} />
      {hasMerchantPromotion(orderMerchant) && <OrderMerchantDiscountWidget orderMerchant={orderMerchant} />}
      {(orderMerchant.orderItems ?? []).map((line, index) => card(line, false, `item:${index}:${line.uuid}`))}
      {(orderMerchant.orderKits ?? []).flatMap((kit, k) =>
        (kit.orderItems ?? []).map((line, index) => card(line, true, `kit:${k}:${index}:${line.uuid}`)),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginVertical: 8 },
});
