/*
 * Drives the password reset end to end over HTTP on a backend started on a free port. A code is
 * asked for by e-mail, exchanged for a reset id, and the id then takes the new password. The tests
 * read the code through the control interface, so the backend must start with it switched on. All
 * tests share that one backend, and the reset after each keeps codes from reaching the next.
 */
import { call as send, type HttpCall } from '../../../test/support/http';

import { demoPasswords, sha512Hex } from '../data/customers';
import { startBackend, type Backend } from '../server';

let backend: Backend;
const ana = 'ana.souza@exemplo.com.br';

const call = (config: HttpCall) => send({ baseURL: `${backend.url}/api`, ...config });
/**
 * The full URL is given because the control interface lies beside /api, not under it.
 */
const control = (method: string, path: string) => call({ method, url: `${backend.url}/__control${path}` });

const sendCode = (email: string) => call({ method: 'POST', url: '/forget_password', data: { email } });
const codeOf = async (email: string) =>
  (await control('GET', `/reset-codes/${encodeURIComponent(email)}`)).data.code;
const checkCode = (code: string) => call({ url: `/forget_password/${encodeURIComponent(code)}` });
const setPassword = (id: string, newPassword: unknown) =>
  call({ method: 'POST', url: `/forget_password/${encodeURIComponent(id)}`, data: { newPassword } });
const signIn = (password: string) =>
  call({ method: 'POST', url: '/login', data: { username: ana, password: sha512Hex(password) } });

beforeAll(async () => {
  backend = await startBackend({ port: 0, control: true });
});

afterAll(() => backend.close());

afterEach(() => control('POST', '/reset'));

describe('password reset by code', () => {
  it('prints each code it sends on the console, and only that', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await sendCode(ana);
      await sendCode('ninguem@exemplo.com.br');
      // Comparing the whole list of calls covers both requests: one line for the known address,
      // nothing for the unknown one.
      expect(log.mock.calls).toEqual([[`Código de redefinição para ${ana}: ${await codeOf(ana)}`]]);
    } finally {
      log.mockRestore();
    }
  });

  it('sets the new password under the id the code gives, once', async () => {
    expect((await sendCode(ana)).status).toBe(204);
    const code = await codeOf(ana);
    expect(code).toMatch(/^\d{6}$/);
    const checked = await checkCode(code);
    expect(checked.status).toBe(200);
    const id = checked.text;
    expect(id).not.toBe('');
    // The password travels as its SHA-512 hash in hex, the same form signIn sends, so the later
    // sign-in can match.
    expect((await setPassword(id, sha512Hex('Nova@2025'))).status).toBe(204);
    expect((await signIn('Nova@2025')).status).toBe(200);
    expect((await signIn(demoPasswords[ana])).status).toBe(401);
    // Used up: neither the code nor the id works again.
    expect((await checkCode(code)).status).toBe(404);
    expect((await setPassword(id, sha512Hex('Outra@2025'))).status).toBe(404);
  });

  it('lets the code be checked again after a refused new password', async () => {
    await sendCode(ana);
    const code = await codeOf(ana);
    const id = (await checkCode(code)).text;
    // Sent in clear instead of hashed, the password is refused with 400. The refusal must not use
    // up the code, which still leads to the same id.
    expect((await setPassword(id, 'Nova@2025')).status).toBe(400);
    expect((await checkCode(code)).text).toBe(id);
  });

  test.each([
    ['an address without account', () => sendCode('ninguem@exemplo.com.br')],
    ['a wrong code', () => checkCode('000000x')],
    ['an unknown reset id', () => setPassword('nope', sha512Hex('Nova@2025'))],
  ])('answers 404 for %s', async (_name, run) => {
    expect((await run()).status).toBe(404);
  });

  it('replaces a code by the one sent after it', async () => {
    await sendCode(ana);
    const first = await codeOf(ana);
    // Starting with equal values makes the loop send at least once.
    let second = first;
    // Codes are random: send until another one comes (six digits make a repeat rare).
    while (second === first) {
      await sendCode(ana);
      second = await codeOf(ana);
    }
    expect((await checkCode(first)).status).toBe(404);
    expect((await checkCode(second)).status).toBe(200);
  });

  it('hands codes to tests on the control interface only, and forgets them at a reset', async () => {
    await sendCode(ana);
    expect((await call({ url: `/reset-codes/${ana}` })).status).toBe(404);
    await control('POST', '/reset');
    expect((await control('GET', `/reset-codes/${ana}`)).status).toBe(404);
  });
});
