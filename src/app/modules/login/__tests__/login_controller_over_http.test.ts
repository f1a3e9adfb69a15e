/*
 * Runs the sign-in over real HTTP: the app's own modules talk to a backend started once for all
 * tests, which then check the stores, the secure storage and the backend's request log. app()
 * builds a fresh router with its stores, fault() makes a route fail and sent() reads the log. The
 * backend and the storage mock outlive a single app, so hooks clear them between tests. Within a
 * test, a fault must be set before the call it should hit, and the log emptied after set-up
 * requests that should not count.
 */
import { call, http } from '../../../../../test/support/http';

import { demoPasswords } from '../../../../../tools/backend/data/customers';
import { startBackend, type Backend } from '../../../../../tools/backend/server';
import { HttpClient } from '../../../../kit/utils/services/http_client';
import { INuvroSecureStorage } from '../../../../kit/utils/services/nuvro_secure_storage';
import { Router } from '../../../../router';
import { AppModule } from '../../../app_module';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';
import { F, Flavor } from '../../../shared/resources/flavors/flavors';
import { AuthStore, tokenEntry, userNameEntry } from '../../../shared/resources/stores/auth_store';
import { anonOrderEntry, CartStore } from '../../../shared/resources/stores/cart_store';
import { CheckoutStore } from '../../../shared/resources/stores/checkout_store';
import { SessionGeneration } from '../../../shared/resources/helpers/session_generation';
import { defaultAddressEntry } from '../../checkout/domain/entities/storage_address_model';
import { ZipCodeModel } from '../../../../kit/inputs/zip_code_model';
import { AppFormat } from '../../../../kit/utils/helpers/app_format';
import { UserDataStore } from '../../../shared/resources/stores/user_data_store';
import { findProductBySlug } from '../../../../../tools/backend/catalog';
import { CartEntity } from '../../cart/domain/entities/cart_entity';
import { CartItemEntity } from '../../cart/domain/entities/cart_item_entity';
import { ProductEntity } from '../../../shared/domain/entities/product_entity';
import { LoginController } from '../presentation/controllers/login_controller';

// The sign-in as the app wires it (the application and login modules) against the stand-in backend.

const ana = 'ana.souza@exemplo.com.br';
/**
 * Must equal the uuid the backend's data holds for this customer, since the expected paths are
 * built from it.
 */
const anaUuid = '6f1c2a9e-3b4d-4e5f-8a7b-1c2d3e4f5a60';
/**
 * Assigned in beforeAll, so its url can be read only inside hooks, tests and functions they call,
 * not while the test tables are being built.
 */
let backend: Backend;

beforeAll(async () => {
  F.appFlavor = Flavor.LOCAL;
  // Port 0 lets the system pick a free port, so the address is known only from backend.url.
  backend = await startBackend({ port: 0, control: true });
});
afterAll(() => backend.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied here and not in app(), so that a test can build a second app over what the first one
  // stored, as the restart case below does.
  jest.requireMock<{ __entries: Map<string, string> }>('expo-secure-store').__entries.clear();
});
// Runs after a failed test too, so a fault or a changed cart cannot leak into the next one.
afterEach(async () => {
  await http.delete(`${backend.url}/__control/faults`);
  await http.post(`${backend.url}/__control/reset`);
});

/**
 * A slug missing from the catalog throws here, while the file loads, before any test runs.
 */
const bola = findProductBySlug('bola-futsal-max')!.json.uuid as string;
/**
 * A cart line for one piece: the 1 is the amount that linesOf later gives back as [bola, 1].
 */
const line = (uuid: string) =>
  new CartItemEntity(
    uuid,
    '',
    '',
    1,
    '',
    new ProductEntity({ uuid, name: '', price: 0, files: [], stocks: [] }),
  );

/**
 * Paths given here keep the /api prefix, unlike those that sent() returns.
 */
const fault = (f: object) => http.post(`${backend.url}/__control/faults`, f);
/**
 * Gives the requests logged since the log was last emptied, in order. Only a leading /api is cut,
 * so a POST to /api/login reads "POST /login".
 */
const sent = async () => {
  const log = (await http.get(`${backend.url}/__control/requests`)).data as {
    method: string;
    path: string;
  }[];
  return log.map(({ method, path }) => `${method} ${path.replace(/^\/api/, '')}`);
};

/**
 * One run of the app. Calling it twice in a test gives separate stores over the same storage and
 * backend, which is how a restart is played.
 */
async function app() {
  const router = new Router(new AppModule());
  const client = router.get(HttpClient);
  // Set before the login route is opened, so that requests made from then on reach the test's
  // backend.
  client.baseUrl = `${backend.url}/api`;
  // Awaited first because navigate is not awaited: the login controller is taken from the current
  // visit's container a few lines further down.
  await router.prefetch(AppRoutes.login);
  router.navigate(AppRoutes.login);
  // Drops whatever opening the app has sent, so that sent() begins with the test's own requests.
  await http.delete(`${backend.url}/__control/requests`);
  const storage = router.get(INuvroSecureStorage);
  return {
    router,
    client,
    storage,
    controller: router.container.visit().get(LoginController),
    auth: router.get(AuthStore),
    user: router.get(UserDataStore),
    cart: router.get(CartStore),
    checkout: router.get(CheckoutStore),
    session: router.get(SessionGeneration),
  };
}
type App = Awaited<ReturnType<typeof app>>;

describe('LoginController.login', () => {
  test('signs in, stores the user name, loads the customer and then the cart', async () => {
    const { controller, auth, user, storage } = await app();
    expect((await controller.login(ana, demoPasswords[ana]))?.value).toMatchObject({ uuid: anaUuid });
    expect([auth.username, user.user?.uuid, controller.errors, controller.error]).toEqual([
      ana,
      anaUuid,
      undefined,
      undefined,
    ]);
    expect(await storage.read(userNameEntry)).toBe(ana);
    // The order is part of the check. The customer is looked up by user name, percent-encoded
    // because of its @, and the cart path needs the uuid from that answer.
    expect(await sent()).toEqual([
      'POST /login',
      `GET /customers/${encodeURIComponent(ana)}`,
      `GET /customers/${anaUuid}/cart`,
    ]);
  });

  test('a wrong password: its message, no customer, no storage write', async () => {
    const { controller, auth, storage } = await app();
    expect(await controller.login(ana, 'errada1')).toMatchObject({
      isLeft: true,
      value: { message: 'Ops! Email ou senha inválida' },
    });
    expect([controller.errors, controller.error, auth.isAuth]).toEqual([
      'Ops! Email ou senha inválida',
      'Ops! Email ou senha inválida',
      false,
    ]);
    expect(await storage.read(userNameEntry)).toBeNull();
    // The refusal ends the sign-in at once: neither the customer nor the cart is asked for.
    expect(await sent()).toEqual(['POST /login']);
  });

  test.each([
    ['an error answer', { status: 500 }],
    ['an unreadable customer', { malformed: true }],
  ])('a customer that fails to load (%s) is a failed sign-in, signed out cleanly', async (_name, answer) => {
    const { controller, auth, user, client, storage } = await app();
    // The path is only the beginning of the real one, which goes on with the encoded user name.
    await fault({ method: 'GET', path: '/api/customers/', ...answer });
    const outcome = await controller.login(ana, demoPasswords[ana]);
    expect(outcome).toMatchObject({ isLeft: true, value: { message: 'Erro ao recuperar dados do usuário' } });
    expect(controller.errors).toBe('Erro ao recuperar dados do usuário');
    // POST /login itself succeeded here, so this checks that the sign-in is undone: no
    // authorization header, no customer and, below, no stored token.
    expect([auth.isAuth, user.user, client.headers.Authorization]).toEqual([false, undefined, undefined]);
    expect(await storage.read(tokenEntry)).toBeNull();
    // No cart step without a customer.
    expect((await sent()).filter((r) => r.includes('/cart'))).toEqual([]);
  });

  test.each([
    ['attaches it, and loads no customer cart', undefined, true],
    ['reports the cart store message when it fails to attach', { status: 500 }, false],
  ])('a cart held before signing in: %s', async (_name, attachFault, signedIn) => {
    const { controller, cart } = await app();
    // Created before any sign-in, so the backend gives the order a uuid that belongs to no
    // customer yet. The login then has to attach that order instead of loading the customer's
    // cart.
    await cart.createCart(new CartEntity([line(bola)]));
    const orderUuid = cart.cart!.orderUuid!;
    await http.delete(`${backend.url}/__control/requests`);
    // The first row passes undefined, which leaves the attach to succeed.
    if (attachFault)
      await fault({ method: 'POST', path: `/api/customers/orders/${orderUuid}`, ...attachFault });
    const outcome = await controller.login(ana, demoPasswords[ana]);
    expect(outcome?.isRight).toBe(signedIn);
    const requests = await sent();
    expect(requests).toContain(`POST /customers/orders/${orderUuid}`);
    expect(requests).not.toContain(`GET /customers/${anaUuid}/cart`);
    // The message shown is the refusal of this attach, the only one the cart store holds.
    expect(controller.errors).toBe(signedIn ? undefined : cart.error);
    expect(cart.errors).toHaveLength(signedIn ? 0 : 1);
    if (outcome?.isLeft) expect(outcome.value.message).toBe(cart.error);
  });

  test('a second tap while signing in sends nothing more', async () => {
    const { controller } = await app();
    // Both calls start before either can finish. The second finds the first under way and resolves
    // to undefined, hence [true, undefined] and a single POST /login.
    const results = await Promise.all([
      controller.login(ana, demoPasswords[ana]),
      controller.login(ana, demoPasswords[ana]),
    ]);
    expect(results.map((r) => r?.isRight)).toEqual([true, undefined]);
    expect((await sent()).filter((r) => r === 'POST /login')).toHaveLength(1);
  });

  test('a digest whose code fails to load: a failed sign-in with its message, nothing sent, not busy', async () => {
    const { controller, auth } = await app();
    // Rejects only once, so the second login further down uses the real digest.
    jest.spyOn(AppFormat, 'encryptPass').mockRejectedValueOnce(new Error('chunk not loaded'));
    expect(await controller.login(ana, demoPasswords[ana])).toMatchObject({
      isLeft: true,
      value: { message: 'Erro ao fazer login' },
    });
    // _loading has to be false again after the failure, or the form would stay busy.
    expect([controller.errors, controller._loading, auth.isAuth]).toEqual([
      'Erro ao fazer login',
      false,
      false,
    ]);
    // The digest is made before the request, so its failure leaves the log empty.
    expect(await sent()).toEqual([]);
    // The next tap signs in.
    expect((await controller.login(ana, demoPasswords[ana]))?.isRight).toBe(true);
  });

  test('the user name is stored at the first sign-in of a visit only', async () => {
    const { controller, storage, auth } = await app();
    await controller.login(ana, demoPasswords[ana]);
    // A marker that makes a second write visible: if the next sign-in stored the name again, the
    // final read would give the e-mail instead of "antes".
    await storage.write(userNameEntry, 'antes');
    await auth.logout();
    await controller.login(ana, demoPasswords[ana]);
    expect(await storage.read(userNameEntry)).toBe('antes');
  });
});

describe("the visitor's cart and address at sign-in", () => {
  // Without /api, to match what sent() returns; the faults below add the prefix themselves.
  const attachPath = (orderUuid: string) => `/customers/orders/${orderUuid}`;
  // Gives undefined when no cart is held, which is not the same as an empty list of lines.
  const linesOf = (a: App) => a.cart.cart?.items.map((i) => [i.productId, i.amount]);

  // A visitor with a ball in the cart and a postal code chosen for delivery.
  async function visitor(a: App): Promise<string> {
    await a.cart.createCart(new CartEntity([line(bola)]));
    await a.checkout.setAddressDefault(new ZipCodeModel('01001-000', '', '', '', 'São Paulo'));
    await http.delete(`${backend.url}/__control/requests`);
    return a.cart.cart!.orderUuid!;
  }

  test.each([
    ['held in the store', false],
    ['only stored from an earlier run', true],
  ])("a visitor's cart %s is attached: its lines are the customer's, once", async (_, restart) => {
    const before = await app();
    const orderUuid = await visitor(before);
    // The second app starts with empty stores and shares only the storage with the first, so the
    // login can learn of the order from the stored entry alone.
    const a = restart ? await app() : before;
    expect(a.cart.cart === undefined).toBe(restart);

    expect((await a.controller.login(ana, demoPasswords[ana]))?.isRight).toBe(true);
    const requests = await sent();
    expect(requests.filter((r) => r === `POST ${attachPath(orderUuid)}`)).toHaveLength(1);
    expect(requests).not.toContain(`GET /customers/${anaUuid}/cart`);
    expect(linesOf(a)).toEqual([[bola, 1]]);
    expect(await a.storage.read(anonOrderEntry)).toBeNull();
    // Reads the cart back from the backend. Had the lines been added twice, the ball would show up
    // with amount 2 or as two lines.
    await a.cart.getUserCart(anaUuid);
    expect(linesOf(a)).toEqual([[bola, 1]]);
  });

  // Each row holds a title, the step that fails, how it fails and the message expected. A 401 or
  // 403 on the customer record reads like a wrong password, and a lost connection has its own text
  // there but not at the attach. Of the attach refusals, only the one about stock is explained to
  // the visitor.
  test.each<[string, string, object, string]>([
    ['the customer record answered 500', 'customer', { status: 500 }, 'Erro ao recuperar dados do usuário'],
    ['the customer record unreadable', 'customer', { malformed: true }, 'Erro ao recuperar dados do usuário'],
    ['the customer record without an answer', 'customer', { reset: true }, 'Problemas com sua conexão.'],
    ['the customer record refused with 401', 'customer', { status: 401 }, 'Ops! Email ou senha inválida'],
    ['the customer record refused with 403', 'customer', { status: 403 }, 'Ops! Email ou senha inválida'],
    ['the attach answered 500', 'attach', { status: 500 }, 'Erro ao acessar o carrinho'],
    [
      'the attach refused with 400',
      'attach',
      { status: 400, body: { message: 'no' } },
      'Erro ao acessar o carrinho',
    ],
    ['the attach without an answer', 'attach', { reset: true }, 'Erro ao acessar o carrinho'],
    // The visitor's lines and the customer's own together exceed the stock: the visitor learns why.
    [
      'the attach refused for the stock',
      'attach',
      { status: 400, body: { message: 'Product does not have enough stock: TVX-0002-2' } },
      'Produto não possui estoque suficiente',
    ],
  ])(
    '%s: the visitor is back as before, with the message, and may try again',
    async (_, step, answer, message) => {
      const a = await app();
      const orderUuid = await visitor(a);
      // The address in memory and in storage is noted before the sign-in, to be compared with what
      // is left after the failure.
      const address = a.checkout.address;
      const storedAddress = await a.storage.read(defaultAddressEntry);
      // The spy still runs the real method and only counts calls. The expected 0 means that a
      // failed sign-in is taken back without ending the visitor's session.
      const signOuts = jest.spyOn(a.session, 'end');
      await fault(
        step === 'customer'
          ? { method: 'GET', path: `/api/customers/${encodeURIComponent(ana)}`, ...answer }
          : { method: 'POST', path: `/api${attachPath(orderUuid)}`, ...answer },
      );

      const outcome = await a.controller.login(ana, demoPasswords[ana]);
      expect(outcome).toMatchObject({ isLeft: true, value: { message } });
      // The stored order uuid has to survive along with the lines, because the second attempt
      // below attaches that same order. The token and the user name must both be gone from
      // storage.
      expect({
        errors: a.controller.errors,
        isAuth: a.auth.isAuth,
        header: a.client.headers.Authorization,
        token: await a.storage.read(tokenEntry),
        userName: await a.storage.read(userNameEntry),
        customer: a.user.user,
        cart: a.cart.cart?.orderUuid,
        lines: linesOf(a),
        storedCart: await a.storage.read(anonOrderEntry),
        address: a.checkout.address,
        storedAddress: await a.storage.read(defaultAddressEntry),
        signOuts: signOuts.mock.calls.length,
      }).toEqual({
        errors: message,
        isAuth: false,
        header: undefined,
        token: null,
        userName: null,
        customer: undefined,
        cart: orderUuid,
        lines: [[bola, 1]],
        storedCart: orderUuid,
        address,
        storedAddress,
        signOuts: 0,
      });

      // With the fault removed, the same controller must succeed. The stored visitor order is then
      // null, since the cart now belongs to the customer.
      await http.delete(`${backend.url}/__control/faults`);
      expect((await a.controller.login(ana, demoPasswords[ana]))?.isRight).toBe(true);
      expect([a.controller.errors, linesOf(a), await a.storage.read(anonOrderEntry)]).toEqual([
        undefined,
        [[bola, 1]],
        null,
      ]);
    },
  );

  test("once signed in, the customer's main address is the delivery address", async () => {
    const a = await app();
    await visitor(a);
    expect((await a.controller.login(ana, demoPasswords[ana]))?.isRight).toBe(true);
    // The address may still be loading when login resolves, so the test waits until the visitor's
    // postal code has been replaced.
    await until(() => a.checkout.address?.zipcode !== '01001-000');
    expect(a.checkout.checkoutOrderAddress?.mainAddress).toBe(true);
  });

  // Each row brings about an order that the backend has already given to the customer without this
  // app knowing. They are functions because the order uuid exists only once the test runs.
  test.each([
    [
      'whose answer was lost',
      (orderUuid: string) =>
        fault({ method: 'POST', path: `/api${attachPath(orderUuid)}`, lostAnswer: true }),
    ],
    ['that an earlier sign-in attached already', (orderUuid: string) => attachAsAna(orderUuid)],
  ])('an attach %s: signed in with the lines, and never sent again', async (_, before) => {
    const a = await app();
    const orderUuid = await visitor(a);
    await before(orderUuid);
    // Also drops the requests made by attachAsAna, which share the same log.
    await http.delete(`${backend.url}/__control/requests`);

    const outcome = await a.controller.login(ana, demoPasswords[ana]);
    expect(outcome?.isRight).toBe(true);
    expect([a.auth.isAuth, a.controller.errors, linesOf(a)]).toEqual([true, undefined, [[bola, 1]]]);
    expect(a.cart.cart?.orderUuid).toBe(orderUuid);
    expect(await a.storage.read(anonOrderEntry)).toBeNull();

    // Signing in again shows that the visitor's order was really forgotten: no attach is sent, and
    // the ball comes back from the customer's own cart with amount 1.
    await a.auth.logout();
    await http.delete(`${backend.url}/__control/requests`);
    expect((await a.controller.login(ana, demoPasswords[ana]))?.isRight).toBe(true);
    expect((await sent()).filter((r) => r.startsWith('POST /customers/orders/'))).toEqual([]);
    expect(linesOf(a)).toEqual([[bola, 1]]);
  });

  test('an attach whose answer was lost, with the customer’s cart failing to load: no change goes out over it', async () => {
    const a = await app();
    const orderUuid = await visitor(a);
    await fault({ method: 'POST', path: `/api${attachPath(orderUuid)}`, lostAnswer: true });
    // Both faults are active together: the attach gives no answer, and the customer's cart, which
    // could show whether it worked, cannot be read either.
    await fault({ method: 'GET', path: `/api/customers/${anaUuid}/cart`, status: 500 });

    // The sign-in still counts as successful; only the cart stays open, as undefined and marked
    // unconfirmed.
    expect((await a.controller.login(ana, demoPasswords[ana]))?.isRight).toBe(true);
    // The cart is not known to be the backend's: the next change reloads it first.
    expect([a.cart.cart, a.cart.unconfirmed]).toEqual([undefined, true]);
  });
});

// The customer takes the order over in a session of the test's own, as another sign-in would have.
async function attachAsAna(orderUuid: string): Promise<void> {
  // The backend expects the digest and not the plain password, so it is made with the same helper
  // the app uses. The token comes back in the authorization header and is passed on unchanged,
  // leaving the app's client and storage untouched.
  const login = await http.post(`${backend.url}/api/login`, {
    username: ana,
    password: await AppFormat.encryptPass(demoPasswords[ana]),
  });
  await call({
    method: 'POST',
    url: `${backend.url}/api/customers/orders/${orderUuid}`,
    headers: { Authorization: login.headers.authorization as string },
  });
}

async function until(check: () => boolean): Promise<void> {
  // Checks before the first wait, so a condition that already holds returns at once. Otherwise it
  // waits 10 ms up to 101 times, a little over a second, and then throws so that the test fails
  // with a clear message.
  for (let tries = 0; !check(); tries++) {
    if (tries > 100) throw new Error('Still not so');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
