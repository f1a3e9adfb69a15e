/*
 * Runs the HTTP client over real sockets against a small Node server on the loopback address. A
 * path in the routes table decides how the server behaves: a complete answer, an echo of the
 * request, silence, a stalled body or a dropped socket. The server starts once, before the tests,
 * and the clients are built from the base address it yields. Failures are caught as values, so
 * that their kind, code and standing as a lost connection can be checked together.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, HttpFailure, isLostConnection, requestTimeoutMs } from '../http_client';

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

const routes: Record<string, Handler> = {
  '/json': (_req, res) => {
    res.writeHead(201, { 'content-type': 'application/json; charset=utf-8', Authorization: 'Bearer t1' });
    res.end('{"id":7}');
  },
  '/bad-json': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // The answer itself is complete and only its JSON is cut short, so decoding fails and the
    // client hands back the raw text.
    res.end('{"id":');
  },
  '/text': (_req, res) => {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not here');
  },
  '/empty': (_req, res) => {
    res.writeHead(204);
    res.end();
  },
  '/echo': (req, res, body) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ method: req.method, body, headers: req.headers }));
  },
  // Never answers; the socket is closed when the server closes.
  '/hang': () => undefined,
  '/stall-body': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // With no end call the status arrives but the body never finishes, so the time-out strikes
    // while the client reads the body, not while it waits for the answer.
    res.write('{"id":');
  },
  '/cut-off': (_req, res) => {
    // Promises 100 bytes and sends 6, so the client is still waiting for the rest when the socket
    // closes.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
    res.write('{"id":');
    // The delay lets the status and the first bytes reach the client. Closing at once could look
    // like no answer at all, which is another kind of failure; 20 ms also stays well below the 150
    // ms time-out used for this path.
    setTimeout(() => res.socket?.destroy(), 20);
  },
};

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // The handler runs after the whole request body is in, so the echo route can return it
    // complete.
    req.on('end', () => routes[req.url!](req, res, body));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // Closing a server waits for its open connections to end, so those left over are cut first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

/**
 * Turns a rejection into a plain value. A request that unexpectedly succeeds gives undefined,
 * which then fails the instance check.
 */
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('HttpClient answers', () => {
  test.each([
    ['a JSON body decoded, status and headers as sent', '/json', { status: 201, data: { id: 7 } }],
    ['an unreadable JSON body kept as its text', '/bad-json', { status: 200, data: '{"id":' }],
    ['a refusal with a text body', '/text', { status: 404, data: 'not here' }],
    ['an empty body as none', '/empty', { status: 204, data: undefined }],
  ])('%s', async (_name, path, expected) => {
    const answer = await new HttpClient(base).request('GET', path);
    expect({ status: answer.status, data: answer.data }).toEqual(expected);
  });

  it('reads the answer’s headers by lower-case name', async () => {
    const answer = await new HttpClient(base).request('GET', '/json');
    expect(answer.headers.authorization).toBe('Bearer t1');
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends its own headers, and a JSON type only with a body', async () => {
    const client = new HttpClient(base);
    // The client copies this object into each request, so a header set here goes out with both
    // calls below.
    client.headers.Authorization = 'Bearer abc';
    const plain = (await client.request('DELETE', '/echo')).data as { headers: Record<string, string> };
    expect(plain.headers.authorization).toBe('Bearer abc');
    expect(plain.headers['content-type']).toBeUndefined();
    const sent = (await client.request('PUT', '/echo', { a: 1 })).data;
    // A partial match, because fetch adds headers of its own to the ones checked here.
    expect(sent).toMatchObject({
      method: 'PUT',
      body: '{"a":1}',
      headers: { 'content-type': 'application/json', authorization: 'Bearer abc' },
    });
  });

  it('waits 30 s for an answer unless told otherwise', () => {
    expect([requestTimeoutMs, new HttpClient(base).timeoutMs]).toEqual([30_000, 30_000]);
  });
});

describe('HttpClient failures', () => {
  test.each([
    ['no answer at all within the time-out', '/hang', 'timeout', true],
    ['an answer whose body stalls past the time-out', '/stall-body', 'timeout', true],
    ['an answer cut off after its status', '/cut-off', 'broken', false],
  ])('%s', async (_name, path, kind, lost) => {
    const started = Date.now();
    const e = await failureOf(new HttpClient(base, 150).request('GET', path));
    expect(e).toBeInstanceOf(HttpFailure);
    expect([(e as HttpFailure).kind, isLostConnection(e)]).toEqual([kind, lost]);
    // Shows that the 150 ms given to the constructor is in force and not the 30 s default.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('fails as unanswered, a lost connection, where nothing listens', async () => {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    // The probe held this port a moment ago and has released it, so a connection to it is refused.
    const closed = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
    await new Promise((resolve) => probe.close(resolve));
    const e = await failureOf(new HttpClient(closed).request('GET', '/json'));
    expect(e).toMatchObject({ kind: 'unanswered', code: 'ECONNREFUSED' });
    expect(isLostConnection(e)).toBe(true);
  });

  it('throws the encoder’s own error for a body that cannot be encoded, before sending', async () => {
    // JSON encoding calls toJSON, and the client encodes the body before its timer starts and
    // outside the blocks that wrap errors. The RangeError therefore arrives as it is, not as an
    // HttpFailure.
    const body = {
      toJSON() {
        throw new RangeError('cannot encode');
      },
    };
    await expect(new HttpClient(base).request('POST', '/echo', body)).rejects.toThrow(RangeError);
  });

  test.each([
    ['a refused certificate', false, new HttpFailure('unanswered', 'DEPTH_ZERO_SELF_SIGNED_CERT')],
    ['a device’s failure, which has no code', true, new HttpFailure('unanswered')],
    ['another error', false, new Error('x')],
  ])('%s is a lost connection: %s', (_name, lost, e) => {
    expect(isLostConnection(e)).toBe(lost);
  });
});
