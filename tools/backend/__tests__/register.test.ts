/*
 * Sends registrations to a running backend and checks which are accepted, which are refused and
 * with what message. The builders give a complete valid body, and each case changes only the field
 * it is about, so a refusal can be traced to that field. Accepted customers then sign in and read
 * their own record, which shows that the registration was stored. Bodies reuse one e-mail, so the
 * reset after each test is needed to avoid conflicts.
 */
import { call as send, type HttpCall } from '../../../test/support/http';

import { sha512Hex, customerClassPrefix } from '../data/customers';
import { startBackend, type Backend } from '../server';

let backend: Backend;

const call = (config: HttpCall) => send({ baseURL: `${backend.url}/api`, ...config });
const control = (method: string, path: string) => call({ method, url: `${backend.url}/__control${path}` });

beforeAll(async () => {
  backend = await startBackend({ port: 0, control: true });
});

afterAll(() => backend.close());

afterEach(() => control('POST', '/reset'));

// As the app writes a registration.
const person = (changes: Record<string, unknown> = {}, user: Record<string, unknown> = {}) => ({
  '@class': `${customerClassPrefix}TarvenixCustomer`,
  firstName: 'Bruno',
  lastName: 'Lima',
  name: 'Bruno Lima',
  entity: 'FISICA',
  gender: 'MASCULINO',
  maritalStatus: 'NA',
  birthdate: '1992-07-01T00:00:00.000',
  document: '111.444.777-35',
  phone: null,
  mobile: '',
  ...changes,
  user: {
    username: 'bruno@exemplo.com.br',
    email: 'bruno@exemplo.com.br',
    password: sha512Hex('Bruno@1'),
    ...user,
  },
});

/**
 * Builds on person, so the user part is the same and a business signs in with the same
 * credentials. The given changes come last and win over the values here.
 */
const business = (changes: Record<string, unknown> = {}) =>
  person({
    firstName: 'Remo Clube Ltda',
    lastName: 'Remo Clube',
    name: 'Remo Clube Ltda',
    entity: 'JURIDICA',
    gender: 'OUTROS',
    birthdate: null,
    document: '45.678.901/0001-75',
    exempt: false,
    stateRegistration: '123456',
    ...changes,
  });

/**
 * Hashes the password as person does; in clear it would not match what was registered.
 */
const signIn = (username: string, password: string) =>
  call({ method: 'POST', url: '/login', data: { username, password: sha512Hex(password) } });

describe('POST /customers', () => {
  test.each([
    [
      'a person',
      person(),
      { entity: 'FISICA', document: '11144477735', birthdate: '1992-07-01T00:00:00.000' },
    ],
    [
      'a business',
      business(),
      { entity: 'JURIDICA', document: '45678901000175', exempt: false, stateRegistration: '123456' },
    ],
  ])('registers %s, who can then sign in and read the record', async (_name, body, expected) => {
    const created = await call({ method: 'POST', url: '/customers', data: body });
    expect(created.status).toBe(201);
    // The document is sent with its punctuation and comes back as digits only: 111.444.777-35 as
    // 11144477735. Fields not listed in the expected object are not compared.
    expect(created.data).toMatchObject({ ...expected, user: { username: 'bruno@exemplo.com.br' } });
    expect(created.data.user).not.toHaveProperty('password');
    const session = await signIn('bruno@exemplo.com.br', 'Bruno@1');
    expect(session.status).toBe(200);
    // The token comes in the authorization header of the sign-in answer and is passed on as it is.
    const record = await call({
      url: '/customers/bruno@exemplo.com.br',
      headers: { Authorization: session.headers.authorization },
    });
    expect(record.status).toBe(200);
    expect(record.data.uuid).toBe(created.data.uuid);
  });

  // A valid CPF ending in 35 fails when it ends in 36. 111.111.111-11 needs a rule of its own,
  // because it passes the arithmetic: the first weighted sum is 54, and 54 * 10 mod 11 is 1; the
  // second is 65, and 650 mod 11 is 1 again. The entity decides which document is expected, so a
  // person with a CNPJ is told about the CPF.
  test.each([
    ['a CPF with wrong check digits', person({ document: '111.444.777-36' }), { document: 'CPF inválido' }],
    ['a CPF of one repeated digit', person({ document: '111.111.111-11' }), { document: 'CPF inválido' }],
    ['a CNPJ for a person', person({ document: '45.678.901/0001-75' }), { document: 'CPF inválido' }],
    [
      'a CNPJ with wrong check digits',
      business({ document: '45.678.901/0001-76' }),
      { document: 'CNPJ inválido' },
    ],
    ['a password in clear', person({}, { password: 'Bruno@1' }), { password: 'Senha inválida' }],
    ['another server class', person({ '@class': 'Customer' }), { '@class': 'Classe inválida' }],
    [
      'a date that is no ISO text',
      person({ birthdate: '01/07/1992' }),
      { birthdate: 'Data de nascimento inválida' },
    ],
  ])('refuses %s with a 400 naming the field', async (_name, body, errors) => {
    const got = await call({ method: 'POST', url: '/customers', data: body });
    // The whole answer is compared, so a message about a second field would fail the test too.
    expect([got.status, got.data]).toEqual([400, errors]);
  });

  // Each case repeats only one thing, the document or the e-mail, so either alone must be enough
  // for a conflict. The punctuation must not hide the repeated document.
  test.each([
    ['the document of a demo customer, masked', person({ document: '529.982.247-25' })],
    [
      'the e-mail of a demo customer',
      person({}, { username: 'ana.souza@exemplo.com.br', email: 'ana.souza@exemplo.com.br' }),
    ],
  ])('answers 409 for %s', async (_name, body) => {
    expect((await call({ method: 'POST', url: '/customers', data: body })).status).toBe(409);
  });

  it('forgets registrations at a reset of the demo state', async () => {
    expect((await call({ method: 'POST', url: '/customers', data: person() })).status).toBe(201);
    // The conflict proves the first registration was stored; without it, the failed sign-in after
    // the reset would show nothing.
    expect((await call({ method: 'POST', url: '/customers', data: person() })).status).toBe(409);
    await control('POST', '/reset');
    expect((await signIn('bruno@exemplo.com.br', 'Bruno@1')).status).toBe(401);
  });
});
