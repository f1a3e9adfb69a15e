/*
 * Shows the form for a new or existing address and decides where to go once it is saved. The
 * NavigationModel supplies both the address to edit and the path to return to. Saving goes through
 * the controller, whose loading flag is handed on to the form.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { UserAddressEntity } from '../../../../../../../kit/entities/user_address_entity';
import { InternalAppBar } from '../../../../../../../kit/widgets/internal_app_bar';
import { showSnackBar } from '../../../../../../../kit/widgets/snack_bar_default';
import { Modular, useBackAction, usePageController } from '../../../../../../../router';
import { NavigationModel } from '../../../../../../shared/resources/navigation/navigation_model';
import { AddressForm } from '../../../../presentation/widgets/address_form';
import { EditUserAddressController } from '../controllers/edit_user_address_controller';

/** One address in the address form, saved to the backend; leaves for the page it came from. */
export const EditUserAddressPage = observer(function EditUserAddressPage({
  navigation: model,
}: {
  navigation: NavigationModel<UserAddressEntity> | undefined;
}) {
  const controller = usePageController(EditUserAddressController);

  // Used after a successful save: the page at the model's path takes the form's place. Without a
  // model there is no path, so the form is just popped.
  const leave = () => (model ? void Modular.to.popAndPush(model.path) : Modular.to.pop());
  const back = () => (model ? Modular.to.navigate(model.path) : Modular.to.pop());
  useBackAction(back);

  const save = async (address: UserAddressEntity) => {
    const saved = await controller.updateAddress(address);
    // On a failure the page stays open for another try. An undefined outcome matches neither
    // branch, so an ignored second save doesn't leave the page.
    if (saved?.isLeft) showSnackBar(saved.value.message, { sucess: false });
    else if (saved?.isRight) leave();
  };

  return (
    <View testID="editUserAddressPage" style={styles.page}>
      <InternalAppBar title="Meus endereços" onBack={back} />
      <AddressForm
        address={model?.data ?? new UserAddressEntity()}
        loading={controller.loading}
        onSave={save}
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, padding: 12 } });
