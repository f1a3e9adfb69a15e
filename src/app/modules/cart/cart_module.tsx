/*
 * Wires the cart page into the app: the route shows the page, and the binding builds its
 * controller from the shared stores and the session generation, each looked up in the injector by
 * its class.
 */
import { Bind, ChildRoute, Module, type Route } from '../../../router';
import { SessionGeneration } from '../../shared/resources/helpers/session_generation';
import { IAuthStore } from '../../shared/resources/stores/auth_store';
import { ICartStore } from '../../shared/resources/stores/cart_store';
import { ICheckoutStore } from '../../shared/resources/stores/checkout_store';
import { IUserDataStore } from '../../shared/resources/stores/user_data_store';
import { CartController } from './presentation/controller/cart_controller';
import { CartPage } from './presentation/pages/cart_page';

export class CartModule extends Module {
  /**
   * The arguments follow the order of the CartController constructor; a new dependency goes into
   * both places.
   */
  override readonly binds: Bind[] = [
    Bind.factory(
      CartController,
      (i) =>
        new CartController(
          i.get(IAuthStore),
          i.get(IUserDataStore),
          i.get(ICheckoutStore),
          i.get(ICartStore),
          i.get(SessionGeneration),
        ),
    ),
  ];

  override readonly routes: Route[] = [ChildRoute('/cart', () => <CartPage />)];
}
