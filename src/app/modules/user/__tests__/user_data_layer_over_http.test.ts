/*
 * Runs UserRepository and its data source against a live demo backend and checks both the entities
 * that come back and the requests that went out. One server serves all cases; before each one it
 * is reset, the record of requests is emptied and the flavor returns to LOCAL. Most cases first
 * sign in on a client and then build the repository on that same client. Failures come from
 * planted faults, another customer's session, a client without connection or a data source that
 * cannot load, and tables run them over each operation.
 */
import type { HttpClient } from '../../../../kit/utils/services/http_client';

import { augustaAddress } from '../../../../../test/support/address_fixtures';
import { startSessionBackend, type SessionBackend } from '../../../../../test/support/session_backend';
import { createDemoCustomers, demoPasswords } from '../../../../../tools/backend/data/customers';
import { RegisterType } from '../../../../kit/entities/enum/register_type';
import { UserAddressEntity } from '../../../../kit/entities/user_address_entity';
import { UserEntity } from '../../../../kit/entities/user_entity';
import { AppFormat } from '../../../../kit/utils/helpers/app_format';
import { BaseRepository } from '../../../../kit/utils/services/base_repository';
import { F, Flavor } from '../../../shared/resources/flavors/flavors';
import { SSLPinning } from '../../../shared/resources/helpers/ssl_pinning';
import { PellixLoginDataSource } from '../../login/data/datasource/pellix_login_datasource';
import { PellixUserDataSource } from '../data/datasource/pellix_user_datasource';
import { UserRepository } from '../data/repositories/user_repository';
import {
  ErrorRemoveUserAddress,
  ErrorUpdateUser,
  ErrorUpdateUserAddress,
  ErrorUpdateUserPassword,
  ErrorUpdateWrongPassword,
  ErrorUser,
  ErrorUserAddresses,
  ErrorUserOrders,
  UnauthorizedUser,
} from '../domain/errors/error_user';

const [ana] = createDemoCustomers();
const anaId = ana.record.uuid as string;
const anaName = 'ana.souza@exemplo.com.br';
const businessName = 'compras@corridaforte.com.br';
const firstOrder = ana.orders[0];

/**
 * The expected messages are written out here instead of being taken from the error classes, so a
 * change of wording there makes these tests fail.
 */
const connection = 'Problemas com sua conexão.';
const unauthorized = 'Ops! Email ou senha inválida';
const userInfos = 'Erro ao recuperar dados do usuário';
const addresses = 'Erro ao buscar endereços de usuário';
const orders = 'Erro ao buscar pedidos de usuário';
const updateUser = 'Erro ao atualizar dados de usuário';
const updatePassword = 'Erro ao atualizar credenciais do usuário';
const updateAddress = 'Erro ao atualizar endereço de usuário';
const removeAddress = 'Erro ao remover endereço de usuário';

let server: SessionBackend;
type Sent = { url: string; method: string; data: string };
let sent: Sent[];
// The customer requests as the data source handed them to the client (sign-ins left out).
const requests = () => sent.filter((request) => request.url !== '/login');

beforeAll(async () => {
  server = await startSessionBackend();
  // The original transport is kept first, since the wrapper would otherwise call itself. Only this
  // client is recorded: requests on a client built separately, as in asOtherCustomer, do not reach
  // the list.
  const send = server.client.transport;
  server.client.transport = (url, init) => {
    // Dropping the base URL leaves paths such as "/login" or "/customers/…/address". Planted
    // faults are named differently, with "/api" in front.
    const path = url.slice(server.client.baseUrl.length);
    // A request without a body is recorded with the text "undefined", so data can be parsed as
    // JSON only for requests that carry one.
    sent.push({ url: path, method: String(init.method).toLowerCase(), data: String(init.body) });
    return send(url, init);
  };
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  sent = [];
  // The flavor is global state. A case that switches to PROD would otherwise change how the next
  // one reads its addresses.
  F.appFlavor = Flavor.LOCAL;
});

async function signIn(client: HttpClient, username: string) {
  // The login takes the digest of the password, not its plain text, so the demo password goes
  // through the same encryptPass that a password change uses.
  const password = await AppFormat.encryptPass(demoPasswords[username as keyof typeof demoPasswords]);
  await new PellixLoginDataSource(client).loginByUserName(username, password);
}

/**
 * The repository receives an async factory, not a finished data source; the cases about code that
 * fails to load pass a rejecting factory in its place.
 */
const repositoryOn = (client: HttpClient) =>
  new UserRepository(async () => new PellixUserDataSource(new BaseRepository(client)));

/** The repository as Ana, signed in. */
async function asAna() {
  await signIn(server.client, anaName);
  return repositoryOn(server.client);
}

/** A repository on a client signed in as the other customer. */
async function asOtherCustomer() {
  // A client of its own keeps this session apart from Ana's on server.client. The 403 case of
  // updateUserData needs both at once: Ana reads her record while the other customer tries to save
  // it.
  const client = SSLPinning.configureHttpClient();
  client.baseUrl = server.client.baseUrl;
  await signIn(client, businessName);
  return repositoryOn(client);
}

const newAddress = () => augustaAddress({ addressName: 'Academia' });

describe('successful requests', () => {
  it('reads the customer by user name, a person and a business', async () => {
    const repository = await asAna();
    const result = await repository.getUserInfos(anaName);
    expect(result.isRight).toBe(true);
    const user = result.value as UserEntity;
    expect(user).toMatchObject({
      uuid: anaId,
      name: 'Ana Souza',
      type: RegisterType.FISICA,
      document: '52998224725',
    });
    // The backend sends 1310200: the leading zero comes back.
    expect(user.mainAddress?.zipCode).toBe('01310200');

    // Signing in again on the same client replaces the session, so the repository built for Ana
    // now acts as the business.
    await signIn(server.client, businessName);
    const company = await repository.getUserInfos(businessName);
    expect(company.value).toMatchObject({
      type: RegisterType.JURIDICA,
      document: '11222333000181',
      exempt: false,
    });
  });

  it('reads the address list from the page in LOCAL and from the plain list elsewhere', async () => {
    const repository = await asAna();
    const local = await repository.getUserAddresses(anaId);
    expect((local.value as UserAddressEntity[]).map((a) => a.addressName)).toEqual(['Casa', 'Trabalho']);

    // From here the data source expects a bare array. A fault with status 200 serves as a canned
    // answer, because the demo backend itself sends a page, as the next case shows.
    F.appFlavor = Flavor.PROD;
    await server.fault({
      path: `/api/customers/${anaId}/address`,
      method: 'GET',
      status: 200,
      body: ana.addresses,
    });
    const plain = await repository.getUserAddresses(anaId);
    expect((plain.value as UserAddressEntity[]).map((a) => a.zipCode)).toEqual(['01310200', '01302000']);
  });

  it('fails while reading an address list of the other form', async () => {
    const repository = await asAna();
    // The backend still answers with a page object, so the list reader rejects it. The mismatch
    // must come back as the address error on the left side, not as an exception.
    F.appFlavor = Flavor.PROD;
    const result = await repository.getUserAddresses(anaId);
    expect(result.isLeft && result.value).toBeInstanceOf(ErrorUserAddresses);
  });

  it('lists the orders newest first, in both forms', async () => {
    const repository = await asAna();
    const full = await repository.getUserOrders(anaId);
    expect((full.value as { idOrder?: number }[]).map((o) => o.idOrder)).toEqual([1002, 1001]);
    const entries = await repository.getTarvenixOrders(anaId);
    expect(
      (entries.value as { idOrder: number; orderStatus: string }[]).map((o) => [o.idOrder, o.orderStatus]),
    ).toEqual([
      [1002, 'PAID'],
      [1001, 'DELIVERED'],
    ]);
    // Both reads use the same path but name their paging differently: page and size for the full
    // orders, pageNumber and pageSize for the entries.
    expect(requests().map((r) => r.url)).toEqual([
      `/customers/${anaId}/tarvenixOrder?page=0&size=20&sort=created,desc`,
      `/customers/${anaId}/tarvenixOrder?pageNumber=0&pageSize=20&sort=created,desc`,
    ]);
  });

  it('gives no order entries for a list answer, while the full orders fail to read it', async () => {
    const repository = await asAna();
    // This one fault answers both reads below, since they share the path. The bare array is read
    // as no entries by the first, while the second insists on an object with content.
    await server.fault({ path: `/api/customers/${anaId}/tarvenixOrder`, status: 200, body: [] });
    expect((await repository.getTarvenixOrders(anaId)).value).toEqual([]);
    const orders = await repository.getUserOrders(anaId);
    expect(orders.isLeft && orders.value).toBeInstanceOf(ErrorUserOrders);
  });

  it('reads one order and one merchant’s part of it', async () => {
    const repository = await asAna();
    const order = await repository.getUserOrderDetail(anaId, firstOrder.uuid);
    expect(order.value).toMatchObject({ uuid: firstOrder.uuid, idOrder: 1001, totalItens: 1 });
    // A merchant's part is looked up by its own uuid, and its idOrder is compared with
    // idOrderMerchant instead of the number of the whole order.
    const part = await repository.getUserOrderMerchantDetail(anaId, firstOrder.orderMerchantUuid);
    expect(part.value).toMatchObject({ idOrder: firstOrder.idOrderMerchant });
  });

  it('updates the customer with the update request’s class first and no uuid', async () => {
    const repository = await asAna();
    const user = (await repository.getUserInfos(anaName)).value as UserEntity;
    const saved = await repository.updateUserData(user.copyWith({ mobile: '11911112222' }));

    expect(saved.value).toMatchObject({ uuid: anaId, mobile: '11911112222' });
    // Sign-ins are left out of the list, so the first entry is the read of the customer and the
    // second is the update.
    const [, update] = requests();
    const body = JSON.parse(update.data) as Record<string, unknown>;
    expect(update.method).toBe('put');
    // JSON.parse keeps string members in the order of the text, so the first key here is the first
    // member that was sent.
    expect(Object.keys(body)[0]).toBe('@class');
    expect(body['@class']).toBe('br.com.tarvenix.model.dto.request.TarvenixCustomerDTO');
    expect(body).not.toHaveProperty('uuid');
  });

  it('changes the password, sending both as SHA-512 hex, so the next sign-in needs the new one', async () => {
    const repository = await asAna();
    const result = await repository.updateUserPassword(anaId, demoPasswords[anaName], 'Nova@2025');

    expect(result.value).toBe(true);
    const [change] = requests();
    const body = JSON.parse(change.data) as Record<string, unknown>;
    expect(body).toEqual({
      oldPassword: await AppFormat.encryptPass(demoPasswords[anaName]),
      newPassword: await AppFormat.encryptPass('Nova@2025'),
    });
    // toEqual ignores the order of members, hence this separate check of it.
    expect(Object.keys(body)).toEqual(['oldPassword', 'newPassword']);
    const login = new PellixLoginDataSource(server.client);
    const digest = await AppFormat.encryptPass('Nova@2025');
    // The login goes out with the digest of the new password, and a bearer token in return shows
    // that the backend stored exactly what the change sent.
    await expect(login.loginByUserName(anaName, digest)).resolves.toMatch(/^Bearer /);
  });

  it("a password digest whose code fails to load: nothing sent, the connection's text", async () => {
    const repository = await asAna();
    // The spy has to come after asAna, because signing in digests a password too and would use up
    // the single rejection. Later calls reach the real function again.
    jest.spyOn(AppFormat, 'encryptPass').mockRejectedValueOnce(new Error('chunk not loaded'));
    const result = await repository.updateUserPassword(anaId, demoPasswords[anaName], 'Nova@2025');
    expect(result.isLeft && result.value.message).toBe(connection);
    expect(requests()).toEqual([]);
  });

  it('saves a new address and an edited one on the same path, and removes one (204, no body)', async () => {
    const repository = await asAna();
    const created = (await repository.updateAddress(anaId, newAddress())).value as UserAddressEntity;
    expect(created.uuid).toEqual(expect.any(String));
    expect(created.zipCode).toBe('01305000');

    // Spreading the created address keeps its uuid. Both saves go to the same path, so only the
    // body can tell an edit from a new address.
    const edited = await repository.updateAddress(
      anaId,
      new UserAddressEntity({ ...created, number: '510' }),
    );
    expect(edited.value).toMatchObject({ uuid: created.uuid, number: '510' });
    expect(
      requests()
        .filter((r) => r.method === 'put')
        .map((r) => r.url),
    ).toEqual([`/customers/${anaId}/address`, `/customers/${anaId}/address`]);

    expect((await repository.removeAddress(anaId, created.uuid!)).value).toBe(true);
    // The list is read again from the backend, so the case proves the removal itself and not just
    // the true that removeAddress returned.
    const left = (await repository.getUserAddresses(anaId)).value as UserAddressEntity[];
    expect(left.map((a) => a.uuid)).not.toContain(created.uuid);
  });
});

// Every failure comes back as the left side: the class tells a 403 apart, the message is what the customer sees.
type Arrange = () => Promise<UserRepository>;
type Call = (repository: UserRepository) => Promise<{ isLeft: boolean; value: unknown }>;
/**
 * One row holds the case name, the way to get a repository, the expected error class and the
 * expected message. The never[] arguments let classes with any constructor fit, as the class is
 * only used for an instance check.
 */
type Failure = [string, Arrange, new (...args: never[]) => ErrorUser, string];

const otherCustomer: Arrange = asOtherCustomer;
/**
 * No sign-in happens here: without a connection it could not succeed, and the operation has to
 * fail at its own request.
 */
const offline: Arrange = async () => repositoryOn(server.offline);
const faulty =
  (path: string, status: number): Arrange =>
  async () => {
    // The path continues after "/api/customers/". A user name has to be encoded by the caller, so
    // "@" becomes "%40". The body says "boom", yet no row expects that text, which shows that the
    // backend's message is not passed on to the customer.
    await server.fault({ path: `/api/customers/${path}`, status, body: { message: 'boom' } });
    // Signing in uses another path, so the planted fault hits only the operation under test.
    return asAna();
  };
const signedInAna: Arrange = asAna;

/**
 * Each entry pairs an operation with its call and its failure rows. A 403 gives UnauthorizedUser
 * for the reads and for updateAddress, but the operation's own error for updateUserData,
 * updateUserPassword and removeAddress. The same split holds without a connection: the first group
 * shows the connection text, the second its own. A new operation needs rows that match the error
 * table its data source method uses.
 */
const operations: [string, Call, Failure[]][] = [
  [
    'getUserInfos',
    (r) => r.getUserInfos(anaName),
    [
      ['403 for another customer’s token', otherCustomer, UnauthorizedUser, unauthorized],
      ['404', faulty(encodeURIComponent(anaName), 404), ErrorUser, userInfos],
      ['500', faulty(encodeURIComponent(anaName), 500), ErrorUser, userInfos],
      ['202, a success of another kind', faulty(encodeURIComponent(anaName), 202), ErrorUser, 'Erro'],
      ['no connection', offline, ErrorUser, connection],
    ],
  ],
  [
    'getUserAddresses',
    (r) => r.getUserAddresses(anaId),
    [
      ['403', otherCustomer, UnauthorizedUser, unauthorized],
      ['500', faulty(`${anaId}/address`, 500), ErrorUserAddresses, addresses],
      ['no connection', offline, ErrorUser, connection],
    ],
  ],
  [
    'getUserOrders',
    (r) => r.getUserOrders(anaId),
    [
      ['403', otherCustomer, UnauthorizedUser, unauthorized],
      ['500', faulty(`${anaId}/tarvenixOrder`, 500), ErrorUserOrders, orders],
      ['no connection', offline, ErrorUser, connection],
    ],
  ],
  [
    'getTarvenixOrders',
    (r) => r.getTarvenixOrders(anaId),
    [
      ['403', otherCustomer, UnauthorizedUser, unauthorized],
      ['500', faulty(`${anaId}/tarvenixOrder`, 500), ErrorUserOrders, orders],
      ['no connection', offline, ErrorUser, connection],
    ],
  ],
  [
    'getUserOrderDetail',
    (r) => r.getUserOrderDetail(anaId, firstOrder.uuid),
    [
      ['403', otherCustomer, UnauthorizedUser, unauthorized],
      ['404', faulty(`${anaId}/orders`, 404), ErrorUserOrders, orders],
      ['no connection', offline, ErrorUser, connection],
    ],
  ],
  [
    'getUserOrderMerchantDetail',
    (r) => r.getUserOrderMerchantDetail(anaId, 'no-such-part'),
    [
      ['403', otherCustomer, UnauthorizedUser, unauthorized],
      ['404 for an unknown part', signedInAna, ErrorUserOrders, orders],
      ['no connection', offline, ErrorUser, connection],
    ],
  ],
  [
    'updateUserData',
    async (r) => {
      // The record is read through Ana's own session, because the repository under test may be
      // offline or belong to the other customer. The read goes by user name, so a fault planted on
      // the uuid path does not disturb it.
      const user = (await asAna().then((own) => own.getUserInfos(anaName))).value;
      return r.updateUserData(user as UserEntity);
    },
    [
      ['403', otherCustomer, ErrorUpdateUser, updateUser],
      ['500', faulty(anaId, 500), ErrorUpdateUser, updateUser],
      ['no connection', offline, ErrorUpdateUser, updateUser],
    ],
  ],
  [
    'updateUserPassword',
    (r) => r.updateUserPassword(anaId, 'nao-e-esta', 'Nova@2025'),
    [
      [
        '409 for a wrong current password',
        signedInAna,
        ErrorUpdateWrongPassword,
        'Senha atual está incorreta',
      ],
      ['400', faulty(`${anaId}/password`, 400), ErrorUpdateUserPassword, updatePassword],
      ['403', otherCustomer, ErrorUpdateUserPassword, updatePassword],
      ['500', faulty(`${anaId}/password`, 500), ErrorUpdateUserPassword, updatePassword],
      ['no connection', offline, ErrorUpdateUserPassword, updatePassword],
    ],
  ],
  [
    'updateAddress',
    (r) => r.updateAddress(anaId, newAddress()),
    [
      ['403', otherCustomer, UnauthorizedUser, unauthorized],
      ['500', faulty(`${anaId}/address`, 500), ErrorUpdateUserAddress, updateAddress],
      ['no connection', offline, ErrorUser, connection],
    ],
  ],
  [
    'removeAddress',
    (r) => r.removeAddress(anaId, 'no-such-address'),
    [
      ['404', signedInAna, ErrorRemoveUserAddress, removeAddress],
      ['403', otherCustomer, ErrorRemoveUserAddress, removeAddress],
      ['no connection', offline, ErrorRemoveUserAddress, removeAddress],
    ],
  ],
];

describe.each(operations)('%s fails', (_operation, call, failures) => {
  it.each(failures)('answered %s', async (_case, arrange, errorClass, message) => {
    // The arrangement runs inside the test, after beforeEach has reset the server. Built any
    // earlier, its session and its fault would be lost to that reset.
    const result = await call(await arrange());
    expect(result.isLeft).toBe(true);
    // An instance check also accepts subclasses: a 404 on an order detail is thrown as
    // UnknownUserOrder, while its row names ErrorUserOrders. The message below pins the result
    // down further.
    expect(result.value).toBeInstanceOf(errorClass);
    expect((result.value as ErrorUser).message).toBe(message);
  });
});

/**
 * The uuid is left out altogether, so this covers an id that is undefined, where the other rows
 * pass an empty string.
 */
const withoutUuid = new UserEntity({
  firstName: 'Ana',
  lastName: 'Souza',
  name: 'Ana Souza',
  type: RegisterType.FISICA,
  email: anaName,
  username: anaName,
  document: '52998224725',
});
// Offline: a request that went out would fail with the connection's text instead of the operation's.
const calls: [string, Call, string][] = [
  ['getUserInfos', (r) => r.getUserInfos(''), userInfos],
  ['getUserAddresses', (r) => r.getUserAddresses(''), addresses],
  ['getUserOrders', (r) => r.getUserOrders(''), orders],
  ['getTarvenixOrders', (r) => r.getTarvenixOrders(''), orders],
  ['getUserOrderDetail', (r) => r.getUserOrderDetail(anaId, ''), orders],
  ['getUserOrderMerchantDetail', (r) => r.getUserOrderMerchantDetail('', 'x'), orders],
  ['updateUserData', (r) => r.updateUserData(withoutUuid), updateUser],
  ['updateUserPassword', (r) => r.updateUserPassword('', 'a', 'b'), updatePassword],
  ['updateAddress', (r) => r.updateAddress('', newAddress()), updateAddress],
  ['removeAddress', (r) => r.removeAddress(anaId, ''), removeAddress],
];

describe('an empty id', () => {
  it.each(calls)('sends no %s request', async (_name, call, message) => {
    // The missing id is the second one for getUserOrderDetail and removeAddress, which shows that
    // every id in the path is checked and not just the customer's.
    const result = await call(repositoryOn(server.offline));
    expect(result.isLeft).toBe(true);
    expect((result.value as ErrorUser).message).toBe(message);
  });
});

describe('a data source whose code fails to load', () => {
  it.each(calls)('%s sends nothing and fails with the connection text', async (_name, call) => {
    // The same calls with their empty ids now give the connection text. The check of ids lives in
    // the data source, which never loads, so the repository itself has to turn the rejection into
    // a left side.
    const repository = new UserRepository(() => Promise.reject(new Error('chunk not loaded')));
    const result = await call(repository);
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(ErrorUser);
    expect((result.value as ErrorUser).message).toBe(connection);
    expect(sent).toEqual([]);
  });
});

it('answers 403 to a request without any token', async () => {
  // Nothing signs in here, so the case relies on beforeEach having ended the session that earlier
  // cases left on the shared client.
  const result = await repositoryOn(server.client).getUserAddresses(anaId);
  expect(result.value).toBeInstanceOf(UnauthorizedUser);
});
