/*
 * Wraps the shared address form as a step of the checkout. The address arrives as a prop, the form
 * hands back the changed one, and the user module's edit controller saves it. A successful save
 * replaces this page with the choice of address; a failed one keeps the form open and shows the
 * message in a snack bar.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { PageDefault } from '../../../../../kit/widgets/page_default';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import { Modular, useBackAction, usePageController } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { EditUserAddressController } from '../../../user/modules/user_edit_address/presentation/controllers/edit_user_address_controller';
import { AddressForm } from '../../../user/presentation/widgets/address_form';

/**
 * Replaces the route instead of pushing one, so the finished form is not left underneath to come
 * back to.
 */
const toChoice = () => Modular.to.replace(AppRoutes.chooseOrderAddress);

/** An address of the customer edited or registered during the checkout; saved, the choice of address follows. */
export const AddressFormPage = observer(function AddressFormPage({
  address,
}: {
  address: UserAddressEntity;
}) {
  const controller = usePageController(EditUserAddressController);
  useBackAction(toChoice);

  const save = async (changed: UserAddressEntity) => {
    const saved = await controller.updateAddress(changed);
    // An outcome may also be undefined, which is neither left nor right: the page then stays as it
    // is, with no message and no navigation.
    if (saved?.isLeft) showSnackBar(saved.value.message, { sucess: false });
    else if (saved?.isRight) toChoice();
  };

  return (
    <PageDefault
      title="Cadastrar endereço"
      backgroundColor={KitColors.white}
      callBack={() => Modular.to.replace(AppRoutes.checkoutOrderAddress)}
      fixedBody
      body={
        <View testID="orderAddressFormPage" style={styles.fill}>
          <AddressForm address={address} loading={controller.loading} onSave={save} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
