/*
 * Draws the shell: app bar, routed page, bottom bar and, while open, the side menu above them. The
 * selected entry lives in the controller's store, whereas the open drawer is local state of the
 * page. Bottom bar taps go through changeMenu, which the back action reuses for its last step. A
 * MobX reaction also watches the router's path; it fires on changes, not for the path at mount,
 * and its disposer is returned as the effect's cleanup.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Modular, RouterOutlet, useBackAction, usePageController } from '../../../../../router';
import { MenuBottomEnum } from '../../../../shared/domain/entities/enums/enum_menu_bottom';
import { BannerFlavorWidget } from '../../../../shared/resources/widgets/banner_flavor_widget';
import { RootController } from '../controllers/root_controller';
import { BottomCustomBarWidget } from '../widgets/bottom_custom_bar_widget';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { MenuDrawer } from '../widgets/menu_drawer';
import { SearchAppBar } from '../widgets/search_app_bar';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';

/**
 * A separate observer, so that a new delivery address redraws the bar and not the whole shell.
 * RootPage itself is no observer and must not read controller values in its own markup.
 */
const ShellAppBar = observer(function ShellAppBar({ controller }: { controller: RootController }) {
  return (
    <CustomAppBar height={150}>
      <SearchAppBar
        address={controller.addressDefault?.address}
        showAddress
        onTapAddress={() => void Modular.to.push(AppRoutes.checkout)}
      />
    </CustomAppBar>
  );
});

/**
 * Reads the selected entry inside an observer, for otherwise a changed selection would not repaint
 * the icons.
 */
const ShellBottomBar = observer(function ShellBottomBar({
  controller,
  onTap,
}: {
  controller: RootController;
  onTap: (entry: MenuBottomEnum) => void;
}) {
  return <BottomCustomBarWidget selected={controller.menu} onTap={onTap} />;
});

export function RootPage() {
  const controller = usePageController(RootController);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const openDrawer = () => setDrawerOpen(true);
  const closeDrawer = () => setDrawerOpen(false);

  const changeMenu = (entry: MenuBottomEnum) => {
    switch (entry) {
      case MenuBottomEnum.CART:
        // The cart is pushed without a selection: if HOME was green before the tap, HOME stays
        // green.
        void Modular.to.push(AppRoutes.cart);
        break;
      case MenuBottomEnum.MENU:
        controller.setMenu(MenuBottomEnum.MENU);
        openDrawer();
        break;
      case MenuBottomEnum.USER:
        controller.setMenu(MenuBottomEnum.USER);
        void Modular.to.push(AppRoutes.user);
        break;
      case MenuBottomEnum.HOME:
        controller.setMenu(MenuBottomEnum.HOME);
        // Home is reached with navigate, not push, so going home does not add another page to the
        // stack.
        Modular.to.navigate(AppRoutes.home);
        break;
    }
  };

  // The customer area selects USER however it was reached (the order confirmation's "VER PEDIDOS", a sign-in).
  useEffect(
    () =>
      reaction(
        () => Modular.to.path,
        (path) => path === AppRoutes.user.path && controller.setMenu(MenuBottomEnum.USER),
      ),
    [controller],
  );

  // Back never leaves the shell: it closes the drawer, then the pages stacked on it, then goes home.
  const back = () => {
    // The order matters: with the drawer open over a pushed page, the first back closes the drawer
    // and the second pops the page. With nothing left to pop, HOME is selected and opened.
    if (drawerOpen) closeDrawer();
    else if (Modular.to.canPop()) Modular.to.pop();
    else changeMenu(MenuBottomEnum.HOME);
  };
  useBackAction(back);

  return (
    <View style={styles.page}>
      <ShellAppBar controller={controller} />
      <View style={styles.body}>
        <RouterOutlet />
      </View>
      <ShellBottomBar controller={controller} onTap={changeMenu} />
      {drawerOpen && (
        <View style={styles.overlay}>
          <View style={styles.drawer}>
            <MenuDrawer close={closeDrawer} />
          </View>
          <Pressable style={styles.scrim} onPress={closeDrawer} accessibilityLabel="Fechar menu" />
        </View>
      )}
      <BannerFlavorWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  drawer: { width: '80%', maxWidth: 320, elevation: 16, boxShadow: '2px 0 16px rgba(0, 0, 0, 0.3)' },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
