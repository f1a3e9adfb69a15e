/*
 * Wires the checkout's screens to their controllers, and the controllers to the state they share.
 * Steps hand work to one another through ICheckoutStore, which five of the six controllers here
 * receive, while the address form is the one page given a value by the navigation itself. Requests
 * for merchants' shipping go from a controller to a use case and on to ICheckoutRepository. The
 * stores, the repository and SessionGeneration are asked for but not bound in this list, so they
 * have to be registered with the injector by another module before a checkout controller is built.
 */
import { Bind, ChildRoute, Module, type Route } from '../../../router';
import { AppRoutes } from '../../shared/resources/navigation/app_routes';
import { SessionGeneration } from '../../shared/resources/helpers/session_generation';
import { ICartStore } from '../../shared/resources/stores/cart_store';
import { ICheckoutStore } from '../../shared/resources/stores/checkout_store';
import { IUserDataStore } from '../../shared/resources/stores/user_data_store';
import { ICheckoutRepository } from './domain/repositories/i_checkout_repository';
import {
  GetShippingMerchantsUserCase,
  IGetShippingMerchantsUserCase,
} from './domain/usercases/get_shipping_merchants_usercase';
import {
  ISendShippingMerchantsUserCase,
  SendShippingMerchantsUserCase,
} from './domain/usercases/send_shipping_merchants_usercase';
import { EditUserAddressController } from '../user/modules/user_edit_address/presentation/controllers/edit_user_address_controller';
import { AddressSelectController } from './presentation/controllers/address_select_controller';
import { CheckoutAddressController } from './presentation/controllers/checkout_address_controller';
import { ChooseAddressController } from './presentation/controllers/choose_address_controller';
import { FinishOrderController } from './presentation/controllers/finish_order_controller';
import { PaymentController } from './presentation/controllers/payment_controller';
import { AddressFormPage } from './presentation/pages/address_form_page';
import { CheckoutFinishPage } from './presentation/pages/checkout_finish_page';
import { ChooseOrderAddressPage } from './presentation/pages/choose_order_address_page';
import { OrderAddressPage } from './presentation/pages/order_address_page';
import { PaymentPage } from './presentation/pages/payment_page';
import { SelectAddressPage } from './presentation/pages/select_address_page';

// The checkout's pages, each visit with its own controller; the checkout's data layer and stores are the app's.
export class CheckoutModule extends Module {
  /**
   * Each closure looks up its dependencies when it runs, not when the list is made, so a bind may
   * stand above the ones it needs, as CheckoutAddressController does with the use cases. The
   * controllers are factories because a shared instance would carry one visit's state into the
   * next; the use cases are given nothing but the repository, so one instance can serve all
   * callers. Constructor arguments go by position: a changed controller signature has to be
   * matched here.
   */
  override readonly binds: Bind[] = [
    Bind.factory(
      AddressSelectController,
      (i) => new AddressSelectController(i.get(IUserDataStore), i.get(ICheckoutStore)),
    ),
    Bind.factory(
      CheckoutAddressController,
      (i) =>
        new CheckoutAddressController(
          i.get(IUserDataStore),
          i.get(ICheckoutStore),
          i.get(IGetShippingMerchantsUserCase),
          i.get(ISendShippingMerchantsUserCase),
          i.get(SessionGeneration),
        ),
    ),
    Bind.factory(
      ChooseAddressController,
      (i) => new ChooseAddressController(i.get(IUserDataStore), i.get(ICheckoutStore)),
    ),
    Bind.lazySingleton(
      GetShippingMerchantsUserCase,
      (i) => new GetShippingMerchantsUserCase(i.get(ICheckoutRepository)),
    ),
    Bind.lazySingleton(
      SendShippingMerchantsUserCase,
      (i) => new SendShippingMerchantsUserCase(i.get(ICheckoutRepository)),
    ),
    Bind.factory(EditUserAddressController, (i) => new EditUserAddressController(i.get(IUserDataStore))),
    Bind.factory(PaymentController, (i) => new PaymentController(i.get(ICheckoutStore), i.get(ICartStore))),
    Bind.factory(FinishOrderController, (i) => new FinishOrderController(i.get(ICheckoutStore))),
  ];

  // The first route is what "/checkout" alone opens.
  override readonly routes: Route[] = [
    ChildRoute('/select-address', () => <SelectAddressPage />),
    ChildRoute('/order-address', () => <OrderAddressPage />),
    ChildRoute('/address-form', (address) => <AddressFormPage address={address} />, {
      of: AppRoutes.orderAddressForm,
    }),
    ChildRoute('/address-page', () => <ChooseOrderAddressPage />),
    ChildRoute('/order-payment', () => <PaymentPage />),
    ChildRoute('/order-finish', () => <CheckoutFinishPage />),
  ];
}
