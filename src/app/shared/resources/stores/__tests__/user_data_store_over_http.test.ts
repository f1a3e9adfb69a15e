import { autorun, when } from 'mobx';

import { augustaAddress } from '../../../../../../test/support/address_fixtures';
import { cartLine as line } from '../../../../../../test/support/cart_fixtures';
import { http } from '../../../../../../test/support/http';
import { orderReadyToPay } from '../../../../../../test/support/order_ready_to_pay';
import { startSessionBackend, type SessionBackend } from '../../../../../../test/support/session_backend';
import { createDemoCustomers, demoPasswords } from '../../../../../../tools/backend/data/customers';
import { findProductBySlug } from '../../../../../../tools/backend/catalog';
import { PaymentType } from '../../../../../kit/entities/enum/payment_type';
import { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import { AppFormat } from '../../../../../kit/utils/helpers/app_format';
import { HttpClient } from '../../../../../kit/utils/services/http_client';
import { DeviceSecureStore } from '../../../../../kit/utils/services/device_secure_store';
import { INuvroSecureStorage, storageKey } from '../../../../../kit/utils/services/nuvro_secure_storage';
import { Router } from '../../../../../router';
import { AppModule } from '../../../../app_module';
import { F, Flavor } from '../../flavors/flavors';
import { defaultAddressEntry } from '../../../../modules/checkout/domain/entities/storage_address_model';
import { ICheckoutRepository } from '../../../../modules/checkout/domain/repositories/i_checkout_repository';
import { DetailInstallmentEntity } from '../../../domain/entities/installments_entity';
import { IUserRepository } from '../../../../modules/user/domain/repositories/user_repository';
import { SplashController } from '../../../../modules/splash/presentation/controllers/splash_controller';
import { CartEntity } from '../../../../modules/cart/domain/entities/cart_entity';
import { SessionGeneration } from '../../helpers/session_generation';
import { AuthStore, IAuthStore, tokenEntry, userNameEntry } from '../auth_store';
import { HomeStore } from '../home_store';
import { anonOrderEntry, ICartStore } from '../cart_store';
import { ICheckoutStore } from '../checkout_store';
import { EditUserAddressController } from '../../../../modules/user/modules/user_edit_address/presentation/controllers/edit_user_address_controller';
import { IUserDataStore, UserDataStore } from '../user_data_store';

const [ana] = createDemoCustomers();
/**
 * Compared with the uuid the backend answers and used in request paths, so the demo data must give
 * the same uuid each time it is built.
 */
const anaId = ana.record.uuid as string;
const anaName = 'ana.souza@exemplo.com.br';
/**
 * The same text serves a refused sign-in and, in the tests below, a 403 on customer requests.
 */
const unauthorized = 'Ops! Email ou senha inválida';
/**
 * A slug missing from the catalog stops the whole suite here, when `.json` is read, not in a
 * single test.
 */
const bola = findProductBySlug('bola-futsal-max')!.json.uuid as string;

let server: SessionBackend;
beforeAll(async () => {
  server = await startSessionBackend();
});
afterAll(() => server.close());

// The stores as the application module makes them, on a client pointed at the stand-in backend.
function app() {
  // A new router and module for each call, so two calls share no store; what they have in common
  // is the device storage and the backend.
  const router = new Router(new AppModule());
  const client = router.get(HttpClient);
  client.baseUrl = server.client.baseUrl;
  return {
    router,
    client,
    auth: router.get(AuthStore),
    users: router.get(UserDataStore),
    cart: router.get(ICartStore),
    checkout: router.get(ICheckoutStore),
    storage: router.get(INuvroSecureStorage),
  };
}
type App = ReturnType<typeof app>;

beforeEach(async () => {
  // The stand-in plays the developer's local server.
  F.appFlavor = Flavor.LOCAL;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await server.reset();
  // The mock of the secure store keeps its entries in one map for the whole suite; without
  // clearing it, a token or cart of one test would be restored in the next.
  (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries.clear();
});
// Also removes the spies a test leaves behind when it fails halfway, such as the one on the device
// store's `read`.
afterEach(() => jest.restoreAllMocks());

async function signedIn(): Promise<App> {
  const a = app();
  await a.auth.login(anaName, await AppFormat.encryptPass(demoPasswords[anaName]));
  // The address and order loads take no customer id, yet their request paths contain it, so the
  // customer has to be loaded before them.
  await a.users.getUser(anaName);
  return a;
}

const addressNames = (a: App) => a.users.userAdresses.map((address) => address.addressName);

const gym = augustaAddress({ addressName: 'Academia' });

describe('registrations', () => {
  it('gives one instance of each store under its class and its interface, and one repository', () => {
    const { router } = app();
    // `toBe` compares identity: with two instances, a page using the interface and one using the
    // class would see different sessions.
    expect(router.get(IAuthStore)).toBe(router.get(AuthStore));
    expect(router.get(IUserDataStore)).toBe(router.get(UserDataStore));
    expect(router.get(IUserRepository)).toBe(router.get(IUserRepository));
  });
});

describe('loading the customer', () => {
  it('makes the main address the default delivery address', async () => {
    const a = await signedIn();
    expect(a.users.user?.uuid).toBe(anaId);
    // The address may be set after `getUser` has resolved, so the test waits for the observable.
    // `when` has no limit here; an address that never comes ends in the test's own timeout.
    await when(() => a.checkout.address !== undefined);
    expect(a.checkout.address).toMatchObject({
      address: 'Avenida Paulista, 1578  - Apto 42',
      zipcode: '01310200',
    });
    // Order lists that were not loaded print as `null`, the address list as empty brackets.
    expect(String(a.users)).toMatch(
      /^user: .*,\nuserAdresses: \[\],\ntarvenixUserOrders: null,\nuserOrders: null,\nerrors: \[\],\nerror: null\n {4}$/,
    );
  });

  it('keeps an earlier customer and the message when the backend fails', async () => {
    const a = await signedIn();
    // The user name holds an `@`, so it is encoded to match the path of the request.
    await server.fault({ path: `/api/customers/${encodeURIComponent(anaName)}`, status: 500 });
    await a.users.getUser(anaName);
    expect(a.users.error).toBe('Erro ao recuperar dados do usuário');
    expect(a.users.user?.uuid).toBe(anaId);
    // A 500 is a failure of the backend, not a refusal, so the session goes on; a 403 on the same
    // request ends it.
    expect(a.auth.isAuth).toBe(true);
  });

  it('tells its readers about a failure', async () => {
    const a = await signedIn();
    const seen: (string | undefined)[] = [];
    // `autorun` runs once at the start, which gives the first `undefined`; the failed password
    // change then has to trigger exactly one more run.
    const stop = autorun(() => seen.push(a.users.error));
    await a.users.updatePassword('nao-e-esta', 'Nova@2025');
    stop();
    expect(seen).toEqual([undefined, 'Senha atual está incorreta']);
  });
});

describe('the address list', () => {
  it('turns an empty list into a list of the saved address', async () => {
    const a = await signedIn();
    // The list was not loaded before, so it holds only the saved address although the backend has
    // two others: saving changes the local list and does not reload it.
    await a.users.updateAddress(gym);
    expect(addressNames(a)).toEqual(['Academia']);
  });

  it('appends a new address at the end and replaces an edited one where it stands', async () => {
    const a = await signedIn();
    await a.users.getUserAddresses();
    expect(addressNames(a)).toEqual(['Casa', 'Trabalho']);

    await a.users.updateAddress(gym);
    expect(addressNames(a)).toEqual(['Casa', 'Trabalho', 'Academia']);

    const work = a.users.userAdresses[1];
    // The copy takes over the fields of the loaded address except the name, so it is saved as an
    // edit of the second entry and stays at index 1.
    await a.users.updateAddress(new UserAddressEntity({ ...work, addressName: 'Escritório' }));
    expect(addressNames(a)).toEqual(['Casa', 'Escritório', 'Academia']);
    expect(a.users.errors).toEqual([]);
  });

  it('drops a removed address and keeps the list on a failed removal', async () => {
    const a = await signedIn();
    await a.users.getUserAddresses();
    const lengths: number[] = [];
    // Records the length at the start and at each change. The expected 2, 1 means that the failed
    // removal does not even notify the readers.
    const stop = autorun(() => lengths.push(a.users.userAdresses.length));

    expect((await a.users.removeAddress(a.users.userAdresses[1].uuid!))?.isRight).toBe(true);
    const failed = await a.users.removeAddress('no-such-address');
    stop();
    // `isLeft` narrows the Either before the message is read; a success would give `false` here
    // and fail the comparison.
    expect(failed?.isLeft && failed.value.message).toBe('Erro ao remover endereço de usuário');

    expect(addressNames(a)).toEqual(['Casa']);
    expect(a.users.error).toBe('Erro ao remover endereço de usuário');
    expect(lengths).toEqual([2, 1]);
  });

  it('saves once for two quick taps of the form: the second resolves nothing, the first the saved address', async () => {
    const a = await signedIn();
    const form = new EditUserAddressController(a.users);
    // Both calls start before the first answer is in, so the second meets a save under way and
    // returns `undefined` without sending its own.
    const [first, second] = await Promise.all([form.updateAddress(gym), form.updateAddress(gym)]);
    expect(second).toBeUndefined();
    expect(first?.isRight && first.value.addressName).toBe('Academia');
    expect(addressNames(a)).toEqual(['Academia']);
  });

  it('empties the list when loading it fails', async () => {
    const a = await signedIn();
    await a.users.getUserAddresses();
    await server.fault({ path: `/api/customers/${anaId}/address`, status: 500 });
    await a.users.getUserAddresses();
    // Unlike the customer record, which is kept after a failure, the addresses are cleared, so an
    // old list cannot be taken for the current one.
    expect(a.users.userAdresses).toEqual([]);
    expect(a.users.error).toBe('Erro ao buscar endereços de usuário');
  });
});

describe('orders', () => {
  it('loads both lists', async () => {
    const a = await signedIn();
    await a.users.getUserOrders();
    await a.users.getUserTarvenixOrders();
    expect(a.users.userOrders?.map((o) => o.idOrder)).toEqual([1002, 1001]);
    expect(a.users.tarvenixUserOrders?.map((o) => o.idOrder)).toEqual([1002, 1001]);
  });

  it('ends a 403 on the order list with its message, not an exception', async () => {
    const a = await signedIn();
    await a.users.getUserOrders();
    // `getUserOrders` also requests the `tarvenixOrder` path, so a fault placed there reaches it.
    await server.fault({ path: `/api/customers/${anaId}/tarvenixOrder`, status: 403 });
    await expect(a.users.getUserOrders()).resolves.toMatchObject({
      isLeft: true,
      value: { message: unauthorized },
    });
    expect(a.users.errors).toEqual([unauthorized]);
    // The two orders loaded before are still there: a 403 on this list reports its message and
    // does not clear the customer's data, as it does for the customer or the addresses.
    expect(a.users.userOrders).toHaveLength(2);
  });
});

const visitorCartOnDevice = 'an-earlier-anonymous-cart';

// Whatever ends the session leaves nothing of this customer for the next one.
async function expectSignedOut(a: App): Promise<void> {
  // A session leaves traces in three places, checked in turn: the client's header, the entries on
  // the device and the fields of the customer, checkout and cart stores.
  expect(a.auth.username).toBeUndefined();
  expect(a.client.headers.Authorization).toBeUndefined();
  expect(await a.storage.read(tokenEntry)).toBeNull();
  expect(await a.storage.read(defaultAddressEntry)).toBeNull();
  // A visitor's cart this customer never took over stays the visitor's.
  expect(await a.storage.read(anonOrderEntry)).toBe(visitorCartOnDevice);
  expect(a.users.user).toBeUndefined();
  expect(a.users.userAdresses).toEqual([]);
  expect(a.users.userOrders).toBeUndefined();
  expect(a.users.tarvenixUserOrders).toBeUndefined();
  expect(a.checkout.address).toBeUndefined();
  expect(a.checkout.checkoutOrderAddress).toBeUndefined();
  expect(a.checkout.cart).toBeUndefined();
  expect(a.cart.cart).toBeUndefined();
}

/**
 * Fills the fields that `expectSignedOut` later wants empty, so that a store forgotten by the
 * sign-out is noticed.
 */
async function withEverythingLoaded(): Promise<App> {
  const a = await signedIn();
  await a.users.getUserAddresses();
  await a.users.getUserOrders();
  await a.users.getUserTarvenixOrders();
  await a.cart.getUserCart(anaId);
  // Written after the customer's cart was loaded, so that load runs without a visitor's cart on
  // the device and has nothing to take over.
  await a.storage.write(anonOrderEntry, visitorCartOnDevice);
  await when(() => a.checkout.address !== undefined);
  expect(a.cart.cart).toBeDefined();
  a.checkout.setCart(a.cart.cart!);
  // Checked beforehand, since `undefined` after the sign-out would prove nothing if the value had
  // never been set.
  expect(a.checkout.checkoutOrderAddress).toBeDefined();
  return a;
}

describe('ending the session', () => {
  it('signs out everywhere on logout', async () => {
    const a = await withEverythingLoaded();
    // Called on the customer store, yet it has to reach the session, the cart and the checkout as
    // well.
    await a.users.logout();
    await expectSignedOut(a);
    expect(a.users.errors).toEqual([]);
  });

  // The backend forgot the session (a restart, an expired token): the next customer request is answered 403.
  it.each([
    ['the customer', (a: App) => a.users.getUser(anaName)],
    ['the address list', (a: App) => a.users.getUserAddresses()],
  ])('signs out everywhere on a 403 for %s, keeping its message', async (_name, load) => {
    const a = await withEverythingLoaded();
    // The app still holds its token and data at this point; only the backend no longer knows them.
    await server.reset();

    await load(a);

    // The sign-out clears the customer's data but must keep this message, which tells the user why
    // the session ended.
    expect(a.users.errors).toEqual([unauthorized]);
    await expectSignedOut(a);
  });
});

const control = (path: string) => `${server.backend.url}/__control${path}`;
const requests = async () =>
  (await http.get(control('/requests'))).data as { method: string; path: string }[];
const clearRequests = () => http.delete(control('/requests'));

/**
 * Waits until the backend has seen a request whose path starts with `path`. It asks up to 200
 * times with 10 ms between, so it gives up after somewhat more than two seconds.
 */
async function arrived(path: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if ((await requests()).some((r) => r.path.startsWith(path))) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Throws rather than returns, so a request that was not sent shows as such and not as a wrong
  // result further on.
  throw new Error(`No request for ${path}`);
}

async function withOrder(a: App) {
  const order = await orderReadyToPay(a.client, a.router.get(ICheckoutRepository));
  // The coupon, reload and payment actions are not handed an order; they work on the one set here.
  a.checkout.setOrder(order);
  return order;
}

// What a held action of the ended session is, and the path its request goes to.
type Held = { path: string; run: () => Promise<unknown> };

describe('an answer that arrives after the sign-out', () => {
  // Each row prepares its data and returns the action without starting it. That leaves room to
  // place the delay on a path which, for orders and carts, is known only after the preparation.
  it.each<[string, (a: App) => Promise<Held>]>([
    [
      'the customer record',
      async (a) => ({
        path: `/api/customers/${encodeURIComponent(anaName)}`,
        run: () => a.users.getUser(anaName),
      }),
    ],
    [
      'the address list',
      async (a) => ({ path: `/api/customers/${anaId}/address`, run: () => a.users.getUserAddresses() }),
    ],
    [
      'the order lists',
      async (a) => ({
        path: `/api/customers/${anaId}/tarvenixOrder`,
        run: () => Promise.all([a.users.getUserOrders(), a.users.getUserTarvenixOrders()]),
      }),
    ],
    [
      'a coupon',
      async (a) => {
        const order = await withOrder(a);
        return {
          path: `/api/customers/orders/${order.uuid}/promotion`,
          run: () => a.checkout.sendCupom('TARVENIX10'),
        };
      },
    ],
    [
      'the order reload',
      async (a) => {
        const order = await withOrder(a);
        return { path: `/api/customers/${anaId}/orders/${order.uuid}`, run: () => a.checkout.getOrder() };
      },
    ],
    [
      'a payment',
      async (a) => {
        const order = await withOrder(a);
        return {
          path: `/api/customers/${order.uuid}/payment`,
          run: () => a.checkout.paymentOrder(new DetailInstallmentEntity(1, 0, 0), PaymentType.INVOICE),
        };
      },
    ],
    [
      'a cart add, with another queued behind it',
      async (a) => {
        // The cart must be loaded first, as its order uuid is part of the held path.
        await a.cart.getUserCart(anaId);
        const orderUuid = a.cart.cart!.orderUuid!;
        return {
          path: `/api/customers/${anaId}/orders/${orderUuid}/products`,
          // The second add waits for the first. The log has to stay empty after the sign-out, so
          // the queued add must be dropped and not sent once the first is answered.
          run: () => Promise.all([a.cart.addNewProduct(line(bola, 1)), a.cart.addNewProduct(line(bola, 2))]),
        };
      },
    ],
  ])('leaves nothing of %s, and no request of the ended session goes out', async (_, hold) => {
    const a = await signedIn();
    const held = await hold(a);
    // Holds the answer for 300 ms, long enough for the sign-out to finish while it is pending.
    await server.fault({ path: held.path, delayMs: 300 });
    let settled = false;
    // `finally` passes a rejection on, so an action that throws on its late answer fails the test
    // at `await pending`.
    const pending = held.run().finally(() => (settled = true));
    // Without this wait the sign-out could come before the request was sent, and no late answer
    // would be tested.
    await arrived(held.path);
    // Empties the log after the held request is in it, so what is read later was sent from the
    // sign-out on.
    await clearRequests();

    await a.users.logout();
    // The sign-out does not wait for the held answer.
    expect(settled).toBe(false);
    await pending;
    // Whatever the late answer started (a storage write, a next queued action) has had its time.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Covers the sign-out too: it sends no request of its own.
    expect(await requests()).toEqual([]);
    // Fields and device entries are compared as one object, so a failure lists everything left
    // over at once. Empty fields are `undefined`, missing entries on the device `null`.
    expect({
      username: a.auth.username,
      header: a.client.headers.Authorization,
      user: a.users.user,
      addresses: a.users.userAdresses,
      orders: a.users.userOrders,
      tarvenixOrders: a.users.tarvenixUserOrders,
      customerErrors: a.users.errors,
      cart: a.cart.cart,
      cartErrors: a.cart.errors,
      address: a.checkout.address,
      order: a.checkout.order,
      payment: a.checkout.paymentResult,
      checkoutErrors: a.checkout.errors,
      token: await a.storage.read(tokenEntry),
      storedAddress: await a.storage.read(defaultAddressEntry),
      anonCart: await a.storage.read(anonOrderEntry),
    }).toEqual({
      username: undefined,
      header: undefined,
      user: undefined,
      addresses: [],
      orders: undefined,
      tarvenixOrders: undefined,
      customerErrors: [],
      cart: undefined,
      cartErrors: [],
      address: undefined,
      order: undefined,
      payment: undefined,
      checkoutErrors: [],
      token: null,
      storedAddress: null,
      anonCart: null,
    });
  });
});

describe('the next session', () => {
  it("sends its own payment while the previous session's is still pending, and reports its own result", async () => {
    const a = await signedIn();
    const order = await withOrder(a);
    const payment = `/api/customers/${order.uuid}/payment`;
    // Delays the first payment so that it is still open when the next session pays.
    await server.fault({ path: payment, delayMs: 300 });
    const once = new DetailInstallmentEntity(1, 0, 0);
    const pending = a.checkout.paymentOrder(once, PaymentType.INVOICE);
    await arrived(payment);
    await a.users.logout();
    // Removes the delay, otherwise the second payment would be held as well and its answer would
    // not come first.
    await http.delete(control('/faults'));

    await a.auth.login(anaName, await AppFormat.encryptPass(demoPasswords[anaName]));
    await a.users.getUser(anaName);
    // The new session has to get its order set again; the result check below shows that it is the
    // same order, which is why both payments go to one path.
    await withOrder(a);
    await a.checkout.paymentOrder(once, PaymentType.INVOICE);
    // Taken before the old payment is answered, so the last check can tell whether that answer
    // replaced it.
    const ownResult = a.checkout.paymentResult;
    await pending;

    // Two requests show that the open payment of the ended session did not block the new one, as a
    // guard against double taps would if it outlived its session.
    expect((await requests()).filter((r) => r.path === payment)).toHaveLength(2);
    expect(ownResult?.orderUuid).toBe(order.uuid);
    expect([a.checkout.paymentResult, a.checkout.errors]).toEqual([ownResult, []]);
  });
});

describe('the start with a stored session and a stored visitor cart', () => {
  // A visitor's cart on the device, then a sign-in whose session is stored; the app then starts again.
  async function storedSessionAndVisitorCart(): Promise<string> {
    // This instance is dropped afterwards; a test's own `app()` finds only what was written to the
    // device.
    const before = app();
    await before.cart.createCart(new CartEntity([line(bola, 1)]));
    await before.auth.login(anaName, await AppFormat.encryptPass(demoPasswords[anaName]));
    // The user name entry is written here by hand, because a start restores a session only when
    // both the token and the name are stored.
    await before.storage.write(userNameEntry, anaName);
    // Read after the sign-in, so the visitor's cart is still on the device next to the stored
    // session.
    return (await before.storage.read(anonOrderEntry))!;
  }

  // The controller gets the same store instances that `a` exposes, so the test can read there what
  // the start has done.
  function start(a: App) {
    return new SplashController(
      a.router.get(HomeStore),
      a.auth,
      () => a.users,
      () => a.cart,
      a.checkout,
    );
  }

  it('ends a start that hangs on a request with the connection message, and its retry reaches home', async () => {
    const a = app();
    // The client's own limit, made short for the test.
    a.client.timeoutMs = 200;
    // The answer takes 1000 ms against a client limit of 200 ms, so the request times out.
    await server.fault({ path: '/api/categories/menus', delayMs: 1000 });
    const splash = start(a);
    await splash.getHome();
    expect([splash.sucess, splash.errors]).toEqual([false, 'Problemas com sua conexão.']);

    await http.delete(control('/faults'));
    // A loaded machine can take longer than the short limit for an ordinary answer.
    a.client.timeoutMs = 10_000;
    // The same controller is used again, as a retry would do; the failed start must not leave it
    // unable to run.
    await splash.getHome();
    expect(splash.sucess).toBe(true);
  });

  it.each([
    ['the token', tokenEntry, {}],
    ['the user name', userNameEntry, {}],
    ['the default address', defaultAddressEntry, {}],
    ['the visitor cart (read after a refused session)', anonOrderEntry, { status: 403 }],
  ])('starts when %s cannot be read, and deletes that entry', async (_, entry, customerFault) => {
    await storedSessionAndVisitorCart();
    // Added through a further instance, so the default address is on the device before the start
    // under test.
    await app().storage.write(defaultAddressEntry, '{"address":"Rua A, 1","zipcode":"01001000"}');
    // The original is taken before the spy replaces it; calling `read` through the prototype
    // inside the mock would call the mock again.
    const read = DeviceSecureStore.prototype.read;
    jest.spyOn(DeviceSecureStore.prototype, 'read').mockImplementation(function (
      this: DeviceSecureStore,
      key: string,
    ) {
      // Only the chosen entry fails. The other keys go to the original method with the right
      // `this`, so the rest of the start reads normally.
      return key === storageKey(entry)
        ? Promise.reject(new Error('could not decrypt'))
        : read.call(this, key);
    });
    // Only the visitor cart's row has a fault: that entry is read after the session was refused,
    // so without the 403 the failing read would not be reached.
    if ('status' in customerFault)
      await server.fault({ path: `/api/customers/${encodeURIComponent(anaName)}`, ...customerFault });
    const a = app();
    const splash = start(a);
    await splash.getHome();

    expect(splash.sucess).toBe(true);
    // Has to come before the next read, which would otherwise still be rejected by the mock.
    jest.restoreAllMocks();
    expect(await a.storage.read(entry)).toBeNull();
    // Token and user name are needed together, so losing either one starts the app signed out.
    if (entry === tokenEntry || entry === userNameEntry) expect(a.auth.isAuth).toBe(false);
  });

  // The last value says whether the session survives: 401 and 403 refuse it, while a 404, a 500 or
  // a broken connection says nothing about the token.
  it.each<[string, object, boolean]>([
    ['refused with 401', { status: 401 }, false],
    ['refused with 403', { status: 403 }, false],
    ['answered 404', { status: 404 }, true],
    ['answered 500', { status: 500 }, true],
    ['cut by a connection reset', { reset: true }, true],
  ])('keeps the visitor cart when the customer record is %s', async (_, kind, sessionKept) => {
    const visitorCart = await storedSessionAndVisitorCart();
    const a = app();
    // The spy still calls the real method and only counts. It is set before the start so that a
    // sign-out during it is not missed.
    const signOuts = jest.spyOn(a.router.get(SessionGeneration), 'end');
    await server.fault({ path: `/api/customers/${encodeURIComponent(anaName)}`, ...kind });

    const splash = start(a);
    await splash.getHome();

    expect(splash.sucess).toBe(true);
    expect(await a.storage.read(anonOrderEntry)).toBe(visitorCart);
    if (sessionKept) {
      // Nothing is deleted: the next start, or a page that needs them, loads the customer and the cart.
      expect([a.auth.username, signOuts.mock.calls.length, a.cart.cart]).toEqual([anaName, 0, undefined]);
      expect(await a.storage.read(tokenEntry)).not.toBeNull();
    } else {
      // Exactly one sign-out: a refused start must not end the session twice.
      expect([a.auth.username, signOuts.mock.calls.length]).toEqual([undefined, 1]);
      expect(await a.storage.read(tokenEntry)).toBeNull();
      // With the session gone, the start goes on as a visitor and loads the cart kept on the
      // device.
      expect(a.cart.cart?.orderUuid).toBe(visitorCart);
    }
  });
});
