/*
 * Shows the offers handed over by the product page and lets the customer add one of them to the
 * cart. The page loads nothing itself: product, offers, amount and the way back all come in
 * `model`. Tapping an offer's button builds a product from that offer and the shown product, and
 * passes it to the controller. The outcome then decides between an error message and the cart.
 * Because the component is an observer, the buttons follow the controller's busy flag.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFormat } from '../../../../../kit/utils/helpers/app_format';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { ProductImage } from '../../../../../kit/widgets/product_card/product_image';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import { Modular, useBackAction, usePageController } from '../../../../../router';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { opensCart } from '../../../../shared/resources/stores/cart_store';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { OtherSellersController } from '../controllers/other_sellers_controller';
import type { OtherSellersNavigationModel } from '../other_sellers_navigation_model';
import { ProductAndShippingPriceWidget } from '../widgets/product_and_shipping_price_widget';

export const OtherSellersPage = observer(function OtherSellersPage({
  model,
}: {
  model: OtherSellersNavigationModel;
}) {
  const controller = usePageController(OtherSellersController);
  const { product } = model;

  // `replace` leaves no other-sellers page behind in the history. The title and `useBackAction`
  // share this function, so both lead to the same product with the same `previousRoutes`.
  const back = () =>
    Modular.to.replace(AppRoutes.product, {
      slug: model.slug,
      previousRoutes: model.previousRoutes,
      isBrand: false,
    });
  useBackAction(back);

  // The offer is sold with the product's own description, images and stock.
  const add = async (offer: ProductEntity) => {
    // Another offer's add is still running: this tap is not an add that went in.
    if (controller.loading) return;
    // The uuid, name and price are the offer's, so the cart line stands for the offer tapped and
    // not for the product shown above the list.
    const sold = new ProductEntity({
      uuid: offer.uuid,
      name: offer.name,
      price: offer.price,
      description: product.description,
      files: product.files,
      stocks: product.stocks,
    });
    // The amount is the one fixed on the product page; this page has no control to change it.
    const added = await controller.addProductToCart(sold, model.amount);
    if (added?.isLeft) showSnackBar(added.value.message, { sucess: false });
    // `push` keeps this page beneath the cart, unlike `back`, which replaces it.
    if (opensCart(added)) await Modular.to.push(AppRoutes.cart);
  };

  // The properties block compares its length with 0 because a bare 0 before `&&` would be
  // rendered, and React Native does not accept text outside a `Text`. That same check makes the
  // `!` on `product.properties` valid.
  return (
    <ScrollView style={styles.page} testID="otherSellersPage">
      <Pressable role="button" aria-label="Voltar" style={styles.title} onPress={back}>
        <MaterialIcons name="arrow-back" size={24} color="#000000" />
        <Text style={AppTextStyle.subSectionTitleTextStyle}>Produto</Text>
      </Pressable>
      <View style={styles.header}>
        <View style={styles.image}>
          <ProductImage image={product.files[0]?.path} heroTag={`Product${product.uuid}`} />
        </View>
        <Text style={[AppTextStyle.boldTextStyle, styles.name]}>{product.name}</Text>
      </View>
      {(product.properties?.length ?? 0) > 0 && (
        <View style={styles.properties}>
          {product.properties!.map((property, index) => (
            <View key={index} style={styles.cell}>
              <Text style={AppTextStyle.boldTextStyle}>{property.property ?? ''}</Text>
              <View style={styles.value}>
                <Text style={AppTextStyle.blackTextStyle}>{AppFormat.capitalize(property.value)}</Text>
              </View>
            </View>
          ))}
        </View>
      )}
      {model.relatedProducts.map((offer, index) => {
        // Only the first shipping option is shown. An offer without one still gets its price, but
        // no delivery estimate.
        const shipping = offer.shippingOptions?.[0];
        // The index in the key keeps rows distinct even if two offers share a uuid. The estimate
        // is compared with undefined, so 0 days is still displayed. One busy flag serves all the
        // buttons, so each shows loading while any add runs.
        return (
          <View key={`${index}:${offer.uuid}`} testID="offer" style={styles.offer}>
            <Text style={AppTextStyle.boldTextStyle}>{offer.merchant?.name ?? ''}</Text>
            <ProductAndShippingPriceWidget price={offer.price} shippingCost={shipping?.cost} />
            {shipping?.deliveryEstimatedDays !== undefined && (
              <Text style={AppTextStyle.blackTextStyle}>
                {`Chegará em ate ${shipping.deliveryEstimatedDays} dias uteis`}
              </Text>
            )}
            <View style={styles.button}>
              {AppButton.main(() => add(offer), 'Adicionar ao carrinho', {
                key: `offerAdd${index}`,
                loading: controller.loading,
                margin: Insets.symmetric({ vertical: 8 }),
              })}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
});

/**
 * Cells of 50% in a wrapping row put two properties on each line. React Native does not collapse
 * margins, so `marginBottom: 0` keeps the gap between offers at 16 instead of 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  image: { width: 96, height: 96 },
  name: { flex: 1 },
  properties: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#F5F5F5', padding: 8 },
  cell: { width: '50%', padding: 8, gap: 4 },
  value: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8 },
  offer: { margin: 16, marginBottom: 0, padding: 12, borderWidth: 1, borderColor: '#E0E0E0', gap: 4 },
  button: { width: '66%' },
});
