/*
 * Lets the user set a delivery place by postal code or saved address and shows the shipping
 * options for it. The page creates the controller, asks for the saved addresses once and passes
 * the same controller to three observer parts. Each part reads only the state it needs, so a
 * change in the shipping quote does not draw the address list again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { PageDefault } from '../../../../../kit/widgets/page_default';
import { Modular, usePageController } from '../../../../../router';
import { AddressSelectController } from '../controllers/address_select_controller';
import {
  OptionsShippingWidget,
  SelectAddressWidget,
  TypeZipCodeWidget,
} from '../widgets/select_address/select_address_widgets';

const ZipCodePart = observer(function ZipCodePart({ controller }: { controller: AddressSelectController }) {
  return (
    <TypeZipCodeWidget
      address={controller.addressDefault?.address}
      onZipCode={(zip) => controller.setZipCode(zip)}
    />
  );
});

const AddressesPart = observer(function AddressesPart({
  controller,
}: {
  controller: AddressSelectController;
}) {
  // The spinner replaces this part only; the postal code field stays mounted and keeps what was
  // typed.
  if (controller.loading) return <LoadingDefault />;
  return (
    <SelectAddressWidget
      addresses={controller.userAddresses}
      selectedUuid={controller.selectedAddress?.uuid}
      onSelect={(address) => controller.selectAddress(address)}
    />
  );
});

const ShippingPart = observer(function ShippingPart({ controller }: { controller: AddressSelectController }) {
  // Loading is tested before visibility, so a running quote shows its spinner even while
  // showShippingsOptions is still false.
  if (controller.loadingShipping) return <LoadingDefault />;
  if (!controller.showShippingsOptions) return null;
  // The text for an empty list depends on the cause: without a default address the user is asked
  // to select one, with one there are no delivery options.
  return (
    <OptionsShippingWidget
      options={controller.shippingOptions}
      emptyText={controller.addressDefault ? 'Sem opções de entrega' : 'Selecione um endereço'}
    />
  );
});

/** Where purchases are delivered: a typed postal code or a saved address, with the quote of a product. */
export function SelectAddressPage() {
  const controller = usePageController(AddressSelectController);
  useEffect(() => {
    void controller.getUserAddress();
  }, [controller]);
  // The products are cleared before the page is popped. The clearing belongs to this handler and
  // not to an unmount effect, so a new way to leave the page has to call it too.
  const back = () => {
    controller.cleanProducts();
    Modular.to.pop();
  };
  return (
    <PageDefault
      callBack={back}
      body={
        <View style={styles.body}>
          <ZipCodePart controller={controller} />
          <AddressesPart controller={controller} />
          <ShippingPart controller={controller} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { gap: 8 } });
