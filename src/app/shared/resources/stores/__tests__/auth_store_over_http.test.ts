/*
 * Drives AuthStore through its use cases, repository and data source against a session backend
 * started once for the run. Each test builds its own store and in-memory storage with `session()`,
 * then compares three places that must agree: the store's fields, the Authorization header of the
 * HTTP client and the token entry in storage. Failures come from faults set on the backend, an
 * offline client or a storage told to fail. The order of awaits matters in the last test, where a
 * sign-out overtakes a sign-in.
 */
import type { HttpClient } from '../../../../../kit/utils/services/http_client';

import {
  MemoryStorage,
  startSessionBackend,
  type SessionBackend,
} from '../../../../../../test/support/session_backend';
import { demoPasswords } from '../../../../../../tools/backend/data/customers';
import { AppFormat } from '../../../../../kit/utils/helpers/app_format';
import { SessionGeneration } from '../../helpers/session_generation';
import { AuthStore, tokenEntry, userNameEntry } from '../auth_store';
import { defaultAddressEntry } from '../../../../modules/checkout/domain/entities/storage_address_model';
import { PellixLoginDataSource } from '../../../../modules/login/data/datasource/pellix_login_datasource';
import { LoginRepository } from '../../../../modules/login/data/repositories/login_repository';
import { LoginByTokenUsercase } from '../../../../modules/login/domain/usercases/login_by_token_usercase';
import { LoginByUsernameUsercase } from '../../../../modules/login/domain/usercases/login_by_username_usercase';
import { LogoutUsercase } from '../../../../modules/login/domain/usercases/logout_usercase';

const ana = 'ana.souza@exemplo.com.br';
/**
 * Expected for a 401 and also for a 204; a 500, a lost connection and a 200 without the header
 * give `loginFailed` instead.
 */
const wrongPassword = 'Ops! Email ou senha inválida';
const loginFailed = 'Erro ao fazer login';

let server: SessionBackend;
let anaHash: string;
beforeAll(async () => {
  server = await startSessionBackend();
  // `login` is handed the result of `encryptPass`, not the plain password, so one value computed
  // here serves the successful sign-ins below.
  anaHash = await AppFormat.encryptPass(demoPasswords[ana]);
});
afterAll(() => server.close());
// The promise is returned, so Jest starts a test only after the reset has finished.
beforeEach(() => server.reset());

/**
 * The store and `header` must share one client: the sign-in sets the default header on it, and
 * `header` reads it back from there.
 */
function session(client: HttpClient = server.client) {
  const repository = new LoginRepository(new PellixLoginDataSource(client));
  const storage = new MemoryStorage();
  const store = new AuthStore(
    new LoginByUsernameUsercase(repository),
    storage,
    new LoginByTokenUsercase(repository),
    new LogoutUsercase(repository),
    new SessionGeneration(),
  );
  // A function rather than a value, because the header changes during a test; each call reads what
  // the client would send now.
  const header = () => client.headers.Authorization;
  return { store, storage, header };
}

describe('sign-in', () => {
  it('takes the answer’s token as the default header and the stored token, with the name given', async () => {
    const { store, storage, header } = session();
    await store.login(ana, anaHash);

    expect(header()).toMatch(/^Bearer [0-9a-f]{64}$/);
    // Awaited: the entry is there as soon as the action is done.
    expect(storage.entries.get(tokenEntry)).toBe(header());
    expect(store.username).toBe(ana);
    expect(store.isAuth).toBe(true);
    expect(store.errors).toEqual([]);
    // The text form is compared exactly, including the newline and four spaces at its end; a
    // missing error prints as `null`.
    expect(String(store)).toBe(`username: ${ana},\nisAuth: true,\nerrors: [],\nerror: null\n    `);
  });

  it('gets a new token at every sign-in', async () => {
    const { store, header } = session();
    await store.login(ana, anaHash);
    // Kept before the second sign-in, since `header()` would afterwards return the new token.
    const first = header();
    await store.login(ana, anaHash);
    expect(header()).not.toBe(first);
  });

  it('lets a successful sign-in after a failed one leave no message', async () => {
    const { store } = session();
    // A wrong password first, so there is a message that the next sign-in has to clear.
    await store.login(ana, await AppFormat.encryptPass('errada'));
    expect(store.errors).toEqual([wrongPassword]);
    await store.login(ana, anaHash);
    expect(store.errors).toEqual([]);
  });

  // A failed attempt leaves the session as it was: signed out stays signed out, signed in keeps its header.
  const failures: [string, (s: SessionBackend) => Promise<HttpClient>, string][] = [
    ['401, wrong password', async (s) => s.client, wrongPassword],
    [
      '500',
      async (s) => (await s.fault({ path: '/api/login', status: 500, body: 'boom' }), s.client),
      loginFailed,
    ],
    ['no connection', async (s) => s.offline, loginFailed],
    ['204', async (s) => (await s.fault({ path: '/api/login', status: 204 }), s.client), wrongPassword],
    [
      '200 without the header',
      async (s) => (await s.fault({ path: '/api/login', status: 200, body: {} }), s.client),
      loginFailed,
    ],
  ];

  // The table holds functions because it is read while the tests are collected, before `beforeAll`
  // has assigned `server`; `arrange` therefore runs inside each test.
  describe.each(failures)('answered %s', (_name, arrange, message) => {
    it('leaves a signed-out session signed out', async () => {
      const { store, storage, header } = session(await arrange(server));
      await store.login(ana, await AppFormat.encryptPass('errada'));

      expect(store.errors).toEqual([message]);
      // `error` is the single message as a text, `errors` the list that holds it; both must tell
      // the same after one failure.
      expect(store.error).toBe(message);
      expect(store.isAuth).toBe(false);
      expect(header()).toBeUndefined();
      expect(storage.entries.has(tokenEntry)).toBe(false);
    });

    it('leaves a signed-in session signed in with its header', async () => {
      const { store, storage, header } = session(await arrange(server));
      // The earlier session is put in storage and restored, because `/api/login` is the request
      // that fails here and restoring does not need it.
      storage.entries.set(tokenEntry, 'Bearer earlier');
      storage.entries.set(userNameEntry, ana);
      await store.loginByToken();

      // Another user name than the stored one, so a failed attempt that overwrote `username` would
      // show in the checks below.
      await store.login('outra@exemplo.com.br', await AppFormat.encryptPass('errada'));

      expect(store.errors).toEqual([message]);
      expect(store.username).toBe(ana);
      expect(header()).toBe('Bearer earlier');
      expect(storage.entries.get(tokenEntry)).toBe('Bearer earlier');
    });
  });

  it('stays signed in when the token cannot be stored', async () => {
    const { store, storage, header } = session();
    // Set before the sign-in, so it is the write of the new token that fails; the session then
    // lives in memory only and no message is shown.
    storage.failing = true;
    await store.login(ana, anaHash);
    expect(store.isAuth).toBe(true);
    expect(header()).toBeDefined();
    expect(store.errors).toEqual([]);
  });
});

describe('restoring the session from storage', () => {
  // The offline client shows that no request is sent.
  it.each([
    ['both entries', 'Bearer stored', ana, ana, 'Bearer stored'],
    ['both entries, empty texts', '', '', '', ''],
    ['the token only', 'Bearer stored', undefined, undefined, undefined],
    ['the user name only', undefined, ana, undefined, undefined],
    ['no entry', undefined, undefined, undefined, undefined],
  ])('with %s', async (_name, token, username, expectedName, expectedHeader) => {
    const { store, storage, header } = session(server.offline);
    // `undefined` in the table means that the entry is not written at all.
    if (token !== undefined) storage.entries.set(tokenEntry, token);
    if (username !== undefined) storage.entries.set(userNameEntry, username);

    await store.loginByToken();

    expect(store.username).toBe(expectedName);
    expect(store.isAuth).toBe(expectedName !== undefined);
    expect(header()).toBe(expectedHeader);
    // A half-stored session is removed: with the token only, the entry written above is gone after
    // the call, and neither name nor header is set.
    expect(storage.entries.has(tokenEntry)).toBe(expectedName !== undefined);
    expect(store.errors).toEqual([]);
  });
});

describe('sign-out', () => {
  it('removes the header, the user name, the token and the default address, and keeps the last user name', async () => {
    const { store, storage, header } = session();
    await store.login(ana, anaHash);
    // Written by hand so that its survival can be checked: sign-out clears the name in the store
    // but leaves this entry.
    storage.entries.set(userNameEntry, ana);
    storage.entries.set(defaultAddressEntry, '{"address":"Rua A, 1 ","zipcode":"01310200"}');

    await store.logout();

    expect(header()).toBeUndefined();
    expect(store.username).toBeUndefined();
    expect(store.isAuth).toBe(false);
    expect(storage.entries.has(tokenEntry)).toBe(false);
    expect(storage.entries.has(defaultAddressEntry)).toBe(false);
    expect(storage.entries.get(userNameEntry)).toBe(ana);
  });

  it('ends the session in memory even when the storage cannot delete', async () => {
    const { store, storage, header } = session();
    await store.login(ana, anaHash);
    storage.failing = true;

    // Sign-out must resolve although the deletes fail; a rejection would reach the caller with the
    // session already ended.
    await expect(store.logout()).resolves.toBeUndefined();
    expect(header()).toBeUndefined();
    expect(store.isAuth).toBe(false);
  });

  it('drops a sign-in answer that arrives after the sign-out: no name, no header, no stored token', async () => {
    const { store, storage, header } = session();
    await server.fault({ path: '/api/login', delayMs: 150 });
    // Not awaited: the answer is held for 150 ms, so the sign-out below runs while the sign-in is
    // still under way.
    const signingIn = store.login(ana, anaHash);
    await store.logout();
    // Needed before the checks; without it they would run ahead of the late answer and pass
    // whatever the store did with it.
    await signingIn;

    expect(store.username).toBeUndefined();
    expect(header()).toBeUndefined();
    expect(storage.entries.has(tokenEntry)).toBe(false);
  });
});
