/*
 * Runs the cart store against a real backend over HTTP, from the use cases and repository through
 * the data source and client, with just the session, the storage and the loading of the data
 * source's code replaced. Each test builds its own world, then takes one or more stores from it;
 * stores of one world share storage, session and client, so a second store acts like the app after
 * a restart. Failures are planted in the backend through its control routes, and its request log
 * shows what was really sent. The backend is shared by the whole run, so its faults and data are
 * cleared after each test.
 */
import { http } from '../../../../../test/support/http';
import type { HttpClient } from '../../../../kit/utils/services/http_client';
import { computed, makeObservable, observable, runInAction } from 'mobx';

import { findProductBySlug } from '../../../../../tools/backend/catalog';
import { demoPasswords, sha512Hex } from '../../../../../tools/backend/data/customers';
import { cartRoutes } from '../../../../../tools/backend/routes/cart';
import { customerRoutes } from '../../../../../tools/backend/routes/customers';
import { startBackend, type Backend } from '../../../../../tools/backend/server';
import type { UserEntity } from '../../../../kit/entities/user_entity';
import { loadedOnce } from '../../../../kit/utils/helpers/once';
import { BaseRepository } from '../../../../kit/utils/services/base_repository';
import { KitProductModel } from '../../../shared/data/models/kit_product_model';
import { ItemCustomizationEntity } from '../../../shared/domain/entities/item_customization_entity';
import { SessionGeneration } from '../../../shared/resources/helpers/session_generation';
import { SSLPinning } from '../../../shared/resources/helpers/ssl_pinning';
import type { IAuthStore } from '../../../shared/resources/stores/auth_store';
import type { ICheckoutStore } from '../../../shared/resources/stores/checkout_store';
import { anonOrderEntry, CartStore, type CartOutcome } from '../../../shared/resources/stores/cart_store';
import type { IUserDataStore } from '../../../shared/resources/stores/user_data_store';
import { demoKits } from '../../../../../tools/backend/data/kits';
import { PellixCartDataSource } from '../data/datasources/pellix_cart_datasource';
import { CartRepository } from '../data/repositories/cart_repository';
import { CartEntity } from '../domain/entities/cart_entity';
import { CartItemEntity } from '../domain/entities/cart_item_entity';
import { ErrorCartUnconfirmed } from '../domain/errors/error_cart';
import { CartUseCase } from '../domain/usercases/cart_usecase';
import { GetUserCartUsercase } from '../domain/usercases/get_user_cart_usercase';
import { CartController, customizationLimitText } from '../presentation/controller/cart_controller';
import { cartLine as line } from '../../../../../test/support/cart_fixtures';
import { MemoryStorage } from '../../../../../test/support/session_backend';

let backend: Backend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from backend.url. The
  // tests plant faults, read the request log and reset data under /__control.
  backend = await startBackend({ port: 0, control: true, routeSets: [cartRoutes, customerRoutes] });
});
afterAll(() => backend.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// A planted fault goes on answering until it is deleted, so one left behind would break the next
// test. The reset then drops the orders and stock changes the test made.
afterEach(async () => {
  await http.delete(`${backend.url}/__control/faults`);
  await http.post(`${backend.url}/__control/reset`);
});

/**
 * A fault without a method hits reads and writes alike. Its path also covers longer ones:
 * '/api/customers' catches the writes of both the anonymous and the customer's cart.
 */
const fault = (fault: object) => http.post(`${backend.url}/__control/faults`, fault);

// The session and the customer as the cart store reads them.
class Session {
  /**
   * One object plays both the auth store and the user data store, so the two cannot disagree. The
   * user is observed by reference: replacing it is noticed, changing a field inside it is not.
   */
  username: string | undefined = undefined;
  user: UserEntity | undefined = undefined;
  constructor() {
    makeObservable(this, { username: observable, user: observable.ref, isAuth: computed });
  }
  /**
   * Depends on the username alone, which is why signIn and signOut set the username and the user
   * within one action: no observer sees a signed-in session without its customer.
   */
  get isAuth() {
    return this.username !== undefined;
  }
}

/**
 * These must match the backend's demo customers: the username selects the demo password in signIn,
 * and the uuid is part of the path of the customer's cart.
 */
const ana = { username: 'ana.souza@exemplo.com.br', uuid: '6f1c2a9e-3b4d-4e5f-8a7b-1c2d3e4f5a60' };
const corrida = { username: 'compras@corridaforte.com.br', uuid: '7a2d3b0f-4c5e-4f60-9b8c-2d3e4f5a6b71' };

/**
 * store is a factory, not a store: each call gives a CartStore with an empty memory over the same
 * storage, session and repository.
 */
type World = {
  client: HttpClient;
  session: Session;
  generation: SessionGeneration;
  storage: MemoryStorage;
  store: () => CartStore;
};

// `failedLoads`: how many first loads of the data source's code fail, as with no connection.
function world(storage = new MemoryStorage(), failedLoads = 0): World {
  // The app's own client, which sends the data source's JSON texts as JSON.
  const client = SSLPinning.configureHttpClient();
  // The client's paths are relative to /api, while fault paths are written from the root and so
  // include it.
  client.baseUrl = `${backend.url}/api`;
  let fails = failedLoads;
  const repository = new CartRepository(
    loadedOnce(async () => {
      // The count is compared before it is lowered: with failedLoads 1 the first call sees 1 and
      // throws, the second sees 0 and loads. With the default 0 the first call already succeeds.
      if (fails-- > 0) throw new Error('chunk not loaded');
      return new PellixCartDataSource(new BaseRepository(client));
    }),
  );
  const session = new Session();
  const generation = new SessionGeneration();
  // The casts let the small Session stand in for two full interfaces; a store that starts to read
  // another member of either needs it added to Session as well.
  const store = () =>
    new CartStore(
      storage,
      session as unknown as IAuthStore,
      new CartUseCase(repository),
      session as unknown as IUserDataStore,
      new GetUserCartUsercase(repository),
      generation,
    );
  return { client, session, generation, storage, store };
}

/**
 * Logs in through the backend, which expects the SHA-512 hex of the password. The token goes into
 * the client's headers before the session changes, so a request set off by that change already
 * carries it.
 */
async function signIn({ client, session }: World, who: { username: string; uuid: string }) {
  const password = sha512Hex(demoPasswords[who.username as keyof typeof demoPasswords]);
  const answer = await client.request('POST', '/login', { username: who.username, password });
  client.headers.Authorization = answer.headers.authorization;
  runInAction(() => {
    session.username = who.username;
    session.user = { uuid: who.uuid } as UserEntity;
  });
}

/**
 * Undoes signIn in the same order, token first, and ends the generation last, when the session
 * already reads as signed out. The end is awaited, so a test must await signOut before it looks at
 * the store.
 */
async function signOut({ client, session, generation }: World) {
  delete client.headers.Authorization;
  runInAction(() => {
    session.username = undefined;
    session.user = undefined;
  });
  await generation.end();
}

/**
 * A slug missing from the catalog throws here, while the file loads, instead of giving a test an
 * undefined product.
 */
const uuidOf = (slug: string) => findProductBySlug(slug)!.json.uuid as string;
const bola = uuidOf('bola-futsal-max'); // 129.90, 23 in stock
const treino = uuidOf('bola-de-treino-leve'); // 79.90
const camisa = findProductBySlug('camisa-clube-mandante')!.json; // name 25.50, number 15.50 a unit
/**
 * Only the first stock entry of a variation is looked at. Sold-out variations are dropped, since
 * adding one would be refused for lack of stock.
 */
const inStock = (camisa.productVariations as { uuid: string; stocks: { total: number }[] }[]).filter(
  (v) => v.stocks[0].total > 0,
);
/**
 * The first two variations in stock, in catalog order; the tests need two different products that
 * share one slug.
 */
const [sizeP, sizeM] = inStock.map((v) => v.uuid);

const cartOf = (...items: CartItemEntity[]) => new CartEntity(items);
/**
 * Product and amount pairs in the order of the cart's lines, so comparisons also check that order.
 * No cart gives undefined, an empty cart gives an empty list.
 */
const amounts = (store: CartStore) => store.cart?.items.map((i) => [i.productId, i.amount]);

describe('the anonymous cart', () => {
  it('is created, reloaded on the next start, attached at sign-in, and then forgotten by the device', async () => {
    const w = world();
    const first = w.store();
    await first.createCart(cartOf(line(bola, 2)));
    const orderUuid = first.cart!.orderUuid!;
    expect(amounts(first)).toEqual([[bola, 2]]);
    // 2 x 129.90 = 259.80; totals are compared with toBeCloseTo because they are floating-point
    // sums.
    expect(first.cart!.productsTotal).toBeCloseTo(259.8);
    expect(w.storage.entries.get(anonOrderEntry)).toBe(orderUuid);

    // The new store knows nothing of the first one: the order uuid kept in storage is its only way
    // back to the cart.
    const next = w.store();
    await next.getAnonCart();
    expect(next.cart!.orderUuid).toBe(orderUuid);
    expect(amounts(next)).toEqual([[bola, 2]]);

    await signIn(w, ana);
    await next.associateOrderAnon();
    expect(next.errors).toEqual([]);
    expect(w.storage.entries.has(anonOrderEntry)).toBe(false);
    // A third store asks by customer instead of by stored order. Getting the same order uuid
    // proves that the visitor's order itself was attached, not copied into a new one.
    const customerCart = w.store();
    await customerCart.getUserCart(ana.uuid);
    expect(customerCart.cart!.orderUuid).toBe(orderUuid);
    expect(amounts(customerCart)).toEqual([[bola, 2]]);
  });

  it('is taken up again, not replaced, when a visitor adds a product before opening the cart', async () => {
    const w = world();
    await w.store().createCart(cartOf(line(bola, 1)));
    const stored = w.storage.entries.get(anonOrderEntry);

    const restarted = w.store();
    // createCart on a store without a cart must look for a stored order first. Creating one
    // straight away would replace the stored uuid and lose the ball added before the restart.
    await restarted.createCart(cartOf(line(treino, 3)));
    expect(restarted.cart!.orderUuid).toBe(stored);
    expect(amounts(restarted)).toEqual([
      [bola, 1],
      [treino, 3],
    ]);
  });

  it('that the backend no longer knows is forgotten, and the next product makes a new one', async () => {
    const w = world();
    w.storage.entries.set(anonOrderEntry, 'gone-order');
    const store = w.store();
    await store.getAnonCart();
    expect([store.cart, store.errors, w.storage.entries.has(anonOrderEntry)]).toEqual([undefined, [], false]);

    // The load above has already removed the entry, so it is put back to let createCart itself
    // meet the unknown order.
    w.storage.entries.set(anonOrderEntry, 'gone-order');
    await store.createCart(cartOf(line(bola, 1)));
    expect(amounts(store)).toEqual([[bola, 1]]);
    expect(w.storage.entries.get(anonOrderEntry)).toBe(store.cart!.orderUuid);
  });

  it('stays stored when it cannot be reached: no second order takes its place', async () => {
    const w = world();
    w.storage.entries.set(anonOrderEntry, 'kept-order');
    // A 503 says nothing about whether the order exists, unlike an answer that it is unknown.
    // Forgetting the entry here would cost the visitor a cart that is still there.
    await fault({ path: '/api/customers/orders/anon', status: 503 });
    const store = w.store();
    await store.createCart(cartOf(line(bola, 1)));
    expect([store.cart, store.errors]).toEqual([undefined, ['Erro ao acessar o carrinho']]);
    expect(w.storage.entries.get(anonOrderEntry)).toBe('kept-order');
  });

  it('is neither loaded nor asked for when none is stored', async () => {
    const store = world().store();
    await store.getAnonCart();
    expect([store.cart, store.errors]).toEqual([undefined, []]);
  });
});

describe('changes of the lines, with the totals the backend works out', () => {
  // The cart page names the customer when it deletes a line.
  type Step = [string, (store: CartStore, customer?: string) => Promise<unknown>, [string, number][], number];
  // Each step starts from the lines the previous one left, so their order matters. addNewProduct
  // adds to an amount while changeProductAmount sets it: after the raise to 5 the total is 5 x
  // 129.90 + 79.90 = 729.40, after the change to 1 it is 129.90 + 79.90 = 209.80.
  const steps: Step[] = [
    ['add 2 units', (s) => s.addNewProduct(line(bola, 2)), [[bola, 2]], 259.8],
    [
      'add another product',
      (s) => s.addNewProduct(line(treino, 1)),
      [
        [bola, 2],
        [treino, 1],
      ],
      339.7,
    ],
    [
      'raise an amount to 5',
      (s) => s.changeProductAmount(line(bola, 5)),
      [
        [bola, 5],
        [treino, 1],
      ],
      729.4,
    ],
    [
      'lower it to 1',
      (s) => s.changeProductAmount(line(bola, 1)),
      [
        [bola, 1],
        [treino, 1],
      ],
      209.8,
    ],
    ['remove a line', (s, customer) => s.removeProductFromOrder(treino, customer), [[bola, 1]], 129.9],
  ];

  it.each([
    ['anonymous', undefined],
    ['customer', ana],
  ])('apply in turn to an %s cart', async (_, who) => {
    const w = world();
    if (who) await signIn(w, who);
    const store = w.store();
    // An empty cart comes first because addNewProduct sends nothing while the store holds no cart.
    await store.createCart(cartOf());
    for (const [, act, expected, total] of steps) {
      await act(store, who?.uuid);
      expect(store.errors).toEqual([]);
      expect(amounts(store)).toEqual(expected);
      expect(store.cart!.productsTotal).toBeCloseTo(total);
    }
    // A customer's order must not be stored as the device's anonymous one, or it would be taken
    // for a visitor's cart later.
    if (who) expect(w.storage.entries.has(anonOrderEntry)).toBe(false);
  });

  it('finds the line to change by its product, not by the slug its variations share', async () => {
    const store = world().store();
    // Both lines have the same slug, so a search by slug would stop at the first and change the
    // wrong size.
    await store.createCart(cartOf(line(sizeP, 1), line(sizeM, 2)));
    await store.changeProductAmount(line(sizeM, 4));
    expect(amounts(store)).toEqual([
      [sizeP, 1],
      [sizeM, 4],
    ]);
  });

  it('adds a kit with the discount of its number of products, after the plain lines', async () => {
    // The discount depends on the number of products, so all three are needed for the 10%.
    const [halter, kettlebell, caneleira] = demoKits[0].products;
    const store = world().store();
    await store.createCart(cartOf(line(bola, 1)));
    await store.addKitToCart(
      demoKits[0].uuid,
      [halter, kettlebell, caneleira].map((p) => new KitProductModel(p, 1)),
    );
    expect(amounts(store)).toEqual([
      [bola, 1],
      [halter, 1],
      [kettlebell, 1],
      [caneleira, 1],
    ]);
    // 89.90 + 219.90 + 69.90 = 379.70, 10% off for three products.
    expect(store.cart!.totalDiscounts).toBeCloseTo(37.97);
    // productsTotal already has the discount taken off: 129.90 + (379.70 - 37.97) = 471.63.
    expect(store.cart!.productsTotal).toBeCloseTo(129.9 + 341.73);
  });

  it('adds a customization at its price and takes it away again', async () => {
    const store = world().store();
    // One of the two units is customized, so the name and number are charged once: 2 x 299.90 +
    // 25.50 + 15.50 = 640.80.
    const named = new ItemCustomizationEntity({ amount: 1, name: 'SILVA', number: '10' });
    await store.createCart(cartOf(line(sizeP, 2, [named])));
    expect(store.cart!.productsTotal).toBeCloseTo(2 * 299.9 + 25.5 + 15.5);

    // The customized unit leaves the cart together with its customization, which is why one plain
    // unit at 299.90 remains and not two.
    await store.removeProductCustomizations(line(sizeP, 1, [named]));
    expect(store.errors).toEqual([]);
    expect(amounts(store)).toEqual([[sizeP, 1]]);
    expect(store.cart!.productsTotal).toBeCloseTo(299.9);
  });
});

describe('actions asked quickly one after the other', () => {
  it('two taps on an empty cart make one order holding both products', async () => {
    const store = world().store();
    // Both calls start before either has an answer, so both find no cart. The second has to wait
    // for the first and add to its order; otherwise two orders are made and one product is lost
    // from view.
    await Promise.all([store.createCart(cartOf(line(bola, 1))), store.createCart(cartOf(line(treino, 1)))]);
    expect(amounts(store)).toEqual([
      [bola, 1],
      [treino, 1],
    ]);
  });

  it('two adds of the same product both land', async () => {
    const store = world().store();
    await store.createCart(cartOf(line(bola, 1)));
    // 1 + 1 + 1 = 3. If both adds worked from the amount seen at the tap, the result would be 2.
    await Promise.all([store.addNewProduct(line(bola, 1)), store.addNewProduct(line(bola, 1))]);
    expect(amounts(store)).toEqual([[bola, 3]]);
  });
});

describe('failures', () => {
  it("every action starts clean: the message held is always the latest action's, as is its outcome", async () => {
    const store = world().store();
    expect((await store.createCart(cartOf(line(bola, 1))))?.isRight).toBe(true);
    // 50 units exceed the 23 in stock, so this refusal comes from the backend's own rule; the next
    // failure comes from a planted fault and must replace its message, not join it.
    const refused = await store.addNewProduct(line(bola, 50));
    expect(refused?.isLeft && refused.value.message).toBe('Produto não possui estoque suficiente');
    await fault({ path: '/api/customers/orders/anon', status: 500 });
    const failed = await store.addNewProduct(line(bola, 1));
    expect(failed?.isLeft && failed.value.message).toBe('Erro ao acessar o carrinho');
    expect([store.errors, store.error]).toEqual([
      ['Erro ao acessar o carrinho'],
      'Erro ao acessar o carrinho',
    ]);
    expect(amounts(store)).toEqual([[bola, 1]]);

    await http.delete(`${backend.url}/__control/faults`);
    const added = await store.addNewProduct(line(bola, 1));
    expect([store.errors, amounts(store)]).toEqual([[], [[bola, 2]]]);
    // toBe compares identity: a successful outcome hands back the very cart the store now holds.
    expect(added?.isRight && added.value).toBe(store.cart);
  });

  it("the cart's code failing to load: the connection's text, nothing sent; the next try loads it and adds", async () => {
    const store = world(new MemoryStorage(), 1).store();
    // Emptied just before the action, so that any entry found in the log afterwards was sent by
    // it.
    await http.delete(`${backend.url}/__control/requests`);
    const failed = await store.createCart(cartOf(line(bola, 1)));
    expect(failed?.isLeft && failed.value.message).toBe('Problemas com sua conexão.');
    expect([store.cart, store.errors]).toEqual([undefined, ['Problemas com sua conexão.']]);
    expect((await http.get(`${backend.url}/__control/requests`)).data).toEqual([]);
    // The same store succeeds now, so the failed load of the code was not kept as the final
    // result.
    expect((await store.createCart(cartOf(line(bola, 1))))?.isRight).toBe(true);
    expect(amounts(store)).toEqual([[bola, 1]]);
  });

  it('an action with nothing to send resolves nothing and still starts clean', async () => {
    const store = world().store();
    await fault({ path: '/api/customers/orders/anon', status: 500 });
    await store.createCart(cartOf(line(bola, 1)));
    expect(store.errors).toEqual(['Erro ao acessar o carrinho']);
    // The earlier create failed, so there is no cart to add to. The fault is still in force, yet
    // no error comes back: the call ends before any request, after clearing the old message.
    expect(await store.addNewProduct(line(bola, 1))).toBeUndefined();
    expect([store.cart, store.errors]).toEqual([undefined, []]);
  });

  it.each([
    ['a server error', { status: 500 }, 'Erro ao acessar o carrinho'],
    // A change answered with a success was made, readable or not: it is unconfirmed rather than failed.
    ['an empty success', { status: 204 }, new ErrorCartUnconfirmed().message],
    ['a body that is no JSON', { malformed: true }, new ErrorCartUnconfirmed().message],
  ])(
    '%s ends a change with its message and a load with the cart text, the cart kept',
    async (_, kind, changed) => {
      const store = world().store();
      await store.createCart(cartOf(line(bola, 1)));
      // With no method given, the fault meets the change, any reload after it and the load below,
      // so the cart shown at the end is the one from before.
      await fault({ path: '/api/customers/orders/anon', ...kind });
      const added = await store.addNewProduct(line(bola, 1));
      expect(added?.isLeft && added.value.message).toBe(changed);
      const loaded = await store.getAnonCart();
      expect(loaded?.isLeft && loaded.value.message).toBe('Erro ao acessar o carrinho');
      expect(store.errors).toEqual(['Erro ao acessar o carrinho']);
      expect(amounts(store)).toEqual([[bola, 1]]);
    },
  );

  it('a load that fails leaves the cart unconfirmed until one succeeds; a missing cart is no failure', async () => {
    const store = world().store();
    await store.createCart(cartOf(line(bola, 1)));
    await fault({ path: '/api/customers/orders/anon', reset: true });
    await store.getAnonCart();
    // The old lines stay on display, but marked unconfirmed, since the backend may hold something
    // else by now.
    expect([store.unconfirmed, amounts(store)]).toEqual([true, [[bola, 1]]]);
    await http.delete(`${backend.url}/__control/faults`);
    await store.getAnonCart();
    expect(store.unconfirmed).toBe(false);
    // A 404 is a definite answer that there is no cart, so the lines are dropped and nothing is
    // left to confirm.
    await fault({ path: '/api/customers/orders/anon', status: 404 });
    await store.getAnonCart();
    expect([store.unconfirmed, store.cart]).toEqual([false, undefined]);
  });

  it("a customer's cart asked for without the customer's token is refused", async () => {
    const store = world().store();
    // Nobody signed in, so the client has no Authorization header; knowing the customer's uuid is
    // not enough to read the cart.
    await store.getUserCart(ana.uuid);
    expect([store.cart, store.errors]).toEqual([undefined, ['Erro ao acessar o carrinho']]);
  });
});

describe('a change whose answer is lost', () => {
  const unconfirmedText = new ErrorCartUnconfirmed().message;
  const requests = async (): Promise<{ method: string; path: string }[]> =>
    (await http.get(`${backend.url}/__control/requests`)).data;
  const clearRequests = () => http.delete(`${backend.url}/__control/requests`);

  type Change = [string, (store: CartStore, customer?: string) => Promise<CartOutcome>, [string, number][]];
  // The expected lines are what the backend holds after the change, starting from 2 units of the
  // ball: an add gives 3, an amount change sets 5, a deletion leaves an empty cart.
  const changes: Change[] = [
    ['an add', (s) => s.addNewProduct(line(bola, 1)), [[bola, 3]]],
    ['an amount change', (s) => s.changeProductAmount(line(bola, 5)), [[bola, 5]]],
    ['a deletion', (s, customer) => s.removeProductFromOrder(bola, customer), []],
    [
      'a kit',
      (s) => s.addKitToCart(demoKits[0].uuid, [new KitProductModel(demoKits[0].products[0], 1)]),
      [
        [bola, 2],
        [demoKits[0].products[0], 1],
      ],
    ],
  ];

  describe.each([
    ['anonymous', undefined],
    ['customer', ana],
  ])('of an %s cart', (_, who) => {
    it.each(changes)(
      '%s: the cart is reloaded and shown as the backend holds it, the change unconfirmed',
      async (__, change, expected) => {
        const w = world();
        if (who) await signIn(w, who);
        const store = w.store();
        await store.createCart(cartOf(line(bola, 2)));
        // Planted after createCart, which is a POST too and would lose its own answer. Loads are
        // left alone, so the reload can succeed.
        await fault({ method: 'POST', path: '/api/customers', lostAnswer: true });
        await fault({ method: 'DELETE', path: '/api/customers', lostAnswer: true });
        await clearRequests();
        const outcome = await change(store, who?.uuid);
        expect(outcome?.isLeft && outcome.value).toBeInstanceOf(ErrorCartUnconfirmed);
        // Two different doubts: the outcome says that this change was not confirmed, while
        // store.unconfirmed speaks of the lines on display. The reload settled the second, hence
        // false beside an error.
        expect([store.errors, store.unconfirmed, amounts(store)]).toEqual([
          [unconfirmedText],
          false,
          expected,
        ]);
        // One write, then the cart asked for again.
        expect((await requests()).map((r) => r.method)).toEqual([
          expect.stringMatching(/POST|DELETE/),
          'GET',
        ]);
      },
    );
  });

  it('answered with a success it cannot read counts as made: the cart is reloaded, the change unconfirmed', async () => {
    const store = world().store();
    await store.createCart(cartOf(line(bola, 2)));
    // A 200 with an unreadable body must not be treated as a plain failure: a customer told that
    // nothing happened would add the product a second time.
    await fault({ method: 'POST', path: '/api/customers/orders/anon', status: 200, body: 'not an order' });
    await clearRequests();
    const outcome = await store.addNewProduct(line(bola, 1));
    expect(outcome?.isLeft && outcome.value).toBeInstanceOf(ErrorCartUnconfirmed);
    expect((await requests()).map((r) => r.method)).toEqual(['POST', 'GET']);
  });

  it('and whose reload fails sends no change until the cart could be shown again', async () => {
    const store = world().store();
    await store.createCart(cartOf(line(bola, 2)));
    await fault({ method: 'POST', path: '/api/customers/orders/anon', lostAnswer: true });
    // Losing the reload as well leaves the store with 2 units on display while the backend already
    // holds 3.
    await fault({ method: 'GET', path: '/api/customers/orders/anon', reset: true });
    const lost = await store.addNewProduct(line(bola, 1));
    expect(lost?.isLeft && lost.value.message).toBe(unconfirmedText);
    expect([store.unconfirmed, amounts(store)]).toEqual([true, [[bola, 2]]]);

    // The next tap only shows what the backend holds: the lost add was made.
    await http.delete(`${backend.url}/__control/faults`);
    await clearRequests();
    // This tap's own unit is not sent, hence the unconfirmed message again: the amount of 3 comes
    // from the lost add alone, and the log shows one GET. Only the tap after it writes, giving 4.
    const shown = await store.addNewProduct(line(bola, 1));
    expect(shown?.isLeft && shown.value.message).toBe(unconfirmedText);
    expect([store.unconfirmed, amounts(store)]).toEqual([false, [[bola, 3]]]);
    expect((await requests()).map((r) => r.method)).toEqual(['GET']);

    const added = await store.addNewProduct(line(bola, 1));
    expect([added?.isRight, amounts(store)]).toEqual([true, [[bola, 4]]]);
  });

  it("a visitor's cart that could not be reloaded still goes over to the account at sign-in", async () => {
    const w = world();
    const store = w.store();
    await store.createCart(cartOf(line(bola, 2)));
    await fault({ method: 'GET', path: '/api/customers/orders/anon', status: 500 });
    // The failed load marks the cart unconfirmed, which holds back changes; attaching the order at
    // sign-in must go through all the same, and clears the mark.
    await store.getAnonCart();
    expect(store.unconfirmed).toBe(true);
    await http.delete(`${backend.url}/__control/faults`);
    await signIn(w, ana);
    const attached = await store.associateOrderAnon();
    expect([attached?.isRight, store.unconfirmed, amounts(store)]).toEqual([true, false, [[bola, 2]]]);
    expect(w.storage.entries.has(anonOrderEntry)).toBe(false);
  });

  it("of a visitor's first product leaves no cart to show, and says so", async () => {
    const store = world().store();
    await fault({ method: 'POST', path: '/api/customers/orders/anon', lostAnswer: true });
    // With the answer to the first create lost, the store has no cart on display, so there is
    // nothing to mark as unconfirmed; the message alone tells the visitor.
    const lost = await store.createCart(cartOf(line(bola, 1)));
    expect(lost?.isLeft && lost.value.message).toBe(unconfirmedText);
    expect([store.cart, store.unconfirmed]).toEqual([undefined, false]);
  });

  it('every write carries a key of its own, the loads none', async () => {
    const w = world();
    const keys: (string | undefined)[] = [];
    const send = w.client.transport;
    // Wraps the client's transport to note the header of each request and passes the call on, so
    // the backend still answers. The header is undefined for a request without a key.
    w.client.transport = (url, init) => {
      keys.push((init.headers as Record<string, string>)['Idempotency-Key']);
      return send(url, init);
    };
    const store = w.store();
    await store.createCart(cartOf(line(bola, 1)));
    await store.addNewProduct(line(bola, 1));
    await store.removeProductFromOrder(bola);
    await store.getAnonCart();
    expect(keys).toHaveLength(4);
    // Taken by position, so the three writes and the load must stay in the order above. The set
    // has 3 entries only if no key was used twice.
    const [create, add, remove, load] = keys;
    expect(new Set([create, add, remove]).size).toBe(3);
    expect([create, add, remove].every((key) => typeof key === 'string' && key.length >= 16)).toBe(true);
    expect(load).toBeUndefined();
  });
});

describe('signing out', () => {
  it("empties the cart, so the next customer's sign-in attaches nothing of the previous one", async () => {
    const w = world();
    await signIn(w, ana);
    const store = w.store();
    await store.getUserCart(ana.uuid);
    await store.addNewProduct(line(bola, 1));

    await signOut(w);
    // With the session ended and no anonymous order stored, there is nothing to attach; a cart
    // still held in memory would show up here or go to the next customer below.
    await store.associateOrderAnon();
    expect(store.cart).toBeUndefined();

    await signIn(w, corrida);
    await store.associateOrderAnon();
    expect([store.cart, store.errors]).toEqual([undefined, []]);
  });

  it("keeps a visitor's stored cart when the customer's cart is gone", async () => {
    const w = world();
    await w.store().createCart(cartOf(line(bola, 1)));
    const stored = w.storage.entries.get(anonOrderEntry);
    await signIn(w, ana);
    // The missing cart is the customer's, while the stored entry points to the visitor's order.
    // Only an answer about the anonymous order may remove that entry.
    await fault({ path: `/api/customers/${ana.uuid}/cart`, status: 404 });
    const store = w.store();
    await store.getUserCart(ana.uuid);
    expect(store.cart).toBeUndefined();
    expect(w.storage.entries.get(anonOrderEntry)).toBe(stored);
  });
});

describe('the cart page controller', () => {
  // Builds the controller on the same session and generation as its store. The checkout store is
  // reduced to setCart, the one member these tests provide.
  function page(w: World) {
    const store = w.store();
    const checkout = { setCart: jest.fn() } as unknown as ICheckoutStore;
    const auth = w.session as unknown as IAuthStore;
    const customers = w.session as unknown as IUserDataStore;
    return { store, controller: new CartController(auth, customers, checkout, store, w.generation) };
  }

  it("resolves each change, and holds that change's message alone", async () => {
    const { store, controller } = page(world());
    await store.createCart(cartOf(line(bola, 1)));
    // A function, because a successful change may put a new cart in the store; each call reads the
    // line from the current one.
    const held = () => store.cart!.orderMerchants![0].orderItems![0];
    // Both amounts exceed the stock of 23. Two refusals in a row show that the messages do not
    // pile up.
    for (const amount of [50, 60]) {
      const refused = await controller.changeAmountProduct(held(), amount);
      expect(refused?.isLeft && refused.value.message).toBe('Produto não possui estoque suficiente');
      expect(controller.errors).toEqual(['Produto não possui estoque suficiente']);
    }
    const changed = await controller.changeAmountProduct(held(), 3);
    expect(changed?.isRight && changed.value).toBe(store.cart);
    expect([controller.errors, amounts(store)]).toEqual([[], [[bola, 3]]]);
  });

  it('keeps the customized units: a lower amount is refused before any request', async () => {
    const { store, controller } = page(world());
    const customized = new ItemCustomizationEntity({ name: 'ANA', number: '10', amount: 2 });
    await store.createCart(cartOf(line(bola, 2, [customized])));
    // Clears the create request from the log, so the empty log below proves that the refusal was
    // decided on the device.
    await http.delete(`${backend.url}/__control/requests`);
    const refused = await controller.changeAmountProduct(store.cart!.orderMerchants![0].orderItems![0], 1);
    expect(refused?.isLeft && refused.value.message).toBe(customizationLimitText);
    expect(controller.errors).toEqual([customizationLimitText]);
    expect((await http.get(`${backend.url}/__control/requests`)).data).toEqual([]);
  });
});
