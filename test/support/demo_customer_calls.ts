import { http, call as send, type HttpCall } from './http';

import { demoPasswords, sha512Hex } from '../../tools/backend/data/customers';
import { startBackend, type Backend } from '../../tools/backend/server';

/**
 * The stand-in backend in-process for a test file, its demo state reset and `username` signed in before each test:
 * `call` asks its "/api" without a token, `asCustomer` with that customer's.
 */
export function demoCustomerCalls(username: keyof typeof demoPasswords) {
  let backend: Backend;
  let token: string;
  const call = (config: HttpCall) => send({ baseURL: `${backend.url}/api`, ...config });
  const asCustomer = (config: HttpCall) =>
    call({ ...config, headers: { Authorization: token, ...config.headers } });

  beforeAll(async () => {
    backend = await startBackend({ port: 0, control: true });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await http.post(`${backend.url}/__control/reset`);
    const login = await call({
      method: 'POST',
      url: '/login',
      data: { username, password: sha512Hex(demoPasswords[username]) },
    });
    token = login.headers.authorization as string;
  });

  return { call, asCustomer, url: () => backend.url };
}
