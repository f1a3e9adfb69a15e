/*
 * Pins the request paths that AppPaths builds and proves that a value put into one cannot change
 * its structure. The first table compares whole paths for plain arguments. The later groups feed
 * in reserved characters and dot segments, as typed text, as path segments and as query values.
 * The segment group runs a table of builders against a table of awkward values and also passes
 * each result through the URL parser, because a path that looks right as a string can still be
 * rewritten there.
 */
import { AppPaths } from '../app_paths';

describe('AppPaths', () => {
  // The one-letter arguments show where each value lands, which matters because the argument order
  // differs between builders: pellixAddProductToOrder takes the order first, yet 'o', 'c' must
  // give /customers/c/orders/o/products. The two order lists share a resource but name their
  // paging parameters differently, page and size against pageNumber and pageSize.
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
    [AppPaths.pellixSearchItemPage('bola', 2), '/products/search/kitsAndProducts/bola?size=20&page=2'],
    [AppPaths.pellixLogin(), '/login'],
    [AppPaths.pellixRegister(), '/customers'],
    [AppPaths.pellixForgetPassword(), '/forget_password'],
    [AppPaths.pellixForgetPasswordStep('123456'), '/forget_password/123456'],
    [AppPaths.pellixCreateOrderAnon(), '/customers/orders/anon'],
    [AppPaths.pellixShippingProducts(), '/store/shipping/products?allShippingOptions=false'],
    [AppPaths.pellixHomes(), '/store/homes'],
    [AppPaths.pellixMenuCategories(), '/categories/menus'],
    [AppPaths.pellixDepartments(), '/categories/menu/departments'],
    [AppPaths.pellixCategory('futebol'), '/categories/futebol'],
    [AppPaths.pellixCategoryProducts('futebol', 1), '/categories/futebol/productsandkits?size=20&page=1'],
    [AppPaths.pellixCategoryShelf('futebol'), '/categories/futebol/products?size=4'],
    [AppPaths.pellixProduct('tenis-corrida'), '/products/tenis-corrida'],
    [AppPaths.pellixKit('k1'), '/store/kits/k1'],
    [AppPaths.pellixInstallments(), '/products/installments'],
  ])('%s', (path, expected) => {
    // An exact string match, so the order of query parameters and the fixed page sizes are pinned
    // too.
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
    // The same encoded text is expected as a path segment here and as a query value in the next
    // two checks, since segment and param both come down to encodeURIComponent for text like this.
    expect(AppPaths.pellixSearchItem(typed)).toBe(`/products/search/kitsAndProducts/${encoded}`);
    expect(AppPaths.pellixAutocomplete(typed)).toBe(
      `/products/search/autocomplete/kitsAndProducts?term=${encoded}`,
    );
    expect(AppPaths.pellixCupom(typed, '42')).toBe(`/customers/orders/42/promotion?identifier=${encoded}`);
    // Decoding once must give back what was typed, which checks the table itself. The row "%2F"
    // shows why: it has to become "%252F", because leaving it alone would decode to "/", a
    // different text.
    expect(decodeURIComponent(encoded)).toBe(typed);
  });

  // Every value that goes into a path, each as the builder is called with it in its place.
  const builders: [string, (v: string) => string][] = [
    ['pellixUserData', (v) => AppPaths.pellixUserData(v)],
    ['pellixUserPassword', (v) => AppPaths.pellixUserPassword(v)],
    ['pellixUserAddress', (v) => AppPaths.pellixUserAddress(v)],
    ['pellixUserRemoveAddress customer', (v) => AppPaths.pellixUserRemoveAddress(v, 'a')],
    ['pellixUserRemoveAddress address', (v) => AppPaths.pellixUserRemoveAddress('c', v)],
    ['pellixUserOrders', (v) => AppPaths.pellixUserOrders(v)],
    ['pellixTarvenixOrders', (v) => AppPaths.pellixTarvenixOrders(v)],
    ['pellixUserOrderDetails customer', (v) => AppPaths.pellixUserOrderDetails(v, 'o')],
    ['pellixUserOrderDetails order', (v) => AppPaths.pellixUserOrderDetails('c', v)],
    ['pellixUserOrderMerchantDetails', (v) => AppPaths.pellixUserOrderMerchantDetails('c', v)],
    ['pellixUserCart', (v) => AppPaths.pellixUserCart(v)],
    ['pellixAnonCart', (v) => AppPaths.pellixAnonCart(v)],
    ['pellixCreateOrder', (v) => AppPaths.pellixCreateOrder(v)],
    ['pellixAddProductToOrder order', (v) => AppPaths.pellixAddProductToOrder(v, 'c')],
    ['pellixAddProductToOrder customer', (v) => AppPaths.pellixAddProductToOrder('o', v)],
    ['pellixRemoveProductFromOrder', (v) => AppPaths.pellixRemoveProductFromOrder(v, 'c')],
    ['pellixAddProductToOrderAnon', (v) => AppPaths.pellixAddProductToOrderAnon(v)],
    ['pellixRemoveProductFromOrderAnom', (v) => AppPaths.pellixRemoveProductFromOrderAnom(v)],
    ['pellixAddKitToOrder order', (v) => AppPaths.pellixAddKitToOrder(v, 'c')],
    ['pellixAddKitToOrder customer', (v) => AppPaths.pellixAddKitToOrder('o', v)],
    ['pellixAddKitToOrderAnon', (v) => AppPaths.pellixAddKitToOrderAnon(v)],
    ['pellixAssociateOrderAnon', (v) => AppPaths.pellixAssociateOrderAnon(v)],
    ['pellixCupom order', (v) => AppPaths.pellixCupom('ABC', v)],
    [
      'pellixUserOrderGetShippingMerchants',
      (v) => AppPaths.pellixUserOrderGetShippingMerchants(v, '01001000'),
    ],
    [
      'pellixUserOrderSendShippingMerchants address',
      (v) => AppPaths.pellixUserOrderSendShippingMerchants(v, 'c', 'o'),
    ],
    [
      'pellixUserOrderSendShippingMerchants customer',
      (v) => AppPaths.pellixUserOrderSendShippingMerchants('a', v, 'o'),
    ],
    [
      'pellixUserOrderSendShippingMerchants order',
      (v) => AppPaths.pellixUserOrderSendShippingMerchants('a', 'c', v),
    ],
    ['pellixOrderPayment', (v) => AppPaths.pellixOrderPayment(v, 'APP')],
    ['pellixRelatedProducts', (v) => AppPaths.pellixRelatedProducts(v)],
    ['pellixRelatedProductsWithZipCode', (v) => AppPaths.pellixRelatedProductsWithZipCode(v, '01001000', 1)],
    ['pellixBrand', (v) => AppPaths.pellixBrand(v, 0)],
    ['pellixSearchItem', (v) => AppPaths.pellixSearchItem(v)],
    ['pellixForgetPasswordStep', (v) => AppPaths.pellixForgetPasswordStep(v)],
    ['pellixCategory', (v) => AppPaths.pellixCategory(v)],
    ['pellixCategoryProducts', (v) => AppPaths.pellixCategoryProducts(v, 0)],
    ['pellixCategoryShelf', (v) => AppPaths.pellixCategoryShelf(v)],
    ['pellixProduct', (v) => AppPaths.pellixProduct(v)],
    ['pellixKit', (v) => AppPaths.pellixKit(v)],
  ];
  // Stands in for the value under test. It has only letters, so encoding leaves it unchanged, and
  // it must not occur in any fixed part of a path, because replace() swaps just the first match.
  const marker = 'SEGMENT';
  // The path a URL parser makes of it, as the client sends it.
  const sent = (path: string) => new URL(`https://loja.example/api${path}`).pathname;

  // Pairs each builder with each value below, so a new builder needs only its row in the list
  // above, one for each argument that lands in the path.
  describe.each(builders)('%s', (_name, build) => {
    // A lone "." or ".." needs the double escape: URL parsers treat "%2E%2E" like ".." and would
    // remove the segment before it, whereas "%252E%252E" is an ordinary name to them. "..." and
    // "a..b" are ordinary names already and stay unchanged. "%2e%2e" is text that merely looks
    // escaped, and encoding its percent signs keeps it from turning into "..".
    test.each([
      ['a/b', 'a%2Fb'],
      ['x?y=1#z', 'x%3Fy%3D1%23z'],
      ['.', '%252E'],
      ['..', '%252E%252E'],
      ['...', '...'],
      ['a..b', 'a..b'],
      ['%2e%2e', '%252e%252e'],
    ])('keeps %j in its own segment as %s', (value, encoded) => {
      const path = build(value);
      // The expected path is the builder's own output with the marker swapped for the encoded
      // value, so the fixed parts, including any query, must be identical. For pellixProduct and
      // "a/b", /products/SEGMENT becomes /products/a%2Fb.
      expect(path).toBe(build(marker).replace(marker, encoded));
      // The segment survives the URL parser where it stands: nothing is dropped or climbed out of.
      expect(sent(path).split('/')).toHaveLength(sent(build(marker)).split('/').length);
      // Equal segment counts alone would miss a segment whose text was altered, so the parsed text
      // is compared as well. Only the pathname is looked at: a raw "?" or "#" in the value would
      // cut it short and fail here.
      expect(sent(path)).toBe(sent(build(marker)).replace(marker, encoded));
    });
  });

  // Query values get their own cases because the builders above vary only path segments. A raw "&"
  // would start a second parameter and a raw "#" would cut off the rest as a fragment; "01001&x=1"
  // must stay one value, 01001%26x%3D1.
  test.each([
    [
      'pellixUserOrderGetShippingMerchants',
      AppPaths.pellixUserOrderGetShippingMerchants('o', '01001&x=1'),
      '/store/shipping/order/o?targetZipCode=01001%26x%3D1',
    ],
    [
      'pellixRelatedProductsWithZipCode',
      AppPaths.pellixRelatedProductsWithZipCode('p', '0100#1', 2),
      '/products/p/related?quantity=2&targetZipCode=0100%231',
    ],
    ['pellixOrderPayment', AppPaths.pellixOrderPayment('c', 'A&B'), '/customers/c/payment?source=A%26B'],
  ])('%s encodes a query value', (_name, path, expected) => {
    // Compares the whole path, so the separators written by the builder must stay literal while
    // those inside the value are escaped: in the related products path, the "&" before
    // targetZipCode remains.
    expect(path).toBe(expected);
  });
});
