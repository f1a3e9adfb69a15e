// Request paths relative to the flavor's base URL. Text the user typed is encoded once here, so that
// "/", "?", "#", "&" or "%" in it stay part of the value; ids, slugs and postal codes go in as given.
export class AppPaths {
  static pellixRegister = () => '/customers';

  static pellixForgetPassword = () => '/forget_password';

  // A reset code (typed) or reset id, as one path segment.
  static pellixForgetPasswordStep = (codeOrId: string) => `/forget_password/${encodeURIComponent(codeOrId)}`;

  static pellixUserData = (customer: string) => `/customers/${customer}`;

  static pellixUserPassword = (customer: string) => `/customers/${customer}/password`;

  static pellixUserAddress = (customer: string) => `/customers/${customer}/address`;

  static pellixUserRemoveAddress = (customer: string, address: string) =>
    `/customers/${customer}/address/${address}`;

  static pellixUserOrders = (customer: string) =>
    `/customers/${customer}/tarvenixOrder?page=${0}&size=20&sort=created,desc`;

  static pellixTarvenixOrders = (customer: string) =>
    `/customers/${customer}/tarvenixOrder?pageNumber=${0}&pageSize=20&sort=created,desc`;

  static pellixUserOrderDetails = (customer: string, order: string) =>
    `/customers/${customer}/orders/${order}`;

  static pellixUserOrderMerchantDetails = (customer: string, orderMerchant: string) =>
    `/customers/${customer}/ordersmerchants/${orderMerchant}`;

  static pellixUserCart = (customer: string) => `/customers/${customer}/cart`;

  static pellixAnonCart = (order: string) => `/customers/orders/anon/${order}`;

  static pellixCreateOrder = (customer: string) => `/customers/${customer}/orders`;

  static pellixAddProductToOrder = (order: string, customer: string) =>
    `/customers/${customer}/orders/${order}/products`;

  static pellixRemoveProductFromOrder = (order: string, customer: string) =>
    AppPaths.pellixAddProductToOrder(order, customer);

  static pellixAddProductToOrderAnon = (order: string) => `/customers/orders/anon/${order}/products`;

  static pellixRemoveProductFromOrderAnom = (order: string) => AppPaths.pellixAddProductToOrderAnon(order);

  static pellixAddKitToOrder = (order: string, customer: string) =>
    `/customers/${customer}/orders/${order}/kits`;

  static pellixAddKitToOrderAnon = (order: string) => `/customers/orders/anon/${order}/kits`;

  static pellixAssociateOrderAnon = (order: string) => `/customers/orders/${order}`;

  static pellixCupom = (couponCode: string, order: string) =>
    `/customers/orders/${order}/promotion?identifier=${encodeURIComponent(couponCode)}`;

  static pellixUserOrderGetShippingMerchants = (order: string, zipCode: string) =>
    `/store/shipping/order/${order}?targetZipCode=${zipCode}`;

  static pellixUserOrderSendShippingMerchants = (address: string, customer: string, order: string) =>
    `/customers/${customer}/tarvenixOrder/${order}/address/${address}/shipping/details`;

  static pellixOrderPayment = (customer: string, source: string) =>
    `/customers/${customer}/payment?source=${source}`;

  static pellixRelatedProducts = (product: string) => `/products/${product}/related`;

  static pellixRelatedProductsWithZipCode = (product: string, zipCode: string, quantity: number) =>
    `/products/${product}/related?quantity=${quantity}&targetZipCode=${zipCode}`;

  static pellixBrand = (brand: string, page: number) =>
    `/brands/${brand}/tarvenixproducts?size=${20}&page=${page}`;

  static pellixAutocomplete = (term: string) =>
    `/products/search/autocomplete/kitsAndProducts?term=${encodeURIComponent(term)}`;

  static pellixSearchItem = (searchText: string) =>
    `/products/search/kitsAndProducts/${encodeURIComponent(searchText)}`;
}
