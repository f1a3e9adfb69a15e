import { http } from '../../../../../test/support/http';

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
  await http.delete(`${backend.url}/__control/faults`);
  await http.post(`${backend.url}/__control/reset`);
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

const fault = (f: object) => http.post(`${backend.url}/__control/faults`, f);
const sent = async () => {
  const log = (await http.get(`${backend.url}/__control/requests`)).data as {
    method: string;
    path: string;
  }[];
  return log.map(({ method, path }) => `${method} ${path.replace(/^\/api/, '')}`);
};

async function app() {
  const router = new Router(new AppModule());
  const client = router.get(HttpClient);
  client.baseUrl = `${backend.url}/api`;
  await router.prefetch(AppRoutes.login);
  router.navigate(AppRoutes.login);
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
  };
}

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
    expect(await sent()).toEqual(['POST /login']);
  });

  test.each([
    ['an error answer', { status: 500 }],
    ['an unreadable customer', { malformed: true }],
  ])('a customer that fails to load (%s) is a failed sign-in, signed out cleanly', async (_name, answer) => {
    const { controller, auth, user, client, storage } = await app();
    await fault({ method: 'GET', path: '/api/customers/', ...answer });
    const outcome = await controller.login(ana, demoPasswords[ana]);
    expect(outcome).toMatchObject({ isLeft: true, value: { message: 'Erro ao recuperar dados do usuário' } });
    expect(controller.errors).toBe('Erro ao recuperar dados do usuário');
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
    await cart.createCart(new CartEntity([line(bola)]));
    const orderUuid = cart.cart!.orderUuid!;
    await http.delete(`${backend.url}/__control/requests`);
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
    const results = await Promise.all([
      controller.login(ana, demoPasswords[ana]),
      controller.login(ana, demoPasswords[ana]),
    ]);
    expect(results.map((r) => r?.isRight)).toEqual([true, undefined]);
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
