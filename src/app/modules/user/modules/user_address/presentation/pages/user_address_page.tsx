/*
 * Shows the customer's address book and starts its edits, additions and removals. The page asks
 * its controller to load when it opens, and Content, as an observer, redraws from the controller's
 * state: spinner, retry, empty card or list. Edits and additions leave for the address form with a
 * NavigationModel that carries this page's route and the address. Removals stay here: a dialog
 * asks first, then the controller removes and a failure is shown in a snack bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserAddressEntity } from '../../../../../../../kit/entities/user_address_entity';
import { Insets } from '../../../../../../../kit/utils/styles/insets';
import { AppButton } from '../../../../../../../kit/widgets/app_button_widget';
import { InternalAppBar } from '../../../../../../../kit/widgets/internal_app_bar';
import { LoadingDefault } from '../../../../../../../kit/widgets/loading_default_widget';
import { ModalWidget } from '../../../../../../../kit/widgets/modal_widget';
import { popModal } from '../../../../../../../kit/widgets/overlay_host';
import { usePressGuard } from '../../../../../../../kit/widgets/press_guard';
import { showSnackBar } from '../../../../../../../kit/widgets/snack_bar_default';
import { TryAgainWidget } from '../../../../../../../kit/widgets/try_again_widget';
import { Modular, useBackAction, usePageController } from '../../../../../../../router';
import { AppRoutes } from '../../../../../../shared/resources/navigation/app_routes';
import { NavigationModel } from '../../../../../../shared/resources/navigation/navigation_model';
import { AppTextStyle } from '../../../../../../shared/resources/styles/app_text_styles';
import { AddressCard, addressCardFields } from '../../../../presentation/widgets/address_card';
import { EmptyAddressCard } from '../../../../presentation/widgets/empty_address_card';
import { UserAddressController } from '../controllers/user_address_controller';

/**
 * Travels in the NavigationModel as the path to return to; the address form navigates to it on
 * back and after a save.
 */
const here = AppRoutes.address;

/**
 * Pushes the form on top of this page, whereas add puts the form in this page's place.
 */
const edit = (address: UserAddressEntity) =>
  void Modular.to.push(AppRoutes.editAddress, new NavigationModel(here, address));
const add = (address: UserAddressEntity) =>
  void Modular.to.popAndPush(AppRoutes.editAddress, new NavigationModel(here, address));

// "Sim" removes: a second tap while the removal runs is ignored.
function RemoveAnswer({ onPress }: { onPress: () => Promise<void> }) {
  // A hook has to run inside a component, and confirmRemoval is a plain function, so this button
  // is a component of its own.
  const press = usePressGuard(onPress);
  return (
    <Pressable role="button" onPress={press} style={styles.action}>
      <Text style={AppTextStyle.navigationTextStyle}>Sim</Text>
    </Pressable>
  );
}

/**
 * Takes the uuid and not the address, because the controller removes by uuid; Content calls this
 * only for an address that has one.
 */
function confirmRemoval(controller: UserAddressController, uuid: string) {
  const remove = async () => {
    // The dialog closes before the removal starts, so the page's spinner and a later failure
    // message aren't left behind it.
    popModal();
    const removed = await controller.removeAddress(uuid);
    // An undefined outcome, as when the controller was already busy, shows nothing; only a Left
    // has a message to show.
    if (removed?.isLeft) showSnackBar(removed.value.message, { sucess: false });
  };
  ModalWidget.showDialog(
    <View style={styles.dialog}>
      <Text style={AppTextStyle.subSectionTitleTextStyle}>Deseja remover este endereço?</Text>
      <View style={styles.actions}>
        <Pressable role="button" onPress={() => popModal()} style={styles.action}>
          <Text style={AppTextStyle.navigationTextStyle}>Não</Text>
        </Pressable>
        <RemoveAnswer onPress={remove} />
      </View>
    </View>,
  );
}

function Card({
  address,
  main,
  onDelete,
}: {
  address: UserAddressEntity;
  main: boolean;
  /**
   * Absent for the main address and for an address without a uuid, which leaves the card with no
   * removal to call.
   */
  onDelete?: () => void;
}) {
  return (
    <AddressCard
      {...addressCardFields(address)}
      radioValue={main}
      onEdit={() => edit(address)}
      onDelete={onDelete}
    />
  );
}

const Content = observer(function Content({ controller }: { controller: UserAddressController }) {
  // The order of these checks matters. A load and a removal share this flag, so the spinner
  // replaces the list during both. Failure is tested before emptiness, since a failed load may
  // leave the list empty as well.
  if (controller.loading) return <LoadingDefault />;
  if (controller.loadFailed)
    return (
      <TryAgainWidget
        message="Ocorre um erro, Tente novamente"
        onTap={() => void controller.getUserAddresses()}
      />
    );
  // The first address is created as the main one. The button under a filled list creates its
  // address without that mark.
  if (controller.userAdresses.length === 0)
    return <EmptyAddressCard onTap={() => add(new UserAddressEntity({ mainAddress: true }))} />;
  // Undefined when no address is marked as main, and then all of them appear below as ordinary
  // cards. With A unmarked and both B and C marked, B comes first, followed by A and C.
  const main = controller.mainAdress;
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill}>
        {main && <Card address={main} main />}
        {controller.otherAddresses.map((address, index) => {
          // The constant keeps its narrowed string type inside the onDelete closure, which the
          // property address.uuid would not. Without a uuid the key falls back to the list
          // position.
          const uuid = address.uuid;
          return (
            <Card
              key={uuid ?? index}
              address={address}
              main={false}
              onDelete={uuid ? () => confirmRemoval(controller, uuid) : undefined}
            />
          );
        })}
      </ScrollView>
      {AppButton.main(() => add(new UserAddressEntity()), 'Cadastrar', {
        key: 'saveAddressButton',
        margin: Insets.all(0),
      })}
    </View>
  );
});

/** The address book: the main address first, then the others, each to edit or remove. */
export function UserAddressPage({ navigation }: { navigation: NavigationModel<unknown> | undefined }) {
  const controller = usePageController(UserAddressController);
  // The app bar and the back action share this function. It returns to the path the page was
  // opened with, or to the user page when there is none.
  const back = () =>
    navigation ? Modular.to.navigate(navigation.path) : Modular.to.navigate(AppRoutes.user);
  useBackAction(back);
  // Runs after the first render, which already shows the spinner because the controller starts as
  // loading. Failures are kept in the controller's state, so the outcome is dropped here.
  useEffect(() => {
    void controller.getUserAddresses();
  }, [controller]);

  return (
    <View testID="userAddressPage" style={styles.page}>
      <InternalAppBar title="Meus endereços" onBack={back} />
      <Content controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  fill: { flex: 1 },
  dialog: { padding: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
});
