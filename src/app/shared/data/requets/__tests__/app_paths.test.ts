import { AppPaths } from '../app_paths';

describe('AppPaths', () => {
  test.each([
    [AppPaths.pellixUserData('c'), '/customers/c'],
    [AppPaths.pellixUserPassword('c'), '/customers/c/password'],
    [AppPaths.pellixUserAddress('c'), '/customers/c/address'],
    [AppPaths.pellixUserRemoveAddress('c', 'a'), '/customers/c/address/a'],
    [AppPaths.pellixUserOrders('c'), '/customers/c/tarvenixOrder?page=0&size=20&sort=created,desc'],
    [
      AppPaths.pellixTarvenixOrders('c'),
      '/customers/c/tarvenixOrder?pageNumber=0&pageSize=20&sort=created,desc',
    ],
    [AppPaths.pellixUserOrderDetails('c', 'o'), '/customers/c/orders/o'],
    [AppPaths.pellixUserOrderMerchantDetails('c', 'm'), '/customers/c/ordersmerchants/m'],
    [AppPaths.pellixUserCart('c'), '/customers/c/cart'],
    [AppPaths.pellixAnonCart('o'), '/customers/orders/anon/o'],
    [AppPaths.pellixCreateOrder('c'), '/customers/c/orders'],
    [AppPaths.pellixAddProductToOrder('o', 'c'), '/customers/c/orders/o/products'],
    [AppPaths.pellixRemoveProductFromOrder('o', 'c'), '/customers/c/orders/o/products'],
    [AppPaths.pellixAddProductToOrderAnon('o'), '/customers/orders/anon/o/products'],
    [AppPaths.pellixRemoveProductFromOrderAnom('o'), '/customers/orders/anon/o/products'],
    [AppPaths.pellixAddKitToOrder('o', 'c'), '/customers/c/orders/o/kits'],
    [AppPaths.pellixAddKitToOrderAnon('o'), '/customers/orders/anon/o/kits'],
    [AppPaths.pellixAssociateOrderAnon('o'), '/customers/orders/o'],
    [AppPaths.pellixCupom('ABC', '42'), '/customers/orders/42/promotion?identifier=ABC'],
    [
      AppPaths.pellixUserOrderGetShippingMerchants('o', '01001-000'),
      '/store/shipping/order/o?targetZipCode=01001-000',
    ],
    [
      AppPaths.pellixUserOrderSendShippingMerchants('a', 'c', 'o'),
      '/customers/c/tarvenixOrder/o/address/a/shipping/details',
    ],
    [AppPaths.pellixOrderPayment('c', 'APP'), '/customers/c/payment?source=APP'],
    [AppPaths.pellixRelatedProducts('tenis-corrida'), '/products/tenis-corrida/related'],
    [
      AppPaths.pellixRelatedProductsWithZipCode('tenis-corrida', '01001000', 2),
      '/products/tenis-corrida/related?quantity=2&targetZipCode=01001000',
    ],
    [AppPaths.pellixBrand('x', 3), '/brands/x/tarvenixproducts?size=20&page=3'],
    [AppPaths.pellixAutocomplete('bola'), '/products/search/autocomplete/kitsAndProducts?term=bola'],
    [AppPaths.pellixSearchItem('chuteira-society'), '/products/search/kitsAndProducts/chuteira-society'],
    [
      AppPaths.pellixUserOrderDetails('3f2b9c1e-0d4a-4e7b-9a51-7c2d8e6f1a30', '1024'),
      '/customers/3f2b9c1e-0d4a-4e7b-9a51-7c2d8e6f1a30/orders/1024',
    ],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // Typed text is one value: nothing in it may start a new segment, query, parameter or fragment.
  test.each([
    ['a/b', 'a%2Fb'],
    ['bola?x=1', 'bola%3Fx%3D1'],
    ['camisa #10', 'camisa%20%2310'],
    ['meia & luva', 'meia%20%26%20luva'],
    ['100%', '100%25'],
    ['tênis', 't%C3%AAnis'],
    ['%2F', '%252F'],
  ])('encodes the typed text %j once as %s', (typed, encoded) => {
    expect(AppPaths.pellixSearchItem(typed)).toBe(`/products/search/kitsAndProducts/${encoded}`);
    expect(AppPaths.pellixAutocomplete(typed)).toBe(
      `/products/search/autocomplete/kitsAndProducts?term=${encoded}`,
    );
    expect(AppPaths.pellixCupom(typed, '42')).toBe(`/customers/orders/42/promotion?identifier=${encoded}`);
    expect(decodeURIComponent(encoded)).toBe(typed);
  });
});
