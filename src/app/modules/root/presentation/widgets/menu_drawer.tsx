/*
 * Draws the side menu: a greeting, the delivery address and a list of entries that lead to other
 * pages. The controller supplies the user and the address, and takes the menu selection that the
 * bottom bar shows. Entries of the customer area pass through one sign-in check, while the others
 * navigate directly. The open state belongs to the parent, which hands in close.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DataStringExtension } from '../../../../../kit/utils/helpers/data_format';
import { MaterialIcons, SolidIcons } from '../../../../../kit/utils/styles/icons';
import { Modular, usePageController } from '../../../../../router';
import { MenuBottomEnum } from '../../../../shared/domain/entities/enums/enum_menu_bottom';
import { NavigationModel } from '../../../../shared/resources/navigation/navigation_model';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { MenuDrawerController } from '../controllers/menu_drawer_controller';
import { MenuDrawerButton } from './menu_drawer_button';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { Picture } from '../../../../../kit/widgets/picture';

/**
 * Each require needs a literal path, because Metro resolves assets when it bundles; a path built
 * at run time would not be found.
 */
const icons = {
  user: require('../../../../../../assets/images/icons/awesome_user.png'),
  account: require('../../../../../../assets/images/icons/user_icon.png'),
  orders: require('../../../../../../assets/images/icons/shopping_icon.png'),
  addresses: require('../../../../../../assets/images/icons/building_icon.png'),
  search: require('../../../../../../assets/images/icons/search_icon.png'),
  categories: require('../../../../../../assets/images/icons/menu_icon.png'),
};

/**
 * An observer of its own, so that signing in or out swaps the text without the parent reading the
 * user.
 */
const Greeting = observer(function Greeting({ controller }: { controller: MenuDrawerController }) {
  const user = controller.user;
  return (
    <View style={styles.greetingStrip}>
      <Pressable
        role="button"
        style={styles.greeting}
        onPress={() => {
          // The strip stays pressable for a signed-in user, but the press then does nothing.
          if (!controller.isAuth) void Modular.to.push(AppRoutes.login);
        }}
      >
        <Picture source={icons.user} style={styles.userIcon} contentFit="contain" />
        <Text style={AppTextStyle.whiteLargeBoldTextStyle}>
          {user ? `Bem vindo, ${user.firstName}` : 'ENTRAR'}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Has two forms. With an address it is plain text that takes no press; without one the whole strip
 * is a button to the checkout, where an address can be chosen.
 */
const AddressArea = observer(function AddressArea({ controller }: { controller: MenuDrawerController }) {
  const address = controller.address;
  if (address) {
    return (
      <View style={styles.addressArea}>
        <MaterialIcons name="location-on" size={30} color="#000000" />
        <View style={styles.addressLines}>
          <Text style={AppTextStyle.boldTextStyle}>Endereço de entrega</Text>
          {/* An address stored without postal code shows no postal-code line. */}
          {address.zipcode ? (
            <Text style={AppTextStyle.underlinedLightTextStyle}>
              {DataStringExtension.formatZipCode(address.zipcode)}
            </Text>
          ) : null}
          {/* The one-line address already ends with the complement. */}
          <Text style={AppTextStyle.lightTextStyle}>{address.address}</Text>
        </View>
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      style={styles.addressArea}
      onPress={() => void Modular.to.push(AppRoutes.checkout)}
    >
      <MaterialIcons name="error" size={30} color="#000000" />
      <View style={styles.addressLines}>
        <Text style={AppTextStyle.boldTextStyle}>Selecione um endereço</Text>
        <Text>
          <Text style={AppTextStyle.lightGreyTextStyle}>Clique</Text>
          <Text style={AppTextStyle.boldTextStyle}> aqui </Text>
          <Text style={AppTextStyle.lightGreyTextStyle}>
            para selecionar um endereço e ter a melhor experiencia de compra
          </Text>
        </Text>
      </View>
    </Pressable>
  );
});

// The shell's side menu; `close` shuts it before each entry's action runs.
export const MenuDrawer = observer(function MenuDrawer({ close }: { close: () => void }) {
  const controller = usePageController(MenuDrawerController);

  // Builds the press handler for an entry that needs a user. The sign-in check runs at the press
  // and not at render, so a user who has signed in since the menu was drawn goes straight through.
  // The path and open describe the same destination in two forms and must be changed together.
  const customerArea = (path: string, open: () => void) => () => {
    close();
    if (!controller.isAuth) {
      // The wanted path travels to the login page as its argument. For a signed-out press on "MEUS
      // PEDIDOS" that is '/root/user/orders-user'; open is not called and the selected menu entry
      // stays as it was.
      void Modular.to.push(AppRoutes.login, path);
      return;
    }
    // Selected after the check, so that a signed-out press does not mark USER while the login page
    // is open.
    controller.setMenu(MenuBottomEnum.USER);
    open();
  };

  return (
    <SafeAreaView edges={['top', 'bottom', 'left']} style={styles.drawer}>
      <ScrollView>
        <Greeting controller={controller} />
        <AddressArea controller={controller} />
        <View style={styles.entries}>
          <MenuDrawerButton
            text="HOME"
            icon={<SolidIcons name="home" size={20} color="#000000" />}
            onTap={() => {
              close();
              // Navigating home does not select HOME by itself, so the selection is set here, just
              // as the bottom bar's handler does it.
              controller.setMenu(MenuBottomEnum.HOME);
              Modular.to.navigate(AppRoutes.home);
            }}
          />
          <MenuDrawerButton
            text="MINHA CONTA"
            iconAsset={icons.account}
            onTap={customerArea('/root/user', () => Modular.to.navigate(AppRoutes.user))}
          />
          <MenuDrawerButton
            text="MEUS PEDIDOS"
            iconAsset={icons.orders}
            onTap={customerArea('/root/user/orders-user', () => Modular.to.navigate(AppRoutes.userOrders))}
          />
          <MenuDrawerButton
            text="MEUS ENDEREÇOS"
            iconAsset={icons.addresses}
            onTap={customerArea('/root/address', () => {
              // The addresses are pushed, unlike the account and the orders, so back returns to
              // the page below. The model carries the home route along as the page's argument.
              void Modular.to.push(AppRoutes.address, new NavigationModel(AppRoutes.home));
            })}
          />
          <MenuDrawerButton
            text="PESQUISAR"
            iconAsset={icons.search}
            onTap={() => {
              close();
              // The current path is read before the push takes effect, so the search page receives
              // the page it was opened from and not its own path. The search tests show that this
              // argument decides whether a result is pushed or navigated to.
              void Modular.to.push(AppRoutes.search, Modular.to.path);
            }}
          />
          <MenuDrawerButton
            text="CATEGORIAS"
            iconAsset={icons.categories}
            onTap={() => {
              close();
              // The second argument is data for the opened page; the destination comes from the
              // route alone.
              Modular.to.navigate(AppRoutes.categoriesList, { previousRoutes: '/categories-list' });
            }}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Shared by the greeting strip and the address area, so that the two read as one block.
 */
const lightGrey = '#EEEEEE';

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
  greetingStrip: { height: 55, backgroundColor: lightGrey, justifyContent: 'flex-end' },
  greeting: {
    height: 40,
    backgroundColor: '#202020',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  userIcon: { width: 20, height: 20 },
  addressArea: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: lightGrey,
  },
  addressLines: { flex: 1, gap: 4 },
  entries: { paddingTop: 8, backgroundColor: '#FFFFFF' },
});
