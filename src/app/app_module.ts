/*
 * Wires the app together: how each app-wide object is made, and which module serves each route
 * prefix. A factory asks the injector for its dependencies by token, so one request for a store
 * pulls in its use cases, their repositories and, below those, the data sources or their loaders.
 * Home, category and login data sources are built directly, while the cart, checkout and user ones
 * are reached through a dynamic import shared with the lazy feature modules. BaseRepository and
 * the login data source both receive the same HttpClient.
 */
import { loadedOnce } from '../kit/utils/helpers/once';
import { DeviceSecureStore } from '../kit/utils/services/device_secure_store';
import { BaseRepository } from '../kit/utils/services/base_repository';
import { HttpClient } from '../kit/utils/services/http_client';
import { INuvroSecureStorage, NuvroSecureStorage } from '../kit/utils/services/nuvro_secure_storage';
import { Bind, Module, ModuleRoute, type Route } from '../router';
import { CartRepository } from './modules/cart/data/repositories/cart_repository';
import { ICartRepository } from './modules/cart/domain/repositories/i_cart_repository';
import { CartUseCase, ICartUseCase } from './modules/cart/domain/usercases/cart_usecase';
import {
  ChangeCartItemUsercase,
  IChangeCartItemUsercase,
} from './modules/cart/domain/usercases/change_cart_item_usercase';
import {
  GetUserCartUsercase,
  IGetUserCartUsercase,
} from './modules/cart/domain/usercases/get_user_cart_usercase';
import { CheckoutRepository } from './modules/checkout/data/repositories/checkout_repository';
import { ICheckoutRepository } from './modules/checkout/domain/repositories/i_checkout_repository';
import {
  CalculateShippingUsercase,
  ICalculateShippingUsercase,
} from './modules/checkout/domain/usercases/calculate_shipping_usercase';
import { CupomUsercase, ICupomUsercase } from './modules/checkout/domain/usercases/cupom_usercase';
import {
  GetInstallmentsUsercase,
  IGetInstallmentsUsercase,
} from './modules/checkout/domain/usercases/get_installments_usercase';
import { IPaymentUsercase, PaymentUsercase } from './modules/checkout/domain/usercases/payment_usercase';
import {
  ICategoryDataSource,
  PellixCategoryDatasource,
} from './modules/category/data/datasource/pellix_category_datasource';
import { CategoryRepository } from './modules/category/data/repositories/category_repository';
import { ICategoryRepository } from './modules/category/domain/repositories/i_category_repository';
import {
  IProductsBySlugHome,
  ProductsBySlugHome,
} from './modules/category/domain/usercases/products_by_slug_home';
import { IHomeDataSource, PellixHomeDatasource } from './modules/home/data/datasource/pellix_home_datasource';
import { HomeRepository } from './modules/home/data/repositories/home_repository';
import {
  GetComponentsHomeUsercase,
  IGetComponentsHomeUsercase,
} from './modules/splash/domain/usercases/get_components_home_usercase';
import {
  GetDepartmentsUsercase,
  IGetDepartmentsUsercase,
} from './modules/splash/domain/usercases/get_departments_usercase';
import {
  IMenuCategoriesUsercase,
  MenuCategoriesUsercase,
} from './modules/splash/domain/usercases/menu_categories_usercase';
import { SplashModule } from './modules/splash/splash_module';
import { RootModule } from './modules/root/root_module';
import { ILoginDataSource } from './modules/login/data/datasource/login_datasource_interface';
import { PellixLoginDataSource } from './modules/login/data/datasource/pellix_login_datasource';
import { LoginRepository } from './modules/login/data/repositories/login_repository';
import { ILoginRepository } from './modules/login/domain/repositories/login_repository';
import {
  ILoginByTokenUsercase,
  LoginByTokenUsercase,
} from './modules/login/domain/usercases/login_by_token_usercase';
import {
  ILoginByUsernameUsercase,
  LoginByUsernameUsercase,
} from './modules/login/domain/usercases/login_by_username_usercase';
import { ILogoutUsercase, LogoutUsercase } from './modules/login/domain/usercases/logout_usercase';
import { UserRepository } from './modules/user/data/repositories/user_repository';
import { IUserRepository } from './modules/user/domain/repositories/user_repository';
import {
  GetUserAddressesUserCase,
  IGetUserAddressesUserCase,
} from './modules/user/domain/usercases/get_user_addresses_usercase';
import {
  GetUserOrderDetailUserCase,
  IGetUserOrderDetailUserCase,
} from './modules/user/domain/usercases/get_user_order_detail_usercase';
import {
  GetUserOrderMerchantDetailUserCase,
  IGetUserOrderMerchantDetailUserCase,
} from './modules/user/domain/usercases/get_user_order_merchant_detail_usercase';
import {
  GetUserOrdersUserCase,
  IGetUserOrdersUserCase,
} from './modules/user/domain/usercases/get_user_orders_usercase';
import {
  GetUserTarvenixOrderUsercase,
  IGetUserTarvenixOrderUsercase,
} from './modules/user/domain/usercases/get_user_tarvenix_order_usercase';
import { GetUserUserCase, IGetUserUserCase } from './modules/user/domain/usercases/get_user_usercase';
import {
  IRemoveUserAddressUserCase,
  RemoveUserAddressUserCase,
} from './modules/user/domain/usercases/remove_user_address_usercase';
import {
  IUpdateUserAddressUserCase,
  UpdateUserAddressUserCase,
} from './modules/user/domain/usercases/update_user_address_usercase';
import {
  IUpdateUserDataUserCase,
  UpdateUserDataUserCase,
} from './modules/user/domain/usercases/update_user_data_usercase';
import {
  IUpdateUserPasswordUserCase,
  UpdateUserPasswordUserCase,
} from './modules/user/domain/usercases/update_user_password_usercase';
import { IHomeRepository } from './shared/domain/repositories/i_home_repository';
import { AuthStore, IAuthStore } from './shared/resources/stores/auth_store';
import { CartStore } from './shared/resources/stores/cart_store';
import { CheckoutStore, ICheckoutStore } from './shared/resources/stores/checkout_store';
import { HomeStore } from './shared/resources/stores/home_store';
import { IUserDataStore, UserDataStore } from './shared/resources/stores/user_data_store';
import { SessionGeneration } from './shared/resources/helpers/session_generation';
import { SSLPinning } from './shared/resources/helpers/ssl_pinning';

// The features off the start path and the data sources of the app-wide stores: one lazy chunk.
const features = () => import('./modules/feature_modules');

/**
 * The order of the bindings does not matter, since a factory looks up its dependencies only when
 * it runs: CheckoutStore stands before the ICheckoutRepository its use cases need. The lookups
 * must not form a loop, though. CartStore asks for the user data store, which asks for the
 * checkout and auth stores, so none of those may ask for the cart store in its constructor.
 * SessionGeneration has to stay a singleton, because the auth, checkout, user data and cart stores
 * are all handed the same instance. Constructor arguments are positional, so a changed signature
 * must be matched here.
 */
export class AppModule extends Module {
  // A binding names the token it is asked by; its class is named only where it is made. The bundler inlines
  // imports, so a class's module is evaluated at its first request rather than when this list is built.
  override readonly binds: Bind[] = [
    Bind.lazySingleton(HttpClient, () => SSLPinning.configureHttpClient()),
    Bind.lazySingleton(DeviceSecureStore, () => new DeviceSecureStore()),
    Bind.lazySingleton(SessionGeneration, () => new SessionGeneration()),
    Bind.lazySingleton(INuvroSecureStorage, (i) => new NuvroSecureStorage(i.get(DeviceSecureStore))),
    Bind.lazySingleton(BaseRepository, (i) => new BaseRepository(i.get(HttpClient))),
    Bind.lazySingleton(IPaymentUsercase, (i) => new PaymentUsercase(i.get(ICheckoutRepository))),
    Bind.lazySingleton(
      ICalculateShippingUsercase,
      (i) => new CalculateShippingUsercase(i.get(ICheckoutRepository)),
    ),
    Bind.lazySingleton(
      IGetInstallmentsUsercase,
      (i) => new GetInstallmentsUsercase(i.get(ICheckoutRepository)),
    ),
    Bind.lazySingleton(
      CheckoutStore,
      (i) =>
        new CheckoutStore(
          i.get(INuvroSecureStorage),
          i.get(ICalculateShippingUsercase),
          i.get(IGetInstallmentsUsercase),
          i.get(IPaymentUsercase),
          i.get(ICupomUsercase),
          i.get(IGetUserOrderDetailUserCase),
          i.get(SessionGeneration),
        ),
    ),
    Bind.lazySingleton(
      ICheckoutRepository,
      (i) =>
        new CheckoutRepository(
          loadedOnce(() => features().then((m) => new m.PellixCheckoutDataSource(i.get(BaseRepository)))),
        ),
    ),
    Bind.lazySingleton(ICupomUsercase, (i) => new CupomUsercase(i.get(ICheckoutRepository))),
    Bind.lazySingleton(
      IGetUserOrderDetailUserCase,
      (i) => new GetUserOrderDetailUserCase(i.get(IUserRepository)),
    ),
    Bind.lazySingleton(
      IGetUserTarvenixOrderUsercase,
      (i) => new GetUserTarvenixOrderUsercase(i.get(IUserRepository)),
    ),
    Bind.lazySingleton(ILoginDataSource, (i) => new PellixLoginDataSource(i.get(HttpClient))),
    Bind.lazySingleton(ILoginByUsernameUsercase, (i) => new LoginByUsernameUsercase(i.get(ILoginRepository))),
    Bind.lazySingleton(ILoginByTokenUsercase, (i) => new LoginByTokenUsercase(i.get(ILoginRepository))),
    Bind.lazySingleton(ILoginRepository, (i) => new LoginRepository(i.get(ILoginDataSource))),
    Bind.lazySingleton(ILogoutUsercase, (i) => new LogoutUsercase(i.get(ILoginRepository))),
    Bind.lazySingleton(
      AuthStore,
      (i) =>
        new AuthStore(
          i.get(ILoginByUsernameUsercase),
          i.get(INuvroSecureStorage),
          i.get(ILoginByTokenUsercase),
          i.get(ILogoutUsercase),
          i.get(SessionGeneration),
        ),
    ),
    Bind.lazySingleton(IHomeDataSource, (i) => new PellixHomeDatasource(i.get(BaseRepository))),
    Bind.lazySingleton(IHomeRepository, (i) => new HomeRepository(i.get(IHomeDataSource))),
    Bind.lazySingleton(ICategoryDataSource, (i) => new PellixCategoryDatasource(i.get(BaseRepository))),
    Bind.lazySingleton(ICategoryRepository, (i) => new CategoryRepository(i.get(ICategoryDataSource))),
    Bind.lazySingleton(IProductsBySlugHome, (i) => new ProductsBySlugHome(i.get(ICategoryRepository))),
    Bind.lazySingleton(
      IGetComponentsHomeUsercase,
      (i) => new GetComponentsHomeUsercase(i.get(IHomeRepository)),
    ),
    Bind.lazySingleton(IMenuCategoriesUsercase, (i) => new MenuCategoriesUsercase(i.get(IHomeRepository))),
    Bind.lazySingleton(IGetDepartmentsUsercase, (i) => new GetDepartmentsUsercase(i.get(IHomeRepository))),
    Bind.lazySingleton(
      HomeStore,
      (i) =>
        new HomeStore(
          i.get(IMenuCategoriesUsercase),
          i.get(IGetComponentsHomeUsercase),
          i.get(IGetDepartmentsUsercase),
        ),
    ),
    Bind.lazySingleton(
      IUserRepository,
      (i) =>
        new UserRepository(
          loadedOnce(() => features().then((m) => new m.PellixUserDataSource(i.get(BaseRepository)))),
        ),
    ),
    Bind.lazySingleton(IGetUserUserCase, (i) => new GetUserUserCase(i.get(IUserRepository))),
    Bind.lazySingleton(
      IGetUserAddressesUserCase,
      (i) => new GetUserAddressesUserCase(i.get(IUserRepository)),
    ),
    Bind.lazySingleton(IGetUserOrdersUserCase, (i) => new GetUserOrdersUserCase(i.get(IUserRepository))),
    Bind.lazySingleton(
      IUpdateUserAddressUserCase,
      (i) => new UpdateUserAddressUserCase(i.get(IUserRepository)),
    ),
    Bind.lazySingleton(
      IRemoveUserAddressUserCase,
      (i) => new RemoveUserAddressUserCase(i.get(IUserRepository)),
    ),
    Bind.lazySingleton(IUpdateUserDataUserCase, (i) => new UpdateUserDataUserCase(i.get(IUserRepository))),
    Bind.lazySingleton(
      IUpdateUserPasswordUserCase,
      (i) => new UpdateUserPasswordUserCase(i.get(IUserRepository)),
    ),
    Bind.lazySingleton(
      UserDataStore,
      (i) =>
        new UserDataStore(
          i.get(IGetUserUserCase),
          i.get(IGetUserAddressesUserCase),
          i.get(IGetUserOrdersUserCase),
          i.get(IUpdateUserAddressUserCase),
          i.get(IRemoveUserAddressUserCase),
          i.get(IUpdateUserDataUserCase),
          i.get(IUpdateUserPasswordUserCase),
          i.get(ICheckoutStore),
          i.get(IGetUserTarvenixOrderUsercase),
          i.get(IAuthStore),
          i.get(SessionGeneration),
        ),
    ),
    Bind.lazySingleton(
      IGetUserOrderMerchantDetailUserCase,
      (i) => new GetUserOrderMerchantDetailUserCase(i.get(IUserRepository)),
    ),
    Bind.lazySingleton(
      CartStore,
      (i) =>
        new CartStore(
          i.get(INuvroSecureStorage),
          i.get(IAuthStore),
          i.get(ICartUseCase),
          i.get(IUserDataStore),
          i.get(IGetUserCartUsercase),
          i.get(SessionGeneration),
        ),
    ),
    Bind.lazySingleton(ICartUseCase, (i) => new CartUseCase(i.get(ICartRepository))),
    Bind.lazySingleton(IChangeCartItemUsercase, (i) => new ChangeCartItemUsercase(i.get(ICartRepository))),
    Bind.lazySingleton(
      ICartRepository,
      (i) =>
        new CartRepository(
          loadedOnce(() => features().then((m) => new m.PellixCartDataSource(i.get(BaseRepository)))),
        ),
    ),
    Bind.lazySingleton(IGetUserCartUsercase, (i) => new GetUserCartUsercase(i.get(ICartRepository))),
  ];

  /**
   * Splash and root are constructed together with AppModule, so they are ready without waiting for
   * an import. The other prefixes give a function that returns a promise of the module, and
   * nothing is fetched for them until it is called. They share one import: once /search has loaded
   * the chunk, /login gets its class from the same loaded module without another download. That
   * chunk also carries the cart, checkout and user data sources, so a repository may load it
   * before any of these routes is opened. A new lazy feature needs its module exported from
   * feature_modules as well as an entry here.
   */
  override readonly routes: Route[] = [
    ModuleRoute('/search', () => features().then((m) => new m.SearchModule())),
    ModuleRoute('/splash', new SplashModule()),
    ModuleRoute('/root', new RootModule()),
    ModuleRoute('/login', () => features().then((m) => new m.LoginModule())),
    ModuleRoute('/cart', () => features().then((m) => new m.CartModule())),
    ModuleRoute('/kit', () => features().then((m) => new m.KitModule())),
    ModuleRoute('/checkout', () => features().then((m) => new m.CheckoutModule())),
  ];
}
