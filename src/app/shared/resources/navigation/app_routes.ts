import { route } from '../../../../router';
import type { UserAddressEntity } from '../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../kit/entities/user_entity';
import type { CategoryPageArgs } from '../../../modules/category/presentation/pages/category_page';
import type { KitDetailsArgs } from '../../../modules/kit/presetation/pages/kit_details_page';
import type { OtherSellersNavigationModel } from '../../../modules/product/presetation/other_sellers_navigation_model';
import type { UserOrdersDetailsArgs } from '../../../modules/user/presentation/pages/user_orders_details_page';
import type { UserOrdersArgs } from '../../../modules/user/presentation/pages/user_orders_page';
import type { ProductEntity } from '../../domain/entities/product_entity';
import type { KitRouteArgs, ProductRouteArgs } from './app_navigation';
import type { NavigationModel } from './navigation_model';

/**
 * Every route of the app with the type of its argument. Open one with `Modular.to.push(AppRoutes.x, arg)`; the page
 * that takes the argument is declared with `ChildRoute(path, (arg) => ..., { of: AppRoutes.x })`.
 */
export const AppRoutes = {
  splash: route('/splash'),
  home: route('/root/home'),
  categories: route<CategoryPageArgs>('/root/categories'),
  dailyOffer: route<ProductEntity[]>('/root/categories/daily-offer'),
  categoriesList: route<{ previousRoutes: string } | undefined>('/root/categories-list'),
  // The argument is the route the search returns to.
  search: route<string>('/search'),
  product: route<ProductRouteArgs>('/root/produto'),
  otherSellers: route<OtherSellersNavigationModel>('/root/produto/other-sellers'),
  kit: route<KitRouteArgs>('/root/kit'),
  // The argument is the name of the kit item whose tab opens first.
  kitSelect: route<string>('/kit/select-kit'),
  kitDetails: route<KitDetailsArgs>('/kit/kit-details'),
  cart: route('/cart'),
  // The argument is the route to return to once signed in.
  login: route<string | undefined>('/login'),
  register: route('/login/register'),
  forgetPass: route('/login/forget-pass'),
  checkout: route('/checkout'),
  checkoutOrderAddress: route('/checkout/order-address'),
  chooseOrderAddress: route('/checkout/address-page'),
  // The address to edit, or a new one.
  orderAddressForm: route<UserAddressEntity>('/checkout/address-form'),
  orderPayment: route('/checkout/order-payment'),
  orderFinish: route('/checkout/order-finish'),
  user: route('/root/user'),
  editUser: route<UserEntity | undefined>('/root/user/edit-user'),
  userOrders: route<UserOrdersArgs>('/root/user/orders-user'),
  orderDetails: route<UserOrdersDetailsArgs>('/root/user/orders-details-user'),
  address: route<NavigationModel<unknown> | undefined>('/root/address'),
  editAddress: route<NavigationModel<UserAddressEntity> | undefined>('/root/edit-address'),
} as const;
