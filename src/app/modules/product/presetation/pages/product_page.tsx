/*
 * Draws a product's detail screen and turns its taps into controller calls and route changes. The
 * effect asks the controller to load the slug's product; as an observer the component redraws when
 * the observable values it reads change, moving from the loading view to an error text or the full
 * page. Quantity and customization texts are local state, handed to the controller when an action
 * runs. The child widgets receive plain values and callbacks, so decisions about navigation, stock
 * and prices are made here or in the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formerPrice, PriceFormat } from '../../../../../kit/utils/helpers/price_format';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { DescriptionProduct } from '../../../../../kit/widgets/description_product';
import { HeaderProduct } from '../../../../../kit/widgets/header_product';
import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import { Modular, useBackAction, usePageController } from '../../../../../router';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { AppRoutes, type ProductRouteArgs } from '../../../../shared/resources/navigation/app_routes';
import { returnRoute } from '../../../../shared/resources/navigation/return_route';
import { opensCart } from '../../../../shared/resources/stores/cart_store';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { ProductController } from '../controllers/product_controller';
import type { OtherSellersNavigationModel } from '../other_sellers_navigation_model';
import { AmountProductPage } from '../widgets/amount_product_page';
import { InstallmentWidget } from '../widgets/installment_widget';
import { OptionWidget } from '../widgets/option_widget';
import { PriceProductPageWidget } from '../widgets/price_product_page_widget';
import { ProductCustomizationWidget, type CustomizationTexts } from '../widgets/product_customization_widget';
import { ProductCarouselImage } from '../widgets/product_carousel_image';
import { ProductName } from '../widgets/product_name';
import { ShippingProductWidget } from '../widgets/shipping_product_widget';

export const ProductPage = observer(function ProductPage(props: ProductRouteArgs) {
  // Only slug is used for loading. The other arguments serve the way back, and previousRoutes is
  // also handed on to the other sellers' page.
  const { slug, previousRoutes, searchResults, isBrand, dailyOfferProducts } = props;
  const controller = usePageController(ProductController);
  const [amount, setAmount] = useState(1);
  const [texts, setTexts] = useState<CustomizationTexts>({ name: '', number: '' });

  // Runs again when the slug changes, so the same mounted page can move to another product.
  useEffect(() => {
    // The zero timeout puts the load off until after the current pass, and the cleanup clears it.
    // A page that unmounts or changes its slug before the timer fires therefore starts no request
    // for the old slug.
    const start = setTimeout(() => void controller.getProductBySlug(slug), 0);
    return () => clearTimeout(start);
  }, [controller, slug]);

  // Shared by the header's arrow and the back action below, so both leave the same way. A 'list'
  // result goes to the categories with the search results the page was given, a 'dailyOffer'
  // result hands back the offers, or an empty list when none came, and any other result goes to
  // its own route.
  const onTapBack = () => {
    const back = returnRoute(previousRoutes);
    if (back.kind === 'list')
      Modular.to.navigate(AppRoutes.categories, { slug: back.slug, searchResults, isBrand });
    else if (back.kind === 'dailyOffer')
      void Modular.to.popAndPush(AppRoutes.dailyOffer, dailyOfferProducts ?? []);
    else Modular.to.navigate(back.route);
  };
  useBackAction(onTapBack);

  // A tap while an earlier add is still running is dropped, so a double tap does not add the
  // product twice.
  const add = async () => {
    if (controller.loadingAmount) return;
    // One filled field is enough to send both: the name 'ANA' with no number sends { name: 'ANA',
    // number: '' }. With both empty undefined is sent, which marks a plain product.
    const customization = texts.name !== '' || texts.number !== '' ? texts : undefined;
    const added = await controller.addProductToCart(amount, customization);
    // The result may be undefined, in which case no message is shown. A left value carries the
    // failure and its message.
    if (added?.isLeft) showSnackBar(added.value.message, { sucess: false });
    // opensCart receives the result in every case, failure and undefined included, and alone
    // decides whether the cart opens.
    if (opensCart(added)) await Modular.to.push(AppRoutes.cart);
  };

  const calculateDeliveryTime = async () => {
    // The chosen variation comes before the base product, so shipping is worked out for what the
    // customer picked. The calculation is awaited before the push, so it has finished when
    // checkout opens.
    const p = controller.variation ?? controller.product;
    if (p) await controller.calculateShipping(amount, p);
    await Modular.to.push(AppRoutes.checkout);
  };

  const pick = (name: string, value: string | undefined) => {
    // The option widget reports undefined when its sheet closes without a value. The earlier
    // choice then stays and no search starts.
    if (value === undefined) return;
    // The option is set first so that the synchronous part of setOption has run before the search
    // begins. Neither promise is awaited here.
    void controller.setOption(name, value);
    void controller.searchRelatedProducts(amount);
  };

  // The early returns must stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (controller.loadingProductPage) return <LoadingDefault />;
  const p = controller.product;
  const o = controller.originalProduct;
  // Both objects are needed: p supplies the shown name, price and images, while o supplies the
  // brand and the customization terms. Without either, the first error is shown, or an empty text
  // when there is none.
  if (!p || !o)
    return (
      <View style={styles.centred}>
        <Text testID="productError" style={AppTextStyle.blackTextStyle}>
          {controller.errors[0] ?? ''}
        </Text>
      </View>
    );

  const brand = o.brand;
  const installments = controller.installments;
  const related = controller.relatedProduct;
  // The quantity chosen so far travels in the model together with the slug and the previous
  // routes, so the next page can keep them.
  const openOtherSellers = () => {
    const model: OtherSellersNavigationModel = {
      product: p,
      relatedProducts: controller.relatedProducts,
      amount,
      slug,
      previousRoutes,
    };
    void Modular.to.popAndPush(AppRoutes.otherSellers, model);
  };

  // The add button's label follows withStock while its grey colour and disabled state follow
  // availableToAdd, so it can read 'Adicionar' and still take no tap. The customization block
  // tests its prices against undefined, so a price of 0 still shows it. Both former prices come
  // from the same formerPrice call, which keeps the two price displays in agreement.
  return (
    <ScrollView style={styles.page} testID="productPage">
      <HeaderProduct onBack={onTapBack} />
      <ProductName
        name={p.name}
        merchantName={p.merchant?.name}
        price={p.price}
        fakePrice={formerPrice(p.price, p.fakePrice)}
      />
      <ProductCarouselImage files={p.files} />
      <View style={styles.box}>
        <View style={styles.options}>
          {(controller.options ?? []).map((option) => (
            <OptionWidget
              key={option.displayName}
              option={option}
              selectedValue={controller.optionsSelect.get(option.displayName)}
              onSelected={(value) => pick(option.displayName, value)}
            />
          ))}
        </View>
        <PriceProductPageWidget
          price={p.price}
          fakePrice={formerPrice(p.price, p.fakePrice)}
          brandImage={brand?.file?.path}
          onBrandTap={
            brand?.slug
              ? () => Modular.to.navigate(AppRoutes.categories, { isBrand: true, slug: brand.slug })
              : undefined
          }
        />
        {installments && <InstallmentWidget installments={installments} />}
        <ShippingProductWidget onTap={calculateDeliveryTime} />
        <AmountProductPage amount={amount} onChanged={setAmount} />
        {AppButton.main(add, controller.withStock ? 'Adicionar' : 'Indisponível', {
          key: 'productAddButton',
          loading: controller.loadingAmount,
          disable: !controller.availableToAdd,
          backgroundColor: controller.availableToAdd ? undefined : KitColors.standardGrey,
          margin: Insets.symmetric({ vertical: 8 }),
        })}
        {o.allowCustom && o.namePrice !== undefined && o.numberPrice !== undefined && (
          <ProductCustomizationWidget
            texts={texts}
            onChanged={setTexts}
            namePrice={o.namePrice}
            numberPrice={o.numberPrice}
          />
        )}
      </View>
      {related && (
        <View style={styles.sellers}>
          <Text style={AppTextStyle.orderTitleTextStyle}>Confira outras ofertas de nossos revendedores</Text>
          <OfferBox offer={related} onTap={openOtherSellers} />
        </View>
      )}
      <DescriptionProduct description={controller.description} padding={Insets.all(16)} />
    </ScrollView>
  );
});

function OfferBox({ offer, onTap }: { offer: ProductEntity; onTap: () => void }) {
  // Only the first shipping option is shown. With none, the box has just the price and no delivery
  // estimate.
  const shipping = offer.shippingOptions?.[0];
  const price = `R$: ${PriceFormat.priceFormat.format(offer.price)}`;
  // Compared with undefined below, so free shipping (a cost of 0) still gets its 'Frete' part. An
  // estimate of 3 reads 'Chegará em até 3 dias úteis'.
  const cost = shipping?.cost;
  return (
    <Pressable testID="otherSellersBox" role="link" style={styles.offer} onPress={onTap}>
      <View style={styles.offerTitle}>
        <Text style={AppTextStyle.boldTextStyle}>{offer.merchant?.name ?? ''}</Text>
        <MaterialIcons name="chevron-right" size={24} color={KitColors.orange} />
      </View>
      <Text style={AppTextStyle.blackTextStyle}>
        {cost !== undefined ? `${price} | Frete: R$ ${PriceFormat.priceFormat.format(cost)}` : price}
      </Text>
      {shipping?.deliveryEstimatedDays !== undefined && (
        <Text style={AppTextStyle.blackTextStyle}>
          {`Chegará em até ${shipping.deliveryEstimatedDays} dias úteis`}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: { backgroundColor: '#F5F5F5', padding: 16 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  sellers: { padding: 16, gap: 8 },
  offer: { borderWidth: 1, borderColor: KitColors.orange, borderRadius: 6, padding: 12, gap: 4 },
  offerTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
