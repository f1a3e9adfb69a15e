// Every value is encoded here, once, so that nothing in an id, slug, postal code or typed text ("/", "?", "#", "&",
// "%") starts another segment, query, parameter or fragment. Callers hand over values as they hold them.
const segment = (value: string) =>
  // URL parsers read "." and ".." as "here" and "one up", percent-encoded or not: their dots are escaped twice, so
  // the server gets a name that stays in its segment and finds nothing.
  value === '.' || value === '..' ? value.replace(/\./g, '%252E') : encodeURIComponent(value);

const param = (value: string | number) => encodeURIComponent(value);

const customers = (customer: string) => `/customers/${segment(customer)}`;

const customerOrder = (customer: string, order: string) => `${customers(customer)}/orders/${segment(order)}`;

const anonOrders = '/customers/orders/anon';

// Request paths relative to the flavor's base URL.
export class AppPaths {
  static pellixLogin = () => '/login';

  static pellixRegister = () => '/customers';

  static pellixForgetPassword = () => '/forget_password';

  // A reset code (typed) or reset id, as one path segment.
  static pellixForgetPasswordStep = (codeOrId: string) => `/forget_password/${segment(codeOrId)}`;

  // The customer's record, by uuid or by user name.
  static pellixUserData = (customer: string) => customers(customer);

  static pellixUserPassword = (customer: string) => `${customers(customer)}/password`;

  static pellixUserAddress = (customer: string) => `${customers(customer)}/address`;

  static pellixUserRemoveAddress = (customer: string, address: string) =>
    `${customers(customer)}/address/${segment(address)}`;

  static pellixUserOrders = (customer: string) =>
    `${customers(customer)}/tarvenixOrder?page=${0}&size=20&sort=created,desc`;

  static pellixTarvenixOrders = (customer: string) =>
    `${customers(customer)}/tarvenixOrder?pageNumber=${0}&pageSize=20&sort=created,desc`;

  static pellixUserOrderDetails = (customer: string, order: string) => customerOrder(customer, order);

  static pellixUserOrderMerchantDetails = (customer: string, orderMerchant: string) =>
    `${customers(customer)}/ordersmerchants/${segment(orderMerchant)}`;

  static pellixUserCart = (customer: string) => `${customers(customer)}/cart`;

  static pellixCreateOrderAnon = () => anonOrders;

  static pellixAnonCart = (order: string) => `${anonOrders}/${segment(order)}`;

  static pellixCreateOrder = (customer: string) => `${customers(customer)}/orders`;

  static pellixAddProductToOrder = (order: string, customer: string) =>
    `${customerOrder(customer, order)}/products`;

  static pellixRemoveProductFromOrder = (order: string, customer: string) =>
    AppPaths.pellixAddProductToOrder(order, customer);

  static pellixAddProductToOrderAnon = (order: string) => `${AppPaths.pellixAnonCart(order)}/products`;

  static pellixRemoveProductFromOrderAnom = (order: string) => AppPaths.pellixAddProductToOrderAnon(order);

  static pellixAddKitToOrder = (order: string, customer: string) => `${customerOrder(customer, order)}/kits`;

  static pellixAddKitToOrderAnon = (order: string) => `${AppPaths.pellixAnonCart(order)}/kits`;

  static pellixAssociateOrderAnon = (order: string) => `/customers/orders/${segment(order)}`;

  static pellixCupom = (couponCode: string, order: string) =>
    `/customers/orders/${segment(order)}/promotion?identifier=${param(couponCode)}`;

  static pellixShippingProducts = () => '/store/shipping/products?allShippingOptions=false';

  static pellixUserOrderGetShippingMerchants = (order: string, zipCode: string) =>
    `/store/shipping/order/${segment(order)}?targetZipCode=${param(zipCode)}`;

  static pellixUserOrderSendShippingMerchants = (address: string, customer: string, order: string) =>
    `${customers(customer)}/tarvenixOrder/${segment(order)}/address/${segment(address)}/shipping/details`;

  static pellixOrderPayment = (customer: string, source: string) =>
    `${customers(customer)}/payment?source=${param(source)}`;

  static pellixHomes = () => '/store/homes';

  static pellixMenuCategories = () => '/categories/menus';

  static pellixDepartments = () => '/categories/menu/departments';

  static pellixCategory = (slug: string) => `/categories/${segment(slug)}`;

  static pellixCategoryProducts = (slug: string, page: number) =>
    `${AppPaths.pellixCategory(slug)}/productsandkits?size=20&page=${param(page)}`;

  // The few products a home shelf shows of a category.
  static pellixCategoryShelf = (slug: string) => `${AppPaths.pellixCategory(slug)}/products?size=4`;

  static pellixProduct = (slug: string) => `/products/${segment(slug)}`;

  static pellixKit = (uuid: string) => `/store/kits/${segment(uuid)}`;

  static pellixInstallments = () => '/products/installments';

  static pellixRelatedProducts = (product: string) => `${AppPaths.pellixProduct(product)}/related`;

  static pellixRelatedProductsWithZipCode = (product: string, zipCode: string, quantity: number) =>
    `${AppPaths.pellixRelatedProducts(product)}?quantity=${param(quantity)}&targetZipCode=${param(zipCode)}`;

  static pellixBrand = (brand: string, page: number) =>
    `/brands/${segment(brand)}/tarvenixproducts?size=${20}&page=${param(page)}`;

  static pellixAutocomplete = (term: string) =>
    `/products/search/autocomplete/kitsAndProducts?term=${param(term)}`;

  static pellixSearchItem = (searchText: string) => `/products/search/kitsAndProducts/${segment(searchText)}`;

  static pellixSearchItemPage = (searchText: string, page: number) =>
    `${AppPaths.pellixSearchItem(searchText)}?size=20&page=${param(page)}`;
}
