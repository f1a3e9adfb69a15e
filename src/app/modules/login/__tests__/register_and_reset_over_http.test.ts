/*
 * Runs the registration and password-reset data sources over real HTTP against a backend started
 * for this suite. Both share one client pointed at that backend, while the `http` helper goes
 * around them to the control routes, to plant faults, read the request log and reset state. The
 * log is emptied before each test, and faults and state are reset after it, so that tests can
 * reuse the same people. `registrationBody` is also checked without a request, partly in child
 * processes under other time zones. `failure` turns a rejected call into a value whose class and
 * message can be compared.
 */
import { http } from '../../../../../test/support/http';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { sha512Hex } from '../../../../../tools/backend/data/customers';
import { startBackend, type Backend } from '../../../../../tools/backend/server';
import { Gender } from '../../../../kit/entities/enum/gender';
import { RegisterType } from '../../../../kit/entities/enum/register_type';
import type { UserFormMap } from '../../../../kit/entities/models/pellix_user_model';
import { AppFormat } from '../../../../kit/utils/helpers/app_format';
import { BaseRepository } from '../../../../kit/utils/services/base_repository';
import { SSLPinning } from '../../../shared/resources/helpers/ssl_pinning';
import { PellixRegisterDataSource, registrationBody } from '../data/datasource/pellix_register_datasource';
import { PellixResetPassDataSource } from '../data/datasource/pellix_reset_pass_datasource';
import { ErrorRegister } from '../domain/errors/error_register';
import {
  ErrorResetPassword,
  ErrorSendEmail,
  ErrorTokenResetPassword,
} from '../domain/errors/error_reset_password';

let backend: Backend;
let register: PellixRegisterDataSource;
let reset: PellixResetPassDataSource;
const ana = 'ana.souza@exemplo.com.br';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `backend.url`.
  backend = await startBackend({ port: 0, control: true });
  const client = SSLPinning.configureHttpClient();
  client.baseUrl = `${backend.url}/api`;
  register = new PellixRegisterDataSource(new BaseRepository(client));
  reset = new PellixResetPassDataSource(new BaseRepository(client));
});
afterAll(() => backend.close());
// Emptying the log here means that `sent()` lists only the requests of the running test, which the
// checks for an empty list rely on.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await http.delete(`${backend.url}/__control/requests`);
});
// Many tests register the same document, and one changes the password of `ana`. Without the reset,
// the next registration would be refused as a document already in use.
afterEach(async () => {
  await http.delete(`${backend.url}/__control/faults`);
  await http.post(`${backend.url}/__control/reset`);
});

const fault = (f: object) => http.post(`${backend.url}/__control/faults`, f);
/**
 * Keeps the path as the backend logged it, percent-encoding included.
 */
const sent = async () =>
  ((await http.get(`${backend.url}/__control/requests`)).data as { method: string; path: string }[]).map(
    ({ method, path }) => `${method} ${path}`,
  );
/**
 * Gives `undefined` when the call succeeds, so an expected failure that does not happen is caught
 * by the check on the error.
 */
const failure = (run: () => Promise<unknown>) =>
  run().then(
    () => undefined,
    (e: unknown) => e,
  );

// As the registration page leaves its map, with the controller's type and defaults in.
const person = (changes: UserFormMap = {}): UserFormMap => ({
  TYPE: RegisterType.FISICA,
  NAME: 'Bruno Lima',
  BIRTHDAY: '01/07/1992',
  DOCUMENT: '123.456.789-09',
  GENDER: Gender.MASCULINO,
  EMAIL: 'bruno@exemplo.com.br',
  MOBILE: '',
  PASSWORD: 'segredo1',
  ...changes,
});
/**
 * Is exempt and yet carries a state registration, as well as the default birth date; the body must
 * leave out the first and send null for the second.
 */
const business = (changes: UserFormMap = {}): UserFormMap => ({
  TYPE: RegisterType.JURIDICA,
  BUSINESS_NAME: 'Remo Clube Ltda',
  FANTASY_NAME: 'Remo Clube',
  EXEMPT: true,
  STATE_REGISTRATION: '123456',
  DOCUMENT: '45.678.901/0001-75',
  EMAIL: 'remo@exemplo.com.br',
  PHONE: '(11) 3333-4444',
  MOBILE: '',
  GENDER: Gender.OUTROS,
  BIRTHDAY: '01/01/1999',
  PASSWORD: 'segredo1',
  ...changes,
});

describe('the registration body', () => {
  // The typed date is day first, so `01/07/1992` becomes 1 July. A person's name is split into
  // first and last, while a business uses its business name as first name and full name and its
  // fantasy name as last name. The e-mail doubles as the username.
  test.each([
    [
      'a person',
      person(),
      {
        firstName: 'Bruno',
        lastName: 'Lima',
        name: 'Bruno Lima',
        entity: 'FISICA',
        gender: 'MASCULINO',
        birthdate: '1992-07-01T00:00:00.000',
        document: '123.456.789-09',
        phone: null,
        mobile: '',
        user: { username: 'bruno@exemplo.com.br', email: 'bruno@exemplo.com.br' },
      },
    ],
    [
      'an exempt business: no birth date, no state registration',
      business(),
      {
        firstName: 'Remo Clube Ltda',
        lastName: 'Remo Clube',
        name: 'Remo Clube Ltda',
        entity: 'JURIDICA',
        gender: 'OUTROS',
        birthdate: null,
        document: '45.678.901/0001-75',
        phone: '(11) 3333-4444',
        mobile: '',
        exempt: true,
        user: { username: 'remo@exemplo.com.br', email: 'remo@exemplo.com.br' },
      },
    ],
  ])('of %s is the customer JSON, its password only as the digest', async (_name, form, expected) => {
    const body = await registrationBody(form);
    const { user, ...rest } = expected;
    expect(Object.keys(body)[0]).toBe('@class');
    expect(body).toEqual({
      '@class': expect.stringMatching(/TarvenixCustomer$/),
      maritalStatus: 'NA',
      ...rest,
      user: { ...user, password: await AppFormat.encryptPass('segredo1') },
    });
    // Searches the whole serialized body, so the typed password must not turn up under any key.
    expect(JSON.stringify(body)).not.toContain('segredo1');
  });

  test.each(['America/Sao_Paulo', 'UTC', 'Pacific/Kiritimati', 'America/Noronha'])(
    'writes the typed birth date as that day at midnight under TZ=%s',
    (timeZone) => {
      // A zone in `TZ` is given to a fresh process, so each row runs the probe in its own.
      // Kiritimati is 14 hours ahead of UTC: local midnight on 29 February is 10:00 UTC on the
      // 28th, so a date written through UTC would land on the wrong day.
      const run = spawnSync(
        process.execPath,
        ['--import', 'tsx', 'test/support/registration_body_probe.ts', '29/02/2024'],
        {
          cwd: path.resolve(__dirname, '../../../../..'),
          env: { ...process.env, TZ: timeZone },
          encoding: 'utf8',
        },
      );
      // Shows the child's own error instead of a JSON parse failure on empty output.
      if (run.status !== 0) throw new Error(run.stderr);
      expect(JSON.parse(run.stdout).birthdate).toBe('2024-02-29T00:00:00.000');
    },
  );
});

describe('PellixRegisterDataSource over HTTP', () => {
  test.each([
    ['a person', person()],
    ['a business', business()],
  ])('registers %s, who can then sign in', async (_name, form) => {
    const created = await register.registerNewUser(form);
    expect(created.uuid).toEqual(expect.any(String));
    // This digest comes from the backend's helper, not from the app's `AppFormat`, so the sign-in
    // works only if both sides compute the same one.
    const login = await http.post(`${backend.url}/api/login`, {
      username: form.EMAIL,
      password: sha512Hex('segredo1'),
    });
    expect(login.status).toBe(200);
  });

  // Rows without an answer are refused by the backend's own checks, and their text comes through.
  // The planted 400s hold no usable message and fall back to the fixed text; a broken connection
  // has a text of its own.
  test.each([
    [
      'an invalid document: the first field message',
      undefined,
      person({ DOCUMENT: '123.456.789-00' }),
      'CPF inválido',
    ],
    ['a document in use', undefined, person({ DOCUMENT: '529.982.247-25' }), 'CPF/CNPJ já esta em uso!'],
    [
      'a 400 without a text value',
      { status: 400, body: { code: 7 } },
      person(),
      'Ops! Erro ao tentar cadastrar',
    ],
    [
      'a 400 with a text body',
      { status: 400, body: 'Bad Request' },
      person(),
      'Ops! Erro ao tentar cadastrar',
    ],
    ['another status', { status: 503 }, person(), 'Ops! Erro ao tentar cadastrar'],
    ['no answer', { reset: true }, person(), 'Problemas com sua conexão.'],
  ])('refuses %s', async (_name, answer, form, message) => {
    if (answer) await fault({ method: 'POST', path: '/api/customers', ...answer });
    const error = await failure(() => register.registerNewUser(form));
    expect(error).toBeInstanceOf(ErrorRegister);
    expect((error as ErrorRegister).message).toBe(message);
  });

  // The customer exists after any success, whatever the body says.
  test.each([
    ['a created customer that cannot be read', { status: 201, body: { uuid: 1 } }],
    ['a 201 without a body', { status: 201 }],
    ['a 204', { status: 204 }],
    ['a 200 with a text body', { status: 200, body: 'OK' }],
  ])('counts %s as registered', async (_name, answer) => {
    await fault({ method: 'POST', path: '/api/customers', ...answer });
    const created = await register.registerNewUser(person());
    // None of the planted bodies contains an e-mail, so this address can only come from the form
    // that was sent.
    expect(created.email).toBe('bruno@exemplo.com.br');
  });

  // Both forms fail while the body is being built, before any request. `RegisterController`
  // replaces an empty birth date with its default, so the first row is reached only by calling the
  // data source directly.
  test.each([
    ['a birth date that is no date', person({ BIRTHDAY: '' })],
    ['no e-mail', person({ EMAIL: undefined })],
  ])('sends nothing for a form with %s', async (_name, form) => {
    const error = await failure(() => register.registerNewUser(form));
    expect((error as ErrorRegister).message).toBe('Ops! Erro ao tentar cadastrar');
    expect(await sent()).toEqual([]);
  });
});

describe('PellixResetPassDataSource over HTTP', () => {
  // The address becomes one path segment, so its `@` is encoded.
  const codeOf = async (email: string) =>
    (await http.get(`${backend.url}/__control/reset-codes/${encodeURIComponent(email)}`)).data.code as string;

  // The order matters: sending creates the code, the code yields the reset id, and the password
  // can only be set under that id. The data source expects the digest, not the password as typed.
  test('sends the code, checks it and sets the new password under the reset id', async () => {
    expect(await reset.sendEmailForgetPass(ana)).toBe(true);
    const id = await reset.checkToken(await codeOf(ana));
    expect(await reset.resetPassword(sha512Hex('Nova@2025'), id)).toBe(true);
    const login = await http.post(`${backend.url}/api/login`, {
      username: ana,
      password: sha512Hex('Nova@2025'),
    });
    expect(login.status).toBe(200);
  });

  // The calls are wrapped in functions because the table is built before `beforeAll` has assigned
  // `reset`. Each method has its own error class and text.
  test.each([
    [
      'sendEmailForgetPass',
      () => reset.sendEmailForgetPass('ninguem@exemplo.com.br'),
      ErrorSendEmail,
      'Ops! Email não encontrado',
    ],
    ['checkToken', () => reset.checkToken('000000x'), ErrorTokenResetPassword, 'Ops! Código inválido'],
    [
      'resetPassword',
      () => reset.resetPassword(sha512Hex('Nova@2025'), 'nope'),
      ErrorResetPassword,
      'Erro ao Resetar a senha',
    ],
  ])('%s refused by the backend gives its fixed text', async (_name, run, errorClass, message) => {
    const error = await failure(run);
    expect(error).toBeInstanceOf(errorClass);
    expect((error as Error).message).toBe(message);
  });

  test.each([
    ['sendEmailForgetPass', '/api/forget_password', () => reset.sendEmailForgetPass(ana), ErrorSendEmail],
    ['checkToken', '/api/forget_password/', () => reset.checkToken('123456'), ErrorTokenResetPassword],
    [
      'resetPassword',
      '/api/forget_password/',
      () => reset.resetPassword(sha512Hex('x'), 'id'),
      ErrorResetPassword,
    ],
  ])('%s without an answer gives the connection message', async (_name, faultPath, run, errorClass) => {
    // Without a method the fault meets GET and POST alike. A fault path ending in a slash also
    // meets requests that continue with a code or an id.
    await fault({ path: faultPath, reset: true });
    const error = await failure(run);
    expect(error).toBeInstanceOf(errorClass);
    expect((error as Error).message).toBe('Problemas com sua conexão.');
  });

  // A 200 is not enough: the body is the reset id, so it has to be a text that is not empty.
  test.each([
    ['an empty text', ''],
    ['a JSON object', { id: 'x' }],
  ])('a code check answered with %s is an invalid code', async (_name, body) => {
    await fault({ method: 'GET', path: '/api/forget_password/', status: 200, body });
    const error = await failure(() => reset.checkToken('123456'));
    expect((error as Error).message).toBe('Ops! Código inválido');
  });

  // Unencoded, `12/34?x` would split into two segments and a query. `failure` swallows how the
  // calls end, as only the logged paths matter here.
  test('a code and a reset id go into the path as one encoded segment', async () => {
    await failure(() => reset.checkToken('12/34?x'));
    await failure(() => reset.resetPassword(sha512Hex('Nova@2025'), 'a/b'));
    expect(await sent()).toEqual(['GET /api/forget_password/12%2F34%3Fx', 'POST /api/forget_password/a%2Fb']);
  });

  // An empty value would leave the path without its last segment, so both methods stop before
  // sending. `resetPassword` then gives the invalid-code text rather than its own.
  test.each([
    ['an empty code', () => reset.checkToken('')],
    ['an empty reset id', () => reset.resetPassword(sha512Hex('Nova@2025'), '')],
  ])('%s is an invalid code and sends nothing', async (_name, run) => {
    expect(((await failure(run)) as Error).message).toBe('Ops! Código inválido');
    expect(await sent()).toEqual([]);
  });
});
