/*
 * Tests the customer's account page, address book, profile editor and order details as screens of
 * a whole app talking to a test backend. The app helper builds the router, signs in unless told
 * not to, and hands out the stores that the checks read. Tests then render a route and look at the
 * page, the requests that arrived and what is left of the session. Order matters: a fault is set
 * after the sign-in, which has to succeed, and before the step that is meant to meet it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ana as anaName,
  loaded,
  newApp,
  renderApp,
  signIn,
  standInBackendForSuite,
} from '../../../../../test/support/app_world';
import type { Fault } from '../../../../../tools/backend/control';
import { createDemoCustomers, demoPasswords } from '../../../../../tools/backend/data/customers';
import { UserAddressEntity } from '../../../../kit/entities/user_address_entity';
import { INuvroSecureStorage } from '../../../../kit/utils/services/nuvro_secure_storage';
import type { Router } from '../../../../router';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';
import { NavigationModel } from '../../../shared/resources/navigation/navigation_model';
import { AuthStore, tokenEntry } from '../../../shared/resources/stores/auth_store';
import { UserDataStore } from '../../../shared/resources/stores/user_data_store';

/**
 * The tests build this customer's request paths from its uuid and make up answers from its
 * addresses.
 */
const [ana] = createDemoCustomers();
const retry = 'Ocorre um erro, Tente novamente';

const server = standInBackendForSuite();

/**
 * The stores come from the same router that is rendered later, so a test sees what the pages do to
 * them.
 */
async function app({ signedIn = true } = {}) {
  const router = newApp();
  if (signedIn) await signIn(router);
  return {
    router,
    auth: router.get(AuthStore),
    users: router.get(UserDataStore),
    storage: router.get(INuvroSecureStorage),
  };
}

const requests = () => server.requests();
/** The sign-in page on top, opened to return to `next`. */
const signInOpened = (router: Router, next: string) =>
  waitFor(() => expect({ path: router.path, arg: router.top?.arg }).toEqual({ path: '/login', arg: next }));
/**
 * Counts the whole stack and not just its top, so a sign-in page opened twice shows as 2.
 */
const loginPagesOnTop = (router: Router) => router.stack.filter((e) => e.path === '/login').length;
/**
 * The @ of the e-mail travels as %40, and both the faults and the request log are matched in that
 * form.
 */
const customerPath = '/api/customers/ana.souza%40exemplo.com.br';

describe('the account page', () => {
  it('shows the greeting, the last order with its merchant card and boleto, and the main address', async () => {
    const { router } = await app();
    await renderApp(router, AppRoutes.user);
    await screen.findByText('Pedido #1002');
    expect(screen.getByText('Bem vindo(a)')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getAllByText('Detalhes do pedido')).toHaveLength(1);
    expect(screen.getByText('VER BOLETO')).toBeTruthy();
    expect(screen.getByText('Avenida Paulista  1578')).toBeTruthy();
  });

  // Neither failure says that the session is invalid, so the user stays signed in, the token stays
  // stored and no sign-in page opens.
  it.each([
    ['a server error', { status: 500 }],
    ['a lost connection', { reset: true }],
  ])('keeps the session on %s and offers to try again', async (_case, fault) => {
    const { router, auth, storage } = await app();
    await server.fault({ method: 'GET', path: customerPath, ...fault });
    await renderApp(router, AppRoutes.user);
    await screen.findByText(retry);
    expect(auth.isAuth).toBe(true);
    await expect(storage.read(tokenEntry)).resolves.not.toBeNull();
    expect(loginPagesOnTop(router)).toBe(0);

    // Cleared before the press, so that the retry's request gets a proper answer.
    await server.clearFaults();
    fireEvent.press(screen.getByText(retry));
    await screen.findByText('Pedido #1002');
  });

  it.each([403, 401])(
    'signs out when the backend refuses the session (%i), opens sign-in once',
    async (status) => {
      const { router, auth, storage } = await app();
      await server.fault({ method: 'GET', path: customerPath, status });
      // Drops the sign-in's own requests from the log, so the exact list checked at the end holds
      // only what came after.
      await server.clearRequests();
      await renderApp(router, AppRoutes.user);
      await signInOpened(router, '/root/user');
      // Nothing on screen would announce a second redirect or a late request, so the test gives
      // them 100 ms to happen before it counts.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(auth.isAuth).toBe(false);
      await expect(storage.read(tokenEntry)).resolves.toBeNull();
      expect(loginPagesOnTop(router)).toBe(1);
      // A double slash would mean a request built with an empty customer id after the session was
      // cleared.
      expect((await requests()).filter((r) => r.includes('/customers//'))).toEqual([]);
      // The refused request is the only one: the page must not go on to load orders or addresses.
      expect(await requests()).toEqual([`GET ${customerPath}`]);
    },
  );

  it('signs out from its icon: sign-in opens once, returning here, and the stored session is gone', async () => {
    const { router, auth, storage } = await app();
    await renderApp(router, AppRoutes.user);
    await screen.findByText('Pedido #1002');
    fireEvent.press(screen.getByLabelText('Sair'));
    await signInOpened(router, '/root/user');
    // The stored token is erased asynchronously and may outlast the opening of the sign-in page,
    // so the storage is polled.
    await waitFor(async () => expect(await storage.read(tokenEntry)).toBeNull());
    expect(auth.isAuth).toBe(false);
    expect(loginPagesOnTop(router)).toBe(1);
  });

  it('opens the sign-in page for a visitor', async () => {
    const { router } = await app({ signedIn: false });
    await renderApp(router, AppRoutes.user);
    await signInOpened(router, '/root/user');
    // A visitor is sent to sign in without a single request to the backend.
    expect(await requests()).toEqual([]);
  });
});

/**
 * This path carries the customer's uuid, unlike customerPath, which carries the e-mail.
 */
const addressPath = `/api/customers/${ana.record.uuid as string}/address`;

describe('the address book', () => {
  it('offers a retry after a failed load, not the empty book', async () => {
    const { router } = await app();
    await server.fault({ method: 'GET', path: addressPath, status: 500 });
    await renderApp(router, AppRoutes.address);
    await screen.findByText(retry);
    // A failed load leaves no addresses to list either, so the page has to tell it apart from an
    // empty book.
    expect(screen.queryByText(/Você não possui endereço/)).toBeNull();
    await server.clearFaults();
    fireEvent.press(screen.getByText(retry));
    await screen.findByText('Rua da Consolação  930');
  });

  it('lists a second address marked as main as an ordinary one', async () => {
    const { router } = await app();
    // An inconsistent answer: both addresses marked as main.
    const content = ana.addresses.map((address) => ({ ...address, mainAddress: true }));
    // A fault with status 200 and a body serves as a made-up answer, not as a failure.
    await server.fault({ method: 'GET', path: addressPath, status: 200, body: { content } });
    await renderApp(router, AppRoutes.address);
    await screen.findByText('Rua da Consolação  930');
    expect(screen.getByText('Avenida Paulista  1578')).toBeTruthy();
    // Two addresses but one checked radio and one remove button: a single address is treated as
    // the main one, and that one cannot be removed.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getAllByLabelText('Remover endereço')).toHaveLength(1);
  });

  it('removes nothing on "Não", the address on "Sim", and says so when the removal fails', async () => {
    const { router } = await app();
    await renderApp(router, AppRoutes.address);
    await screen.findByText('Rua da Consolação  930');
    fireEvent.press(screen.getByLabelText('Remover endereço'));
    fireEvent.press(screen.getByText('Não'));
    expect(screen.getByText('Rua da Consolação  930')).toBeTruthy();

    // The fault names DELETE only, so loading the book from the same path still works.
    await server.fault({ method: 'DELETE', path: addressPath, status: 500 });
    fireEvent.press(screen.getByLabelText('Remover endereço'));
    fireEvent.press(screen.getByText('Sim'));
    await screen.findByText('Erro ao remover endereço de usuário');
    // The address stays listed after the failure, and the last attempt below needs its remove
    // button again.
    expect(screen.getByText('Rua da Consolação  930')).toBeTruthy();

    await server.clearFaults();
    fireEvent.press(screen.getByLabelText('Remover endereço'));
    fireEvent.press(screen.getByText('Sim'));
    await screen.findByText('Avenida Paulista  1578');
    expect(screen.queryByText('Rua da Consolação  930')).toBeNull();
  });

  // Unlike the account page's load, a save refused with 403 ends in a message and leaves the user
  // on the form.
  it.each([
    ['403', { status: 403 }, 'Ops! Email ou senha inválida'],
    ['a lost connection', { reset: true }, 'Problemas com sua conexão.'],
  ])('shows the message of a save refused with %s and clears the spinner', async (_case, fault, message) => {
    const { router } = await app();
    await server.fault({ method: 'PUT', path: addressPath, ...fault });
    // Postal code and number are enough to pass the form's own checks, so the failure comes from
    // the request.
    const address = new UserAddressEntity({ zipCode: '01305000', number: '5' });
    // The model names the address book's route next to the address to edit; the last check shows
    // that a failed save does not go there.
    await renderApp(router, AppRoutes.editAddress, new NavigationModel(AppRoutes.address, address));
    fireEvent.press(await screen.findByTestId('saveAddressButton'));
    await screen.findByText(message);
    // The button's label is back, which shows that the spinner has gone.
    expect(screen.getByText('Cadastrar')).toBeTruthy();
    expect(router.top?.path).toBe('/root/edit-address');
  });
});

describe('the profile editor', () => {
  // A save goes back to the account page, which loads its orders and then its addresses afresh; the main
  // address becomes the delivery address last.
  const accountLoaded = async () => {
    await screen.findByText('Pedido #1002');
    await screen.findByText('Avenida Paulista  1578');
    await screen.findByText(/^Entrega: Avenida Paulista/);
    await loaded('userPage');
  };
  async function editor() {
    const a = await app();
    // The signed-in customer is the route's argument, so the sign-in must be over before the
    // editor opens.
    await renderApp(a.router, AppRoutes.editUser, a.users.user);
    await screen.findByLabelText('Nome Completo');
    // The password form below the profile can come a frame later on a busy machine.
    await screen.findByLabelText('Senha atual');
    return a;
  }
  it('keeps every word after the first as the last name', async () => {
    const { users } = await editor();
    // The name is split at the first space: 'Maria' becomes the first name and the other three
    // words the last name, 'da' included.
    fireEvent.changeText(screen.getByLabelText('Nome Completo'), 'Maria da Silva Souza');
    fireEvent.press(screen.getByTestId('saveUserButton'));
    await screen.findByText('Alterações realizadas com sucesso');
    expect(users.user).toMatchObject({
      firstName: 'Maria',
      lastName: 'da Silva Souza',
      name: 'Maria da Silva Souza',
    });
    // The save has led back to the account page; waiting for its loads keeps them from ending
    // after the test.
    await accountLoaded();
  });

  // The rows cover one rule each: 'abc12' has five characters, one under the minimum, and the last
  // pair differs only in its final digit.
  it.each([
    ['no current password', '', 'Nova@2025', 'Nova@2025', 'Campo inválido'],
    ['no new password', demoPasswords[anaName], '', '', 'Campo inválido'],
    ['a short new password', demoPasswords[anaName], 'abc12', 'abc12', 'Mínimo de 6 caracteres'],
    ['a confirmation that differs', demoPasswords[anaName], 'Nova@2025', 'Nova@2026', 'Senhas não conferem'],
  ])('sends nothing with %s', async (_case, current, next, confirmation, message) => {
    await editor();
    fireEvent.changeText(screen.getByLabelText('Senha atual'), current);
    fireEvent.changeText(screen.getByLabelText('Senha nova'), next);
    fireEvent.changeText(screen.getByLabelText('Confirmar senha'), confirmation);
    // Cleared once the editor is open, so that whatever is logged later follows from the press.
    await server.clearRequests();
    fireEvent.press(screen.getByTestId('savePasswordButton'));
    // Several fields may show the same message, for instance when new password and confirmation
    // are both empty, so one match or more is accepted.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    // A request sent by mistake needs a moment to reach the log; checking at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await requests()).toEqual([]);
  });

  it('changes the password once for a double tap, and says so', async () => {
    await editor();
    fireEvent.changeText(screen.getByLabelText('Senha atual'), demoPasswords[anaName]);
    fireEvent.changeText(screen.getByLabelText('Senha nova'), 'Nova@2025');
    fireEvent.changeText(screen.getByLabelText('Confirmar senha'), 'Nova@2025');
    await server.clearRequests();
    fireEvent.press(screen.getByTestId('savePasswordButton'));
    // Pressed again with no await in between, so the first change is still running.
    fireEvent.press(screen.getByTestId('savePasswordButton'));
    await screen.findByText('Senha alterada com sucesso');
    // Only PATCH requests count, because the return to the account page adds its own loads to the
    // log.
    const changes = async () => (await requests()).filter((r) => r.startsWith('PATCH'));
    await waitFor(async () => expect(await changes()).toHaveLength(1));
    // The change's answer opens the account page again: let it come and load inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await accountLoaded();
    // Counted again once the page has settled, since a late second change would slip past the
    // first count.
    expect(await changes()).toHaveLength(1);
  });
});

describe('the order details', () => {
  async function details(fault?: Fault) {
    const a = await app();
    // The orders must be loaded before the next line takes one of them, and before the fault is
    // set, so that it meets the page's own load.
    await a.users.getUserTarvenixOrders();
    const order = a.users.tarvenixUserOrders![0];
    if (fault) await server.fault(fault);
    // The page is given the order and its first merchant part, yet it still loads that part from
    // the backend; the faults in the tests below aim at this request.
    await renderApp(a.router, AppRoutes.orderDetails, { order, orderMerchant: order.orderMerchants[0] });
    return { ...a, order };
  }
  const partPath = `/api/customers/${ana.record.uuid as string}/ordersmerchants/`;

  it('shows the part’s number, sums and payment', async () => {
    await details();
    await screen.findByText('#5002');
    expect(screen.getByText('SubTotal (2 itens) ')).toBeTruthy();
    expect(screen.getByText('Boleto')).toBeTruthy();
    expect(screen.getByText('VER BOLETO')).toBeTruthy();
  });

  it('offers a retry after a failed load', async () => {
    await details({ method: 'GET', path: partPath, status: 500 });
    await screen.findByText(retry);
    // Under the page's title, with its way back.
    expect(screen.getByText('Detalhes do pedido')).toBeTruthy();
    // The way back must remain on the error view, or a user whose retries fail would be stuck
    // there.
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    await server.clearFaults();
    fireEvent.press(screen.getByText(retry));
    await screen.findByText('#5002');
  });

  it('signs out on a refused session and opens the sign-in page', async () => {
    const { router, auth, storage } = await details({ method: 'GET', path: partPath, status: 403 });
    // Sign-in returns to the account page and not to these details, which end with the session.
    await signInOpened(router, '/root/user');
    expect(auth.isAuth).toBe(false);
    await expect(storage.read(tokenEntry)).resolves.toBeNull();
    expect(loginPagesOnTop(router)).toBe(1);
  });

  it('forgets the order shown at a sign-out made elsewhere', async () => {
    const { users } = await details();
    await screen.findByText('#5002');
    // The sign-out goes through the store and not through the page, so the page has to follow the
    // store's state. act applies the update before the checks, which therefore need no waiting.
    await act(() => users.logout());
    expect(screen.queryByText('#5002')).toBeNull();
    expect(screen.getByText(retry)).toBeTruthy();
  });

  it('drops a load that ends after a sign-out', async () => {
    // The answer is held back for 300 ms so that the sign-out falls while the request is still
    // under way.
    const { users } = await details({ method: 'GET', path: partPath, delayMs: 300 });
    await act(() => users.logout());
    // The spinner goes when the late answer has come and been dropped.
    await screen.findByText(retry, undefined, { timeout: 3000 });
    // A load that ignored the sign-out would put the former session's order on the screen here.
    expect(screen.queryByText('#5002')).toBeNull();
  });
});
