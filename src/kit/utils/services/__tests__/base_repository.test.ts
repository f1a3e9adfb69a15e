/*
 * Sends real HTTP requests through BaseRepository to a local server and checks the outcome each
 * one turns into. The server picks a handler by path; a row of a table then states the expected
 * fields and, in the first group, the lines written to console.log. The server, the client and the
 * repositories are created once and shared, while the console.log spy is renewed for each test.
 * The time-out group starts a backend of its own, because it needs an answer delayed on demand.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http } from '../../../../../test/support/http';
import type { HttpClient } from '../http_client';

import { homeRoutes } from '../../../../../tools/backend/routes/home';
import { startBackend, type Backend } from '../../../../../tools/backend/server';
import { BaseRepository } from '../base_repository';
import { appClient } from '../../../../../test/support/session_backend';

/**
 * The body arrives as complete text: the server calls a handler only after the request has ended.
 */
type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

/**
 * Builds a handler that gives the same answer whatever the request holds. Without a type no
 * content-type header is set, as for the 204 and the empty refusals.
 */
const answer =
  (status: number, type: string | undefined, body: string): Handler =>
  (_req, res) => {
    res.writeHead(status, type ? { 'content-type': type } : {});
    res.end(body);
  };

/**
 * Keys are paths without the "/api" prefix and are matched whole, query string included, so each
 * path a test requests from this server needs its own entry.
 */
const routes: Record<string, Handler> = {
  '/object': answer(200, 'application/json', '{"id":7}'),
  '/text-object': answer(200, 'text/plain', '{"id":7}'),
  '/list': answer(200, 'application/json', '[1,2]'),
  '/text-list': answer(200, 'text/plain', '[1,2]'),
  '/no-json': answer(200, 'text/plain', 'hello'),
  '/created': answer(201, 'application/json', '{"id":8}'),
  '/no-content': answer(204, undefined, ''),
  '/accepted': answer(202, 'application/json', '{"id":9}'),
  '/missing': answer(404, 'application/json', '{"error":"not found"}'),
  '/broken': answer(500, 'text/plain', 'boom'),
  '/bad-empty': answer(400, undefined, ''),
  '/conflict-list': answer(409, 'application/json', '["taken"]'),
  '/customers/ana@exemplo.com.br': answer(403, 'application/json', '{"email":"ana@exemplo.com.br"}'),
  '/customers/3f2a-uuid/address/77': answer(500, 'text/plain', 'boom'),
  '/customers/orders/anon/41/products': answer(404, undefined, ''),
  '/forget_password/482913': answer(404, undefined, ''),
  '/cut-off': (_req, res) => {
    // Announces 100 bytes but only six follow, so the client has a 200 status and is still waiting
    // for the rest of the body when the socket goes.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
    res.write('{"id":');
    // The short wait lets the status and first bytes leave before the socket closes. Closing at
    // once could look like a connection that never answered, which has a different outcome: a
    // message and no log line.
    setTimeout(() => res.socket?.destroy(), 20);
  },
  '/reset-mid-answer': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
    res.write('{"id":');
    // Ends the connection with a TCP reset instead of an ordinary close, after the same wait.
    setTimeout(() => res.socket?.resetAndDestroy(), 20);
  },
  '/hang-up': (req) => req.socket.destroy(),
  '/reset': (req) => req.socket.resetAndDestroy(),
  '/echo': (req, res, body) => {
    // Sends back what reached the server. Absent headers become null because JSON.stringify would
    // drop undefined ones, and the tests could not tell them from a field left out.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(
      JSON.stringify({
        method: req.method,
        body,
        type: req.headers['content-type'] ?? null,
        auth: req.headers.authorization ?? null,
      }),
    );
  },
};

let server: Server;
let base: string;
let client: HttpClient;
let repo: BaseRepository;
/**
 * Points at a port where nothing listens, for the refused connection.
 */
let refusedRepo: BaseRepository;
let refusedBase: string;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Handlers run once the whole body is in. The prefix is cut first, so "/api/object" finds the
    // entry "/object".
    req.on('end', () => routes[req.url!.replace(/^\/api/, '')](req, res, body));
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;

  // A port that was just free and is closed again: nothing listens there.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // The port must be read before the probe closes, since a closed server has no address any more.
  refusedBase = `http://127.0.0.1:${(probe.address() as AddressInfo).port}/api`;
  await new Promise((resolve) => probe.close(resolve));

  // The spy of beforeEach is not in place yet while beforeAll runs, so the client set-up silences
  // console.log by itself and restores it afterwards.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  client = appClient();
  client.baseUrl = base;
  repo = new BaseRepository(client);
  const refused = appClient();
  refused.baseUrl = refusedBase;
  refusedRepo = new BaseRepository(refused);
  quiet.mockRestore();
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  // Installed anew for each test and restored after it, so log.mock.calls holds the lines of one
  // request only.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

/**
 * Encoding to JSON calls toJSON, so this body throws before anything can be sent. The outcome
 * carries the error's message with status 500.
 */
const unencodable = {
  toJSON() {
    throw new Error('cannot encode this body');
  },
};

// Failures come in distinct kinds. A refusal keeps its status and logs a line; its body lands in
// json when it is an object and in message otherwise, so 409 with ["taken"] gives the message
// '["taken"]', and an empty body sets neither. A connection lost before any answer gives the
// connection message and no log line. One lost after the status gives no message and logs "null"
// as the status. A 202 is not ok either, yet logs nothing.
describe('BaseRepository outcomes', () => {
  // Each case: the request, the fields of the outcome, and the developer log it writes (url stands for base + path).
  test.each([
    ['200 with a JSON object', (r: BaseRepository) => r.get('/object'), { ok: true, result: { id: 7 } }, []],
    [
      '200 with a text holding an object',
      (r: BaseRepository) => r.get('/text-object'),
      { ok: true, result: '{"id":7}', json: { id: 7 } },
      [],
    ],
    ['200 with a JSON list', (r: BaseRepository) => r.get('/list'), { ok: true, result: [1, 2] }, []],
    [
      '200 with a text holding a list',
      (r: BaseRepository) => r.get('/text-list'),
      { ok: true, result: '[1,2]' },
      [],
    ],
    [
      '200 with a text that is no JSON',
      (r: BaseRepository) => r.get('/no-json'),
      { ok: true, result: 'hello' },
      [],
    ],
    ['201', (r: BaseRepository) => r.post('/created'), { ok: true, result: { id: 8 } }, []],
    ['204 without a body', (r: BaseRepository) => r.delete('/no-content'), { ok: true }, []],
    ['202', (r: BaseRepository) => r.get('/accepted'), { ok: false }, []],
    [
      '404 with an object body',
      (r: BaseRepository) => r.get('/missing'),
      { ok: false, statusCode: 404, json: { error: 'not found' } },
      [['404 - GET: {url}/missing ']],
    ],
    [
      '500 with a text body',
      (r: BaseRepository) => r.put({ a: 1 }, '/broken'),
      { ok: false, statusCode: 500, message: 'boom' },
      [['500 - PUT: {url}/broken ']],
    ],
    [
      '400 with an empty body',
      (r: BaseRepository) => r.patch({ a: 1 }, '/bad-empty'),
      { ok: false, statusCode: 400 },
      [['400 - PATCH: {url}/bad-empty ']],
    ],
    [
      '409 with a JSON list',
      (r: BaseRepository) => r.post('/conflict-list'),
      { ok: false, statusCode: 409, message: '["taken"]' },
      [['409 - POST: {url}/conflict-list ']],
    ],
    [
      'a refusal of a customer path: neither the e-mail nor the body is logged',
      (r: BaseRepository) => r.get('/customers/ana@exemplo.com.br'),
      { ok: false, statusCode: 403, json: { email: 'ana@exemplo.com.br' } },
      [['403 - GET: {url}/customers/* ']],
    ],
    [
      'a refusal of a customer id path',
      (r: BaseRepository) => r.delete('/customers/3f2a-uuid/address/77'),
      { ok: false, statusCode: 500, message: 'boom' },
      [['500 - DELETE: {url}/customers/*/address/77 ']],
    ],
    [
      'a refusal of an anonymous cart path keeps its order',
      (r: BaseRepository) => r.post('/customers/orders/anon/41/products'),
      { ok: false, statusCode: 404 },
      [['404 - POST: {url}/customers/orders/anon/41/products ']],
    ],
    [
      'a refused reset code is not logged',
      (r: BaseRepository) => r.get('/forget_password/482913'),
      { ok: false, statusCode: 404 },
      [['404 - GET: {url}/forget_password/ ']],
    ],
    [
      'an answer cut off after its status',
      (r: BaseRepository) => r.get('/cut-off'),
      { ok: false },
      [['null - GET: {url}/cut-off ']],
    ],
    [
      'a connection reset in the middle of an answer',
      (r: BaseRepository) => r.get('/reset-mid-answer'),
      { ok: false },
      [['null - GET: {url}/reset-mid-answer ']],
    ],
    [
      'a connection reset before any answer',
      (r: BaseRepository) => r.get('/reset'),
      { ok: false, message: 'Problemas com sua conexão.' },
      [],
    ],
    [
      'a connection closed before any answer',
      (r: BaseRepository) => r.get('/hang-up'),
      { ok: false, message: 'Problemas com sua conexão.' },
      [],
    ],
    [
      'a refused connection',
      () => refusedRepo.get('/object'),
      { ok: false, message: 'Problemas com sua conexão.' },
      [],
    ],
    [
      'a body that cannot be encoded',
      (r: BaseRepository) => r.post('/echo', { body: unencodable }),
      { ok: false, statusCode: 500, message: 'cannot encode this body' },
      [['cannot encode this body']],
    ],
  ])('%s', async (_name, request, fields, logged) => {
    // Rows hold functions because the table is read while the tests are being declared, before
    // beforeAll has set the repositories. The refused connection ignores the argument and uses
    // refusedRepo.
    const outcome = await request(repo);
    // A row names only the fields that carry a value; a value in one it leaves out fails the test.
    expect({ ...outcome }).toEqual({
      statusCode: undefined,
      message: undefined,
      result: undefined,
      json: undefined,
      ...fields,
    });
    // The port is unknown when the table is written, so rows use {url} and it is filled in here:
    // '404 - GET: {url}/missing ' becomes the same line with base in front of the path. The space
    // at the end belongs to the expected text.
    const url = (line: unknown) => (typeof line === 'string' ? line.replace('{url}', base) : line);
    // Compares the complete list of calls, so an empty list in a row demands silence and an extra
    // line fails. This is also what proves that the e-mail, the customer id and the reset code
    // stay out of the log.
    expect(log.mock.calls).toEqual((logged as unknown[][]).map((args) => args.map(url)));
  });
});

describe('BaseRepository requests', () => {
  test.each([
    ['GET without a body', (r: BaseRepository) => r.get('/echo'), { method: 'GET', body: '', type: null }],
    [
      'POST of a map',
      (r: BaseRepository) => r.post('/echo', { body: { a: 1 } }),
      { method: 'POST', body: '{"a":1}', type: 'application/json' },
    ],
    [
      'POST of an encoded JSON text, sent unchanged',
      (r: BaseRepository) => r.post('/echo', { body: ' {"a": 1} ' }),
      { method: 'POST', body: ' {"a": 1} ', type: 'application/json' },
    ],
    [
      'PUT, body first',
      (r: BaseRepository) => r.put([1, 2], '/echo'),
      { method: 'PUT', body: '[1,2]', type: 'application/json' },
    ],
    [
      'PATCH, body first',
      (r: BaseRepository) => r.patch({ b: true }, '/echo'),
      { method: 'PATCH', body: '{"b":true}', type: 'application/json' },
    ],
    [
      'DELETE with a body',
      (r: BaseRepository) => r.delete('/echo', { body: { id: 3 } }),
      { method: 'DELETE', body: '{"id":3}', type: 'application/json' },
    ],
    [
      'DELETE without a body',
      (r: BaseRepository) => r.delete('/echo'),
      { method: 'DELETE', body: '', type: null },
    ],
  ])('%s', async (_name, request, seen) => {
    const outcome = await request(repo);
    expect(outcome.ok).toBe(true);
    // The result is the echo of the request as the server saw it. A null auth shows that the
    // client sends no Authorization header unless one has been set.
    expect(outcome.result).toEqual({ ...seen, auth: null });
  });

  it('carries the default Authorization header once it is set, and not after it is removed', async () => {
    // The repository was built long before this line, so the test also shows that headers are read
    // at each request.
    client.headers.Authorization = 'Bearer abc';
    expect((await repo.get('/echo')).result).toMatchObject({ auth: 'Bearer abc' });
    // The client is shared with the other tests, which expect no header.
    delete client.headers.Authorization;
    expect((await repo.get('/echo')).result).toMatchObject({ auth: null });
  });
});

describe('BaseRepository time-out', () => {
  let backend: Backend;
  let quiet: jest.SpyInstance;
  beforeAll(async () => {
    quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
    backend = await startBackend({ port: 0, control: true, routeSets: [homeRoutes] });
  });
  // The pause of 1600 ms outlasts the 1500 ms delay set by the test below.
  afterAll(async () => {
    // The backend still ends the abandoned request; let it before the backend closes.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    await backend.close();
    quiet.mockRestore();
  });

  it('ends a request with no answer in time as a failed connection', async () => {
    expect(appClient().timeoutMs).toBe(30_000);
    // Delays the answer by 1500 ms, well past the 100 ms the client is given further down.
    await http.post(`${backend.url}/__control/faults`, { path: '/api/store/homes', delayMs: 1500 });
    const slow = appClient();
    slow.baseUrl = `${backend.url}/api`;
    slow.timeoutMs = 100;
    const started = Date.now();
    const outcome = await new BaseRepository(slow).get('/store/homes');
    // The limit lies below the 1500 ms delay, so passing it means that the client gave up by
    // itself. It also leaves 1100 ms of slack over the time-out for a slow machine.
    expect(Date.now() - started).toBeLessThan(1200);
    expect({ ...outcome }).toEqual({
      ok: false,
      statusCode: undefined,
      message: 'Problemas com sua conexão.',
      result: undefined,
      json: undefined,
    });
    // The delay is removed and the time-out put back before the second request, which shows that
    // the same client still works after timing out.
    await http.delete(`${backend.url}/__control/faults`);
    slow.timeoutMs = 30_000;
    expect((await new BaseRepository(slow).get('/store/homes')).ok).toBe(true);
  });
});
