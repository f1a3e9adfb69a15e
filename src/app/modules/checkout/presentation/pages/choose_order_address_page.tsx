/*
 * Lists the saved addresses as radio cards, or an empty card when there are none. Tapping a radio
 * hands the address to the controller and stays on the page; the observer then redraws with the
 * new selection. Editing and registering both lead to the address form, which returns here after a
 * successful save.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { PageDefault } from '../../../../../kit/widgets/page_default';
import { Modular, useBackAction, usePageController } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { AddressCard, AddressCardType } from '../../../user/presentation/widgets/address_card';
import { EmptyAddressCard } from '../../../user/presentation/widgets/empty_address_card';
import { ChooseAddressController } from '../controllers/choose_address_controller';

const toOrderAddress = () => Modular.to.replace(AppRoutes.checkoutOrderAddress);
/**
 * The address travels as the route's argument, so editing and registering share one form and
 * differ just in the entity passed.
 */
const toForm = (address: UserAddressEntity) => Modular.to.replace(AppRoutes.orderAddressForm, address);
/**
 * Starts from an entity with nothing but mainAddress set, so it carries no uuid of a saved
 * address.
 */
const toNewAddress = () => toForm(new UserAddressEntity({ mainAddress: true }));

/** The order's address among the saved ones, or a new one. */
export const ChooseOrderAddressPage = observer(function ChooseOrderAddressPage() {
  const controller = usePageController(ChooseAddressController);
  useBackAction(toOrderAddress);
  const selectedUuid = controller.selectedAddress?.uuid;

  // An address without a uuid takes its list index as key. The radio also checks that the uuid is
  // defined: with nothing selected, selectedUuid is undefined too, and a bare comparison would
  // mark such an address as chosen.
  const body =
    controller.addresses.length > 0 ? (
      <View>
        {controller.addresses.map((address, index) => (
          <AddressCard
            key={address.uuid ?? index}
            addressCardType={AddressCardType.RadioAddressCard}
            street={address.street}
            number={address.number}
            zipCode={address.zipCode}
            city={address.city}
            state={address.state}
            radioValue={address.uuid !== undefined && address.uuid === selectedUuid}
            onRadioTap={() => controller.setSelectedAddress(address)}
            onEdit={() => toForm(address)}
          />
        ))}
        {AppButton.main(toNewAddress, 'Cadastrar', { key: 'saveAddressButton', margin: Insets.all(0) })}
      </View>
    ) : (
      <EmptyAddressCard onTap={toNewAddress} />
    );

  return (
    <PageDefault
      title="Selecionar endereço"
      backgroundColor={KitColors.white}
      callBack={toOrderAddress}
      body={<View style={styles.body}>{body}</View>}
    />
  );
});

const styles = StyleSheet.create({ body: { paddingBottom: 16 } });
