/*
 * Shows the order's delivery address and the merchants' shipping choices, then sends the choices
 * and moves on to payment. The controller holds the shared state: cart, selected address, options
 * per merchant and the chosen options keyed by merchant uuid. Opening the page loads the address
 * first and the shipping details after it. A pick in a row's bottom sheet is written back to the
 * controller, and the observers that read it draw again. The button at the bottom sends the
 * choices, and only a successful answer leads to the payment route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { PageDefault } from '../../../../../kit/widgets/page_default';
import { ResumeOrder } from '../../../../../kit/widgets/resume_order';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import { Modular, usePageController } from '../../../../../router';
import type { OrderMerchantEntity } from '../../../../shared/domain/entities/order_merchant_entity';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { CheckoutAddressController } from '../controllers/checkout_address_controller';
import { AddressContainer } from '../widgets/address/address_container';
import { showChangeShipping } from '../widgets/address/change_shipping_bottom_sheet';
import { MerchantProductsWidget } from '../widgets/address/merchant_products_widget';
import { RetryNotice } from '../widgets/retry_notice';

/**
 * Builds a new entity on each call, so the form starts from a blank address flagged as the main
 * one and no two visits share an object.
 */
const newAddress = () => new UserAddressEntity({ mainAddress: true });

// Each row reads the choices itself: the list draws its rows outside the render of the page.
const MerchantRow = observer(function MerchantRow({
  controller,
  merchant,
}: {
  controller: CheckoutAddressController;
  merchant: OrderMerchantEntity;
}) {
  const options = controller.optionsOf(merchant.uuid);
  // Choices are keyed by merchant uuid, so a merchant without one has no entry to look up and
  // counts as not chosen.
  const chosen =
    merchant.uuid === undefined ? undefined : controller.chosenShippingOptions.get(merchant.uuid);
  return (
    <MerchantProductsWidget
      merchant={merchant}
      chosen={chosen}
      options={options}
      onChange={() =>
        showChangeShipping(merchant, options ?? [], chosen, (option) => {
          // Without a uuid there is no key to store the choice under, so the pick is ignored
          // instead of being filed under undefined.
          if (merchant.uuid !== undefined) controller.setShippingOptionAddress(merchant.uuid, option);
        })
      }
    />
  );
});

const ListOrderMerchants = observer(function ListOrderMerchants({
  controller,
}: {
  controller: CheckoutAddressController;
}) {
  // A missing cart or merchant list becomes an empty array. Rows are keyed by uuid, with the
  // position as a fallback.
  return (
    <FlatList
      style={styles.fill}
      data={controller.cart?.orderMerchants ?? []}
      keyExtractor={(merchant, index) => merchant.uuid ?? String(index)}
      renderItem={({ item }) => <MerchantRow controller={controller} merchant={item} />}
    />
  );
});

/** The order's delivery address and each merchant's shipping option, sent before the payment. */
export const OrderAddressPage = observer(function OrderAddressPage() {
  const controller = usePageController(CheckoutAddressController);

  // The shipping request starts only after getAddress has resolved; calling both at once would let
  // it run before an address is there. If getAddress rejects, the shipping request is not made.
  useEffect(() => {
    void controller.getAddress().then(() => controller.getShippingDetails());
  }, [controller]);

  const finish = async () => {
    const sent = await controller.sendShippingMerchants();
    // Three results are possible: right replaces this page with the payment, left shows its
    // message and stays, and undefined does neither.
    if (sent?.isRight) Modular.to.replace(AppRoutes.orderPayment);
    else if (sent?.isLeft) showSnackBar(sent.value.message, { sucess: false });
  };

  const cart = controller.cart;
  // Loading swaps out the whole body, retry notice and button included. Otherwise the button is
  // greyed while no address is selected or while the map of chosen options is empty.
  const body = controller.loading ? (
    <LoadingDefault />
  ) : (
    <View style={styles.fill}>
      <View style={styles.address}>
        <AddressContainer
          address={controller.selectedAddress}
          onChange={() => Modular.to.replace(AppRoutes.chooseOrderAddress)}
          onCreate={() => Modular.to.replace(AppRoutes.orderAddressForm, newAddress())}
        />
      </View>
      {controller.loadFailure !== undefined && (
        <RetryNotice message={controller.loadFailure} onRetry={() => controller.getShippingDetails()} />
      )}
      {cart?.orderMerchants ? <ListOrderMerchants controller={controller} /> : <View style={styles.fill} />}
      <ResumeOrder
        total={cart?.productsTotal ?? 0}
        discount={cart?.totalDiscounts ?? 0}
        onPressed={finish}
        loading={controller.loading}
        greyed={!controller.selectedAddress || controller.chosenShippingOptions.size === 0}
      />
    </View>
  );

  return (
    <PageDefault
      title="Selecionar endereço"
      backgroundColor={KitColors.white}
      padding={Insets.all(0)}
      fixedBody
      body={body}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  address: { paddingHorizontal: 16, paddingTop: 8 },
});
