/*
 * Loads the customer first, then the orders and the addresses one after the other, and turns what
 * the controller holds into a spinner, a retry prompt or the account overview. Being an observer,
 * the page redraws when the observable values it read change, so the loading callback returns
 * nothing to it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { ScrollView } from 'react-native';

import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { TryAgainWidget } from '../../../../../kit/widgets/try_again_widget';
import { Modular, usePageController } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { UserController } from '../controllers/user_controller';
import { UserContainer } from '../widgets/user_container';

/** The account page: the customer's overview, or the sign-in page for a visitor. */
export const UserPage = observer(function UserPage() {
  const controller = usePageController(UserController);

  // A user load that fails or gives no result skips the two later loads, but the sign-in check at
  // the end still runs.
  const verifyUser = useCallback(async () => {
    const loaded = await controller.getUser();
    if (loaded?.isRight) {
      await controller.getTarvenixOrders();
      await controller.getUserAddresses();
    }
    // One way to the sign-in page, for a visitor and for a session the backend refused on any of the loads.
    if (!controller.isAuth) void Modular.to.push(AppRoutes.login, '/root/user');
  }, [controller]);

  useEffect(() => {
    void verifyUser();
  }, [verifyUser]);

  // Loading is tested before the user: otherwise the retry prompt would show while the first load
  // is still under way.
  if (controller.loading) return <LoadingDefault />;
  const user = controller.user;
  if (!user || controller.loadFailed)
    return <TryAgainWidget message="Ocorre um erro, Tente novamente" onTap={() => void verifyUser()} />;
  return (
    <ScrollView testID="userPage">
      <UserContainer
        user={user}
        userOrders={controller.userOrders}
        tarvenixUserOrders={controller.tarvenixUserOrders}
        lastOrder={controller.lastOrder}
        ordersFailed={controller.ordersFailed}
        onRetryOrders={() => void controller.getTarvenixOrders()}
        mainAddress={controller.mainAddress}
        onLogout={() => void controller.logout()}
      />
    </ScrollView>
  );
});
