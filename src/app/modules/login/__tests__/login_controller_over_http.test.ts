import axios from 'axios';

import { demoPasswords } from '../../../../../tools/backend/data/customers';
import { startBackend, type Backend } from '../../../../../tools/backend/server';
import { HttpClient } from '../../../../kit/utils/services/http_client';
import { INuvroSecureStorage } from '../../../../kit/utils/services/nuvro_secure_storage';
import { Router } from '../../../../router';
import { AppModule } from '../../../app_module';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';
import { F, Flavor } from '../../../shared/resources/flavors/flavors';
import { AuthStore, tokenEntry, userNameEntry } from '../../../shared/resources/stores/auth_store';
import { CartStore } from '../../../shared/resources/stores/cart_store';
import { UserDataStore } from '../../../shared/resources/stores/user_data_store';
import { findProductBySlug } from '../../../../../tools/backend/catalog';
import { CartEntity } from '../../cart/domain/entities/cart_entity';
import { CartItemEntity } from '../../cart/domain/entities/cart_item_entity';
import { ProductEntity } from '../../../shared/domain/entities/product_entity';
import { LoginController } from '../presentation/controllers/login_controller';

// The sign-in as the app wires it (the application and login modules) against the stand-in backend.

const ana = 'ana.souza@exemplo.com.br';
const anaUuid = '6f1c2a9e-3b4d-4e5f-8a7b-1c2d3e4f5a60';
let backend: Backend;

beforeAll(async () => {
  F.appFlavor = Flavor.LOCAL;
  backend = await startBackend({ port: 0, control: true });
});
afterAll(() => backend.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.requireMock<{ __entries: Map<string, string> }>('expo-secure-store').__entries.clear();
});
afterEach(async () => {
  await axios.delete(`${backend.url}/__control/faults`);
  await axios.post(`${backend.url}/__control/reset`);
});

const bola = findProductBySlug('bola-futsal-max')!.json.uuid as string;
const line = (uuid: string) =>
  new CartItemEntity(
    uuid,
    '',
    '',
    1,
    '',
    new ProductEntity({ uuid, name: '', price: 0, files: [], stocks: [] }),
  );

const fault = (f: object) => axios.post(`${backend.url}/__control/faults`, f);
const sent = async () => {
  const log = (await axios.get(`${backend.url}/__control/requests`)).data as {
    method: string;
    path: string;
  }[];
  return log.map(({ method, path }) => `${method} ${path.replace(/^\/api/, '')}`);
};

async function app() {
  const router = new Router(new AppModule());
  const client = router.get(HttpClient);
  client.defaults.baseURL = `${backend.url}/api`;
  await router.prefetch(AppRoutes.login);
  router.navigate(AppRoutes.login);
  await axios.delete(`${backend.url}/__control/requests`);
  const storage = router.get(INuvroSecureStorage);
  return {
    router,
    client,
    storage,
    controller: router.container.visit().get(LoginController),
    auth: router.get(AuthStore),
    user: router.get(UserDataStore),
    cart: router.get(CartStore),
  };
}

describe('LoginController.login', () => {
  test('signs in, stores the user name, loads the customer and then the cart', async () => {
    const { controller, auth, user, storage } = await app();
    expect(await controller.login(ana, demoPasswords[ana])).toBe(true);
    expect([auth.username, user.user?.uuid, controller.errors, controller.error]).toEqual([
      ana,
      anaUuid,
      undefined,
      undefined,
    ]);
    expect(await storage.read(userNameEntry)).toBe(ana);
    expect(await sent()).toEqual([
      'POST /login',
      `GET /customers/${encodeURIComponent(ana)}`,
      `GET /customers/${anaUuid}/cart`,
    ]);
  });

  test('a wrong password: its message, no customer, no storage write', async () => {
    const { controller, auth, storage } = await app();
    expect(await controller.login(ana, 'errada1')).toBe(false);
    expect([controller.errors, controller.error, auth.isAuth]).toEqual([
      'Ops! Email ou senha inválida',
      'Ops! Email ou senha inválida',
      false,
    ]);
    expect(await storage.read(userNameEntry)).toBeNull();
    expect(await sent()).toEqual(['POST /login']);
  });

  test.each([
    ['an error answer', { status: 500 }],
    ['an unreadable customer', { malformed: true }],
  ])('a customer that fails to load (%s) is a failed sign-in, signed out cleanly', async (_name, answer) => {
    const { controller, auth, user, client, storage } = await app();
    await fault({ method: 'GET', path: '/api/customers/', ...answer });
    expect(await controller.login(ana, demoPasswords[ana])).toBe(false);
    expect(controller.errors).toBe('Erro ao recuperar dados do usuário');
    expect([auth.isAuth, user.user, client.defaults.headers.common.Authorization]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(await storage.read(tokenEntry)).toBeNull();
    // No cart step without a customer.
    expect((await sent()).filter((r) => r.includes('/cart'))).toEqual([]);
  });

  test.each([
    ['attaches it, and loads no customer cart', undefined, true],
    ['reports the cart store message when it fails to attach', { status: 500 }, false],
  ])('a cart held before signing in: %s', async (_name, attachFault, signedIn) => {
    const { controller, cart } = await app();
    await cart.createCart(new CartEntity([line(bola)]));
    const orderUuid = cart.cart!.orderUuid!;
    await axios.delete(`${backend.url}/__control/requests`);
    if (attachFault)
      await fault({ method: 'POST', path: `/api/customers/orders/${orderUuid}`, ...attachFault });
    expect(await controller.login(ana, demoPasswords[ana])).toBe(signedIn);
    const requests = await sent();
    expect(requests).toContain(`POST /customers/orders/${orderUuid}`);
    expect(requests).not.toContain(`GET /customers/${anaUuid}/cart`);
    expect(controller.errors).toBe(signedIn ? undefined : cart.errors.at(-1));
    expect(cart.errors.length > 0).toBe(!signedIn);
  });

  test('a second tap while signing in sends nothing more', async () => {
    const { controller } = await app();
    const results = await Promise.all([
      controller.login(ana, demoPasswords[ana]),
      controller.login(ana, demoPasswords[ana]),
    ]);
    expect(results).toEqual([true, false]);
    expect((await sent()).filter((r) => r === 'POST /login')).toHaveLength(1);
  });

  test('the user name is stored at the first sign-in of a visit only', async () => {
    const { controller, storage, auth } = await app();
    await controller.login(ana, demoPasswords[ana]);
    await storage.write(userNameEntry, 'antes');
    await auth.logout();
    await controller.login(ana, demoPasswords[ana]);
    expect(await storage.read(userNameEntry)).toBe('antes');
  });
});
