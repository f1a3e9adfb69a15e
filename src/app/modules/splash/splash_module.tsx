/*
 * Declares the splash's one route and how its controller is built from the shared stores.
 */
import { Bind, ChildRoute, Module, type Route } from '../../../router';
import { AuthStore } from '../../shared/resources/stores/auth_store';
import { CartStore } from '../../shared/resources/stores/cart_store';
import { CheckoutStore } from '../../shared/resources/stores/checkout_store';
import { HomeStore } from '../../shared/resources/stores/home_store';
import { UserDataStore } from '../../shared/resources/stores/user_data_store';
import { SplashController } from './presentation/controllers/splash_controller';
import { SplashPage } from './presentation/pages/splash_page';

export class SplashModule extends Module {
  /**
   * The home, auth and checkout stores are resolved together with the controller. The customer and
   * cart stores go in as functions, so they are resolved only when the start-up calls them, which
   * it does not do without a stored username.
   */
  override readonly binds: Bind[] = [
    Bind.lazySingleton(
      SplashController,
      (i) =>
        new SplashController(
          i.get(HomeStore),
          i.get(AuthStore),
          () => i.get(UserDataStore),
          () => i.get(CartStore),
          i.get(CheckoutStore),
        ),
    ),
  ];

  override readonly routes: Route[] = [ChildRoute('/', () => <SplashPage />)];
}
