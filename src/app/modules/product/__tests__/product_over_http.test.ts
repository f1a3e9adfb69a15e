/*
 * Runs the product data source, repository, use cases and controllers over HTTP against a backend
 * started once for all the tests here. A test usually sets a fault on one path, makes a call, and
 * checks either the result's side (isLeft for an error, isRight for a value) or the controller's
 * fields. Faults are reset after each test, so one test's refusals do not reach the next. For the
 * controller tests a real cart store is put together around a small visitor object that stands for
 * the session and the customer.
 */
import { computed, makeObservable, observable } from 'mobx';

import { http } from '../../../../../test/support/http';

import { findProductBySlug, type Json } from '../../../../../tools/backend/catalog';
import {
  startSessionBackend,
  MemoryStorage,
  type SessionBackend,
} from '../../../../../test/support/session_backend';
import { ApiResponse } from '../../../../kit/utils/services/api_response';
import { BaseRepository } from '../../../../kit/utils/services/base_repository';
import type { UserEntity } from '../../../../kit/entities/user_entity';
import type { IAuthStore } from '../../../shared/resources/stores/auth_store';
import { SessionGeneration } from '../../../shared/resources/helpers/session_generation';
import { CartStore } from '../../../shared/resources/stores/cart_store';
import type { ICheckoutStore } from '../../../shared/resources/stores/checkout_store';
import type { IUserDataStore } from '../../../shared/resources/stores/user_data_store';
import { PellixCartDataSource } from '../../cart/data/datasources/pellix_cart_datasource';
import { CartRepository } from '../../cart/data/repositories/cart_repository';
import { CartUseCase } from '../../cart/domain/usercases/cart_usecase';
import { GetUserCartUsercase } from '../../cart/domain/usercases/get_user_cart_usercase';
import { PellixCheckoutDataSource } from '../../checkout/data/datasources/pellix_checkout_datasource';
import { CheckoutRepository } from '../../checkout/data/repositories/checkout_repository';
import { PellixProductDatasource } from '../data/datasource/pellix_product_datasource';
import { ProductRepository } from '../data/repositories/product_repository';
import { ErrorProduct, NotFoundProduct } from '../domain/errors/error_product';
import { GetProductBySlugUsercase } from '../domain/usercases/get_product_by_slug_usercase';
import { GetProductInstallmentsUsercase } from '../domain/usercases/get_product_installments_usercase';
import { GetRelatedProductsUsercase } from '../domain/usercases/get_related_products_usercase';
import { OtherSellersController } from '../presetation/controllers/other_sellers_controller';
import { ProductController } from '../presetation/controllers/product_controller';

let server: SessionBackend;
beforeAll(async () => {
  server = await startSessionBackend();
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The arrow returns the reset's result, so when that is a promise Jest waits for it before the
// next test starts.
afterEach(() => server.reset());

/**
 * Builds a new repository for each call, while the client underneath stays the one that belongs to
 * the shared server.
 */
const repository = () =>
  new ProductRepository(new PellixProductDatasource(new BaseRepository(server.client)));

const variationsOf = (slug: string) => findProductBySlug(slug)!.json.productVariations as Json[];
const veloz = 'chuteira-campo-veloz';

describe('reading a product', () => {
  // Only the 404 becomes NotFoundProduct, with the slug in its message. The 500, the malformed
  // answer and the reset all end as ErrorProduct with one fixed text, whose trailing space is part
  // of what is compared.
  it.each`
    fault                                              | error              | message
    ${{ path: '/api/products/nada', status: 404 }}     | ${NotFoundProduct} | ${'Produto nada não encontrado.'}
    ${{ path: '/api/products/nada', status: 500 }}     | ${ErrorProduct}    | ${'Erro ao buscar produto '}
    ${{ path: '/api/products/nada', malformed: true }} | ${ErrorProduct}    | ${'Erro ao buscar produto '}
    ${{ path: '/api/products/nada', reset: true }}     | ${ErrorProduct}    | ${'Erro ao buscar produto '}
  `('$fault gives $error.name "$message"', async ({ fault, error, message }) => {
    await server.fault(fault);
    const result = await repository().getProductBySlug('nada');
    // For a success the expression gives false, which is no instance of the error class, so a
    // result on the wrong side fails here as well.
    expect(result.isLeft && result.value).toBeInstanceOf(error);
    expect(result.value).toMatchObject({ message });
  });

  it('keeps a slug one path segment', async () => {
    // Unescaped, this slug would climb out of the products path and ask for customers. The message
    // still shows the slug as it was given.
    const result = await repository().getProductBySlug('../customers');
    expect(result.value).toMatchObject({ message: 'Produto ../customers não encontrado.' });
  });

  // A URL parser reads "." and ".." (also percent-encoded) as "here" and "one up": the request would leave its
  // segment and reach another resource with the session's token.
  const sentPaths = async (read: () => Promise<unknown>) => {
    const log = `${server.backend.url}/__control/requests`;
    // Empties the log first, so that the paths returned below come from read alone and not from an
    // earlier call.
    await http.delete(log);
    await read();
    return ((await http.get(log)).data as { path: string }[]).map(({ path }) => path);
  };
  // "%25" is an encoded percent sign. The dot is written as %2E and then encoded once more, so
  // decoding the path once gives the text "%2E%2E" and not a step to the parent.
  it.each`
    value   | read                                               | path
    ${'..'} | ${(v: string) => repository().getProductBySlug(v)} | ${'/api/products/%252E%252E'}
    ${'.'}  | ${(v: string) => repository().getProductBySlug(v)} | ${'/api/products/%252E'}
    ${'..'} | ${(v: string) => repository().getKitByUuid(v)}     | ${'/api/store/kits/%252E%252E'}
  `('keeps $value in its segment as $path and finds nothing', async ({ value, read, path }) => {
    let result: { value: unknown } | undefined;
    // sentPaths returns the paths, so the result of the read is carried out through the outer
    // variable. The exact list also shows that a single request was sent.
    expect(await sentPaths(async () => (result = await read(value)))).toEqual([path]);
    expect(result?.value).toBeInstanceOf(NotFoundProduct);
  });

  it('takes the plan of its price, and reads it without one when the plan cannot be had', async () => {
    const read = await repository().getProductBySlug(veloz);
    expect(read.isRight && read.value.installments?.textInstallment).toBe('9x de R$ 33,32 sem juros');
    // The fault covers only the instalments path, so the product itself still loads. The missing
    // plan has to show up as undefined, not turn the whole read into an error.
    await server.fault({ path: '/api/products/installments', status: 500 });
    const without = await repository().getProductBySlug(veloz);
    expect(without.isRight && without.value.name).toBe('Chuteira Campo Veloz');
    expect(without.isRight && without.value.installments).toBeUndefined();
  });
});

describe("other sellers' offers", () => {
  // The offers belong to one variation and not to the product, so the tests below search with a
  // variation's uuid.
  const variation = variationsOf(veloz)[1].uuid as string;

  it('come with shipping only for a postal code', async () => {
    const plain = await repository().getRelatedProducts({ variationUuid: variation });
    const delivered = await repository().getRelatedProducts({
      variationUuid: variation,
      amount: 2,
      zipCode: '01310-100',
    });
    // Without a postal code shippingOptions is undefined, not an empty list. The controller test
    // further down relies on this difference to tell a delivered offer from a plain one.
    expect(plain.isRight && plain.value.map((o) => [o.merchant?.name, o.price, o.shippingOptions])).toEqual([
      ['Loja do Atleta', 284.9, undefined],
      ['Casa do Corredor', 311.9, undefined],
    ]);
    expect(delivered.isRight && delivered.value[0].shippingOptions?.[0]).toMatchObject({ cost: 17.9 });
  });

  it('fail with the fixed text even for a 404, and leave out an offer that cannot be read', async () => {
    const missing = await repository().getRelatedProducts({ variationUuid: 'nada' });
    // A success would give false and pass this line too; it is the message check below that proves
    // the search failed.
    expect(missing.isLeft && missing.value).not.toBeInstanceOf(NotFoundProduct);
    expect(missing.value).toMatchObject({ message: 'Erro ao buscar produto ' });

    // Takes a real answer from the backend and keeps its second offer, so the readable entry in
    // the list below has the shape the server sends.
    const answer = (await server.client.request('GET', `/products/${variation}/related`)).data as Json[];
    // Stands in for the base repository with get alone, hence the cast below. The first entry has
    // a name but no price, and it has to be dropped without losing the offer after it.
    const base = {
      get: async () => new ApiResponse({ ok: true, result: [{ name: 'sem preço' }, answer[1]] }),
    };
    const source = new PellixProductDatasource(base as unknown as BaseRepository);
    await expect(source.getRelatedProducts({ variationUuid: variation })).resolves.toMatchObject([
      { merchant: { name: 'Casa do Corredor' } },
    ]);
  });
});

// The visitor as the cart store reads the session and the customer.
class Visitor {
  /**
   * The explicit undefined makes the field exist before the constructor's body runs;
   * makeObservable needs to find it on the instance.
   */
  username: string | undefined = undefined;
  user: UserEntity | undefined = undefined;
  constructor() {
    makeObservable(this, { username: observable, isAuth: computed });
  }
  /**
   * Follows username: false while it is undefined. No test here sets a username, so the carts in
   * these tests belong to a visitor who is not signed in.
   */
  get isAuth() {
    return this.username !== undefined;
  }
}

/**
 * Builds a new set of stores and a product controller for one test, so no cart or selection is
 * shared between tests. Only the HTTP client and its server are common. The address, when given,
 * is what the checkout store offers as the delivery place.
 */
function controller(address?: { zipcode: string }) {
  const products = repository();
  const checkout = new CheckoutRepository(
    async () => new PellixCheckoutDataSource(new BaseRepository(server.client)),
  );
  const carts = new CartRepository(async () => new PellixCartDataSource(new BaseRepository(server.client)));
  // One object plays both the auth store and the user data store, so the cart store sees a session
  // and a customer that agree.
  const visitor = new Visitor();
  const cartStore = new CartStore(
    new MemoryStorage(),
    visitor as unknown as IAuthStore,
    new CartUseCase(carts),
    visitor as unknown as IUserDataStore,
    new GetUserCartUsercase(carts),
    new SessionGeneration(),
  );
  // Holds just an address and two mock functions; the cast below lets it pass as the full store.
  const checkoutStore = { address, setProduts: jest.fn(), calculateShipping: jest.fn() };
  return {
    cartStore,
    checkoutStore,
    controller: new ProductController(
      new GetProductBySlugUsercase(products),
      new GetRelatedProductsUsercase(products),
      new GetProductInstallmentsUsercase(checkout),
      cartStore,
      checkoutStore as unknown as ICheckoutStore,
    ),
  };
}

describe('the product page controller', () => {
  it('shows the product asked for last, whatever answer comes last', async () => {
    const { controller: c } = controller();
    await server.fault({ path: `/api/products/${veloz}`, delayMs: 300 });
    // Not awaited on purpose: this read is held for 300 ms, the second one overtakes it, and the
    // late answer must then change neither the product nor the loading flag.
    const slow = c.getProductBySlug(veloz);
    await c.getProductBySlug('bola-futsal-max');
    await slow;
    expect(c.originalProduct?.name).toBe('Bola Futsal Max');
    expect(c.loadingProductPage).toBe(false);
  });

  it('starts each product clean, and applies only the latest offers search', async () => {
    const { controller: c } = controller();
    await c.getProductBySlug(veloz);
    expect(c.relatedProduct?.merchant?.name).toBe('Loja do Atleta');
    const first = c.variation!.uuid;
    await server.fault({ path: `/api/products/${first}/related`, delayMs: 300 });
    // Started for the first variation and left running. Choosing size 41 changes the variation,
    // the next search finishes first, and the delayed answer must not replace its offer, whose
    // price is 294.4.
    const slow = c.searchRelatedProducts(1);
    await c.setOption('Tamanho', '41');
    await c.searchRelatedProducts(1);
    await slow;
    expect(c.relatedProduct?.price).toBe(294.4);

    await c.getProductBySlug('bola-futsal-max');
    // This product has no options, so the variation and the picked values of the previous product
    // must be gone. It still has offers, and with nothing left to choose it can be added at once.
    expect([c.variation, c.optionsSelect.size, c.relatedProducts.length > 0]).toEqual([undefined, 0, true]);
    expect(c.availableToAdd).toBe(true);
  });

  it('lists an offer found with and without the postal code once, the delivered one first', async () => {
    const { controller: c } = controller({ zipcode: '01310100' });
    await c.getProductBySlug(veloz);
    // Two shipping options on both rows show that the delivered copy of each offer was kept: an
    // offer found without a postal code has none.
    expect(c.relatedProducts.map((o) => [o.merchant?.name, o.shippingOptions?.length])).toEqual([
      ['Loja do Atleta', 2],
      ['Casa do Corredor', 2],
    ]);
  });

  it('makes one line of two quick adds, and shows the cart store’s own message when one is refused', async () => {
    const { controller: c, cartStore } = controller();
    await c.getProductBySlug(veloz);
    // Both adds start before either has finished. The cart ends with one line of amount 1, not 2,
    // and the ignored add leaves no error behind.
    await Promise.all([c.addProductToCart(1), c.addProductToCart(1)]);
    expect(cartStore.cart?.items.map((i) => i.amount)).toEqual([1]);
    expect(c.errors).toEqual([]);

    // The adds above have already made a cart, so this fault is set on the path with the closing
    // slash, not on the one used to create a cart.
    await server.fault({
      path: '/api/customers/orders/anon/',
      method: 'POST',
      status: 400,
      body: { message: 'Product does not have enough stock: TVX-0001-2' },
    });
    expect(await c.addProductToCart(1)).toMatchObject({
      isLeft: true,
      value: { message: 'Produto não possui estoque suficiente' },
    });
    expect(c.errors).toEqual(['Produto não possui estoque suficiente']);
    await server.fault({ path: '/api/customers/orders/anon/', method: 'POST', status: 500 });
    await c.addProductToCart(1);
    // The list holds only the latest refusal: the stock message from the add before has been
    // replaced, not joined.
    expect(c.errors).toEqual(['Erro ao acessar o carrinho']);
    expect(c.loadingAmount).toBe(false);
  });

  it("resolves the other sellers' add as the cart store's refusal, or the cart it went into", async () => {
    const { controller: c, cartStore } = controller();
    await c.getProductBySlug(veloz);
    const sellers = new OtherSellersController(cartStore);
    // No cart exists yet, so the add has to create one, and the fault sits on that path without a
    // closing slash.
    await server.fault({ path: '/api/customers/orders/anon', method: 'POST', status: 500 });
    const refused = await sellers.addProductToCart(c.relatedProduct!, 2);
    expect(refused?.isLeft && refused.value.message).toBe('Erro ao acessar o carrinho');
    // Lifts the fault, so that the same add can go through the second time.
    await server.reset();
    const added = await sellers.addProductToCart(c.relatedProduct!, 2);
    // Compares by identity: the add returns the very cart the store now holds, not a copy.
    expect(added?.isRight && added.value).toBe(cartStore.cart);
    // The amount is 2 and not 4, so the refused attempt left nothing in the cart.
    expect(cartStore.cart?.items.map((i) => [i.productId, i.amount])).toEqual([[c.relatedProduct!.uuid, 2]]);
    expect(sellers.loading).toBe(false);
  });
});
