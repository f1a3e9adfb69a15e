/*
 * Runs the kit store over HTTP against a test backend, with the real repositories, data sources
 * and cart store in between. One server serves all the tests and is reset after each, while every
 * test builds its own stores. The usual path is to load the kit, choose its items and then add it
 * to the cart. The failing cases plant a fault on the server just before the request it should
 * hit.
 */
import { demoKits } from '../../../../../tools/backend/data/kits';
import {
  startSessionBackend,
  MemoryStorage,
  type SessionBackend,
} from '../../../../../test/support/session_backend';
import { BaseRepository } from '../../../../kit/utils/services/base_repository';
import { SessionGeneration } from '../../../shared/resources/helpers/session_generation';
import type { IAuthStore } from '../../../shared/resources/stores/auth_store';
import { CartStore, opensCart } from '../../../shared/resources/stores/cart_store';
import type { IUserDataStore } from '../../../shared/resources/stores/user_data_store';
import { PellixCartDataSource } from '../../cart/data/datasources/pellix_cart_datasource';
import { CartRepository } from '../../cart/data/repositories/cart_repository';
import { CartUseCase } from '../../cart/domain/usercases/cart_usecase';
import { GetUserCartUsercase } from '../../cart/domain/usercases/get_user_cart_usercase';
import { ErrorCartUnconfirmed } from '../../cart/domain/errors/error_cart';
import { PellixCheckoutDataSource } from '../../checkout/data/datasources/pellix_checkout_datasource';
import { CheckoutRepository } from '../../checkout/data/repositories/checkout_repository';
import { PellixProductDatasource } from '../../product/data/datasource/pellix_product_datasource';
import { ProductRepository } from '../../product/data/repositories/product_repository';
import { GetKitByUuid } from '../../product/domain/usercases/get_kit_by_uuid';
import { GetProductInstallmentsUsercase } from '../../product/domain/usercases/get_product_installments_usercase';
import { KitStore } from '../presetation/stores/kit_store';

let server: SessionBackend;
beforeAll(async () => {
  server = await startSessionBackend();
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The server outlives each test, so it is reset here to keep one test's state from reaching the
// next.
afterEach(() => server.reset());

const [treino] = demoKits;

/**
 * Builds both stores anew over the shared client, with an empty storage, so no test starts with
 * the cart of an earlier one. The cart store and the kit store get the same session generation and
 * so agree on which session is current.
 */
function world() {
  const base = new BaseRepository(server.client);
  const carts = new CartRepository(async () => new PellixCartDataSource(base));
  const generation = new SessionGeneration();
  // A visitor: no session, no customer.
  const visitor = { isAuth: false, username: undefined, user: undefined };
  // One object stands in for both the auth store and the user data store, hence the casts through
  // unknown.
  const cartStore = new CartStore(
    new MemoryStorage(),
    visitor as unknown as IAuthStore,
    new CartUseCase(carts),
    visitor as unknown as IUserDataStore,
    new GetUserCartUsercase(carts),
    generation,
  );
  const store = new KitStore(
    new GetKitByUuid(new ProductRepository(new PellixProductDatasource(base))),
    new GetProductInstallmentsUsercase(
      new CheckoutRepository(async () => new PellixCheckoutDataSource(base)),
    ),
    cartStore,
    generation,
  );
  return { store, cartStore };
}

// Every item takes its main product's first variation (or the product itself).
function chooseAll(store: KitStore): void {
  // The kit must be loaded before this runs; without one the loop throws.
  for (const item of store.kit!.kitProducts!) {
    const product = item.product.firstVariation ?? item.product;
    // The third argument is the main product's uuid even when a variation is chosen, so the store
    // knows which product the choice came from.
    store.setKitItem(item.uuid, product, item.product.uuid);
  }
}

describe('a kit over HTTP', () => {
  it('loads a demo kit, puts it into a new cart as one kit line with its discount', async () => {
    const { store, cartStore } = world();
    await store.getKitByUuid(treino.uuid);
    // The items are keyed by category name, not by uuid.
    expect([...store.kitItemProducts.keys()]).toEqual([
      'Pesos e Halteres',
      'Roupas Fitness',
      'Acessórios Fitness',
    ]);
    chooseAll(store);
    await store.getInstallments();
    expect(store.installments).toBeDefined();
    await store.addKitToCart();
    expect(store.errors).toEqual([]);
    // The cart groups its lines by merchant, so the kits of all merchants are gathered first; a
    // merchant without kits adds nothing. The three items must arrive as one kit line, not as
    // three separate lines.
    const kits = cartStore.cart!.orderMerchants!.flatMap((m) => m.orderKits ?? []);
    expect(kits).toHaveLength(1);
    expect(kits[0].orderItems).toHaveLength(3);
    expect(cartStore.cart!.totalDiscounts).toBeGreaterThan(0);
  });

  it.each`
    fault                                            | message
    ${{ path: '/api/store/kits/', status: 404 }}     | ${`Produto ${treino.uuid} não encontrado.`}
    ${{ path: '/api/store/kits/', status: 500 }}     | ${'Erro ao buscar produto '}
    ${{ path: '/api/store/kits/', malformed: true }} | ${'Erro ao buscar produto '}
  `('a kit read answered $fault keeps "$message" and no kit', async ({ fault, message }) => {
    // The fault must be in place before the read. Only the 404 names the kit; a server error and
    // an unreadable body share the general text, whose trailing space is part of the exact match.
    await server.fault(fault);
    const { store } = world();
    await store.getKitByUuid(treino.uuid);
    expect(store.kit).toBeUndefined();
    expect(store.errors).toEqual([message]);
  });

  it('a refused add leaves the kit assembled with the one kit message', async () => {
    const { store } = world();
    await store.getKitByUuid(treino.uuid);
    chooseAll(store);
    // Planted after the kit has loaded, and limited to POST on the order path, so only the cart
    // step is refused.
    await server.fault({ method: 'POST', path: '/api/customers/orders/anon', status: 500 });
    await store.addKitToCart();
    expect(store.errors).toEqual(['Erro ao incluir o kit no carrinho']);
    // The three choices survive the refusal, so the kit can be sent again without choosing anew.
    expect(store.chosenKitItems.size).toBe(3);
  });

  it('an add whose answer is lost says to look at the cart, not that it failed', async () => {
    const { store } = world();
    await store.getKitByUuid(treino.uuid);
    chooseAll(store);
    // Here the client gets no answer, so it can't know whether the order was taken.
    await server.fault({ method: 'POST', path: '/api/customers/orders/anon', lostAnswer: true });
    const added = await store.addKitToCart();
    // If the result were not a left, the expression would give a value that is no
    // ErrorCartUnconfirmed, and the check would fail.
    expect(added?.isLeft && added.value).toBeInstanceOf(ErrorCartUnconfirmed);
    expect(store.errors).toEqual([new ErrorCartUnconfirmed().message]);
    // Although it is an error, this result still counts as one that opens the cart, where the
    // outcome can be seen.
    expect(opensCart(added)).toBe(true);
  });
});
