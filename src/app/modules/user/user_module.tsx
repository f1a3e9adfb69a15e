/*
 * Sets up the user area in two tables that Module subclasses supply: factories for the controllers
 * and routes for the pages. A factory pulls stores, a use case or SessionGeneration out of the
 * injector it receives and passes them to the constructor by position. The routes take the other
 * path: navigation arguments arrive in a builder and leave as page props.
 */
import { Bind, ChildRoute, Module, type Route } from '../../../router';
import { SessionGeneration } from '../../shared/resources/helpers/session_generation';
import { AppRoutes } from '../../shared/resources/navigation/app_routes';
import { IAuthStore } from '../../shared/resources/stores/auth_store';
import { IUserDataStore } from '../../shared/resources/stores/user_data_store';
import { IGetUserOrderMerchantDetailUserCase } from './domain/usercases/get_user_order_merchant_detail_usercase';
import { EditUserController } from './presentation/controllers/edit_user_controller';
import { UserController } from './presentation/controllers/user_controller';
import { UserOrderController } from './presentation/controllers/user_order_controller';
import { EditUserPage } from './presentation/pages/edit_user_page';
import { UserOrdersDetailsPage } from './presentation/pages/user_orders_details_page';
import { UserOrdersPage } from './presentation/pages/user_orders_page';
import { UserPage } from './presentation/pages/user_page';

// The account overview, the profile editor and the order pages, each visit with its own controller.
export class UserModule extends Module {
  /**
   * UserController and UserOrderController both receive SessionGeneration, while
   * EditUserController works from the user data store alone. Arguments are positional, so a
   * changed constructor order has to be followed here.
   */
  override readonly binds: Bind[] = [
    Bind.factory(
      UserController,
      (i) => new UserController(i.get(IAuthStore), i.get(IUserDataStore), i.get(SessionGeneration)),
    ),
    Bind.factory(EditUserController, (i) => new EditUserController(i.get(IUserDataStore))),
    Bind.factory(
      UserOrderController,
      (i) =>
        new UserOrderController(
          i.get(IUserDataStore),
          i.get(IGetUserOrderMerchantDetailUserCase),
          i.get(SessionGeneration),
        ),
    ),
  ];

  /**
   * The order pages tolerate a visit without arguments: the list falls back to an empty array, and
   * the details page gets undefined for both props.
   */
  override readonly routes: Route[] = [
    ChildRoute('/', () => <UserPage />),
    ChildRoute('/edit-user', (user) => <EditUserPage user={user} />, { of: AppRoutes.editUser }),
    ChildRoute('/orders-user', (args) => <UserOrdersPage tarvenixOrders={args?.tarvenixOrders ?? []} />, {
      of: AppRoutes.userOrders,
    }),
    ChildRoute(
      '/orders-details-user',
      (args) => <UserOrdersDetailsPage order={args?.order} orderMerchant={args?.orderMerchant} />,
      { of: AppRoutes.orderDetails },
    ),
  ];
}
