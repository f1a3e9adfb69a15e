import { route } from '../../../../router';
import type { UserAddressEntity } from '../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../kit/entities/user_entity';
import type { OtherSellersNavigationModel } from '../../../modules/product/presetation/other_sellers_navigation_model';
import type { OrderMerchantEntity } from '../../domain/entities/order_merchant_entity';
import type { PaginatedProductsEntity } from '../../domain/entities/paginated_products_entity';
import type { ProductCardEntity } from '../../domain/entities/product_card_entity';
import type { ProductEntity } from '../../domain/entities/product_entity';
import type { TarvenixOrderEntity } from '../../domain/entities/tarvenix_order_entity';
import type { NavigationModel } from './navigation_model';

// The arguments of the routes below. `previousRoutes` is the text of the route a page returns to (`returnRoute`
// reads it).
export type ProductRouteArgs = {
  slug: string;
  previousRoutes: string;
  searchResults?: PaginatedProductsEntity;
  isBrand: boolean;
  dailyOfferProducts?: ProductCardEntity[];
};

export type KitRouteArgs = { uuid: string; previousRoutes: string };

export type KitDetailsArgs = { product: ProductEntity; kitItemUuid: string };

export type CategoryPageArgs = {
  slug?: string;
  isBrand?: boolean | null;
  searchResults?: PaginatedProductsEntity;
};

export type UserOrdersArgs =
  { orders?: unknown; tarvenixOrders?: readonly TarvenixOrderEntity[] } | undefined;

export type UserOrdersDetailsArgs =
  { order?: TarvenixOrderEntity; orderMerchant?: OrderMerchantEntity } | undefined;

/**
 * Every route of the app with the type of its argument. Open one with `Modular.to.push(AppRoutes.x, arg)`; the page
 * that takes the argument is declared with `ChildRoute(path, (arg) => ..., { of: AppRoutes.x })`.
 */
export const AppRoutes = {
  splash: route('/splash'),
  home: route('/root/home'),
  categories: route<CategoryPageArgs>('/root/categories'),
  dailyOffer: route<ProductCardEntity[]>('/root/categories/daily-offer'),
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
