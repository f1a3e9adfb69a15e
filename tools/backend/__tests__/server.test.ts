/*
 * Tests the HTTP layer of the backend apart from the shop: routing, CORS, the control interface,
 * compression and limits. Two small route sets replace the real ones, and their echo handler
 * returns what it was given, so a test can see how a request was parsed. Most tests share one
 * backend; those that need other options start their own. Faults and delay live in the shared
 * backend between requests, so they are cleared after each test.
 */
import { http, call as send, type HttpCall } from '../../../test/support/http';
import { Readable } from 'node:stream';
import { gunzipSync } from 'node:zlib';

import { json, route, type Request, type RouteSet } from '../http';
import { startBackend, type Backend } from '../server';

/**
 * Backends started with these sets share this counter, so tests compare it with a value read just
 * before and not with a fixed number.
 */
const resets = { count: 0 };

// Two small route sets stand in for the features'.
const echo = (req: Request) =>
  json(200, {
    path: req.path,
    params: req.params,
    query: Object.fromEntries(req.query),
    body: req.body ?? null,
    authorization: req.authorization ?? null,
    origin: req.origin,
  });
const sets: RouteSet[] = [
  {
    prefix: '/api',
    routes: [route('GET', '/items/:id', echo), route('POST', '/items', echo)],
    // The void drops the number that the increment returns, so the function gives back nothing.
    reset: () => void resets.count++,
  },
  { prefix: '/viacep', routes: [route('GET', '/ws/:code/json/', echo)] },
];

let backend: Backend;

const call = (config: HttpCall) => send({ baseURL: backend.url, ...config });
const control = (method: string, path: string, data?: unknown) =>
  call({ method, url: `/__control${path}`, data });

beforeAll(async () => {
  backend = await startBackend({ port: 0, control: true, routeSets: sets });
});

afterAll(() => backend.close());

afterEach(async () => {
  await control('DELETE', '/faults');
  // The general delay is set by its own call, apart from the faults, and would slow every later
  // test if left on.
  await control('PUT', '/delay', { ms: 0 });
});

describe('routing', () => {
  it('answers a route of its prefix with params, query, JSON body and the Authorization header', async () => {
    const got = await call({
      method: 'GET',
      url: '/api/items/a%2Fb?page=2',
      headers: { Authorization: 'T1' },
    });
    expect(got.status).toBe(200);
    // The path comes without its prefix and still encoded, while the parameter is decoded. The
    // path must be split before decoding, or a%2Fb would become two segments and miss the route.
    expect(got.data).toEqual({
      path: '/items/a%2Fb',
      params: { id: 'a/b' },
      query: { page: '2' },
      body: null,
      authorization: 'T1',
      origin: backend.url,
    });
    const posted = await call({ method: 'POST', url: '/api/items', data: { a: 1 } });
    expect(posted.data.body).toEqual({ a: 1 });
    // Only the media type counts, not a parameter that names json.
    const asText = await call({
      method: 'POST',
      url: '/api/items',
      data: '{"a":1}',
      headers: { 'Content-Type': 'text/plain; x=json' },
    });
    expect(asText.data.body).toBe('{"a":1}');
    expect((await call({ url: '/viacep/ws/01001-000/json/' })).data.params).toEqual({ code: '01001-000' });
  });

  test.each([
    ['an unknown path', { url: '/api/nothing' }, 404],
    ['a path of another prefix', { url: '/items/1' }, 404],
    ['a known path with another method', { method: 'DELETE', url: '/api/items/1' }, 404],
    [
      'a JSON body that does not parse',
      {
        method: 'POST',
        url: '/api/items',
        data: '{"a":',
        headers: { 'Content-Type': 'application/json' },
        transformRequest: (d: string) => d,
      },
      400,
    ],
  ])('answers %s with %s', async (_name, config, code) => {
    expect((await call(config as HttpCall)).status).toBe(code);
  });
});

describe('CORS', () => {
  it('answers the preflight of a loopback page and exposes the authorization header', async () => {
    // A browser asks this by itself before a page may send JSON to another origin.
    const preflight = await call({
      method: 'OPTIONS',
      url: '/api/items',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(preflight.headers['access-control-allow-methods']).toContain('PATCH');
    // The answer is the full fixed list, so Idempotency-Key is there although this preflight did
    // not ask for it.
    expect(preflight.headers['access-control-allow-headers']).toBe(
      'Content-Type, Authorization, Idempotency-Key',
    );
    const got = await call({ url: '/api/items/1', headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(got.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    // Browsers hide the Authorization header of a cross-origin answer from scripts unless it is
    // exposed, and sign-in hands out its token there.
    expect(got.headers['access-control-expose-headers']).toBe('authorization');
  });

  it('does not let pages of other hosts read answers', async () => {
    const got = await call({ url: '/api/items/1', headers: { Origin: 'http://shop.example' } });
    // Without this header the browser keeps the answer from the page.
    expect(got.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('control interface', () => {
  // The request below is for /api/items/1, so the faults set on /api/items and /api/ also show
  // that a path covers what lies beneath it. The method may be written in lower case, and a fault
  // without one applies to a GET as well.
  test.each([
    [
      'a status with a JSON body',
      { path: '/api/items', status: 500, body: { message: 'x' } },
      500,
      { message: 'x' },
    ],
    ['a status with a text body', { path: '/api/items/1', status: 404, body: 'gone' }, 404, 'gone'],
    ['a status alone', { path: '/api/', status: 503 }, 503, ''],
    ['a malformed body', { path: '/api/items', malformed: true }, 200, '{"malformed": '],
    ['a GET fault', { method: 'get', path: '/api/items', status: 403 }, 403, ''],
  ])('makes a path answer %s until the faults are cleared', async (_name, fault, code, body) => {
    expect((await control('POST', '/faults', fault)).status).toBe(204);
    const faulted = await call({ url: '/api/items/1' });
    // Compared as raw text, since the malformed body can't be parsed; an object given as body must
    // arrive as its JSON, and a missing body as empty text.
    expect([faulted.status, faulted.text]).toEqual([
      code,
      typeof body === 'string' ? body : JSON.stringify(body),
    ]);
    await control('DELETE', '/faults');
    expect((await call({ url: '/api/items/1' })).status).toBe(200);
  });

  it('leaves other methods and other paths alone', async () => {
    await control('POST', '/faults', { method: 'POST', path: '/api/items', status: 500 });
    expect((await call({ url: '/api/items/1' })).status).toBe(200);
    expect((await call({ url: '/viacep/ws/1/json/' })).status).toBe(200);
    // Shows that the fault was in force, without which the two answers of 200 before would mean
    // nothing.
    expect((await call({ method: 'POST', url: '/api/items' })).status).toBe(500);
  });

  it('resets the connection without an answer', async () => {
    await control('POST', '/faults', { path: '/api/items/1', reset: true });
    await expect(call({ url: '/api/items/1' })).rejects.toMatchObject({ code: 'ECONNRESET' });
    // The fault names one item, so its neighbour must still answer.
    expect((await call({ url: '/api/items/2' })).status).toBe(200);
  });

  test.each([
    ['on one path', () => control('POST', '/faults', { path: '/api/items', delayMs: 150 })],
    ['on every answer', () => control('PUT', '/delay', { ms: 150 })],
  ])('delays answers %s', async (_name, setDelay) => {
    await setDelay();
    const start = Date.now();
    expect((await call({ url: '/api/items/1' })).status).toBe(200);
    // Ten milliseconds below the delay set, because timers and the clock may disagree slightly.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  // A fault needs both a path and at least one effect.
  test.each([
    ['a fault without a path', { status: 500 }],
    ['a fault that does nothing', { path: '/api' }],
  ])('refuses %s', async (_name, fault) => {
    expect((await control('POST', '/faults', fault)).status).toBe(400);
  });

  it('resets the demo state of every route set', async () => {
    const before = resets.count;
    expect((await control('POST', '/reset')).status).toBe(204);
    // Just one more, because only one of the two sets has a reset; the other must be passed over
    // without an error.
    expect(resets.count).toBe(before + 1);
  });

  it('logs every request but its own, in order, until the log is cleared', async () => {
    // Starts from an empty log, as the tests before this one have sent requests too.
    await control('DELETE', '/requests');
    const before = Date.now();
    await call({ url: '/api/items/a%2Fb?page=2' });
    await call({ method: 'POST', url: '/api/items', data: {} });
    await call({ url: '/api/nothing' });
    const log = (await control('GET', '/requests')).data as { method: string; path: string; time: string }[];
    // Paths are logged still encoded and without their query, and a request that ended in 404 is
    // logged like the others.
    expect(log.map(({ method, path }) => [method, path])).toEqual([
      ['GET', '/api/items/a%2Fb'],
      ['POST', '/api/items'],
      ['GET', '/api/nothing'],
    ]);
    for (const { time } of log) expect(Date.parse(time)).toBeGreaterThanOrEqual(before - 1000);
    await control('DELETE', '/requests');
    // This very request goes to the control interface, so it must not appear in its own answer.
    expect((await control('GET', '/requests')).data).toEqual([]);
  });

  describe('refuses what a page of another site could send', () => {
    const web = 'http://127.0.0.1:8081';
    let guarded: Backend;
    beforeAll(async () => {
      // A backend of its own, because the origin of the web build is fixed at the start and the
      // shared backend has none.
      guarded = await startBackend({ port: 0, control: true, routeSets: sets, webOrigin: web });
    });
    afterAll(() => guarded.close());
    const ask = (url: string, headers: Record<string, string>, data?: string) =>
      send({ method: 'POST', url: `${guarded.url}/__control${url}`, data, headers });
    // Already text, so the Content-Type of each case is the only thing that tells the server how
    // to read it.
    const fault = JSON.stringify({ path: '/api/items', status: 500 });

    // A browser sends posts as text or as a form without asking by preflight first, so CORS alone
    // would not keep them from taking effect. The server has to check both the origin and the
    // media type itself. The case with real JSON shows that the right type does not make up for a
    // foreign origin.
    test.each([
      ['a simple reset from another origin', '/reset', { Origin: 'http://shop.example' }, undefined, 403],
      ['a reset from another loopback port', '/reset', { Origin: 'http://127.0.0.1:9999' }, undefined, 403],
      ['a reset from an opaque origin', '/reset', { Origin: 'null' }, undefined, 403],
      ['a fault as text that names json', '/faults', { 'Content-Type': 'text/plain; x=json' }, fault, 415],
      ['a fault as a form', '/faults', { 'Content-Type': 'application/x-www-form-urlencoded' }, fault, 415],
      [
        'a fault as JSON from elsewhere',
        '/faults',
        { 'Content-Type': 'application/json', Origin: 'http://x.example' },
        fault,
        403,
      ],
    ])('%s', async (_name, url, headers, data, code) => {
      const before = resets.count;
      expect((await ask(url, headers, data)).status).toBe(code);
      // Refusal must come before any effect: nothing was reset, and the item still answers 200, so
      // no fault was stored.
      expect(resets.count).toBe(before);
      expect((await http.get(`${guarded.url}/api/items/1`)).status).toBe(200);
    });

    // The origins are functions because this table is built while the tests are being declared,
    // before beforeAll has started the backend whose url is needed.
    test.each([
      ['from Node, without an origin', (): Record<string, string> => ({})],
      ['from its own pages', () => ({ Origin: guarded.url })],
      ['from the web build', () => ({ Origin: web })],
    ])('takes JSON %s', async (_name, origin) => {
      // Hides the imported json inside this test. The charset parameter must not stop the type
      // from counting as JSON.
      const json = { ...origin(), 'Content-Type': 'application/json; charset=utf-8' };
      expect((await ask('/faults', json, fault)).status).toBe(204);
      expect((await http.get(`${guarded.url}/api/items/1`)).status).toBe(500);
      // Cleared here because the afterEach above reaches only the shared backend, and the fault
      // would break the next case.
      expect(
        (await send({ method: 'DELETE', url: `${guarded.url}/__control/faults`, headers: origin() })).status,
      ).toBe(204);
      const before = resets.count;
      expect((await ask('/reset', origin())).status).toBe(204);
      expect(resets.count).toBe(before + 1);
    });
  });

  it('is not there unless switched on', async () => {
    const plain = await startBackend({ port: 0, routeSets: sets });
    try {
      const got = await http.post(`${plain.url}/__control/faults`, { path: '/api', status: 500 });
      // The same answer as for an unknown path.
      expect(got.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('compression', () => {
  // The echo returns the query, so this makes the answer longer than 4000 characters, and highly
  // repetitive.
  const big = 'x'.repeat(4000);
  test.each([
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])(
    'a large answer asked with Accept-Encoding %j comes with Content-Encoding %j',
    async (accept, encoding) => {
      const res = await call({
        url: `/api/items/1?pad=${big}`,
        headers: { 'Accept-Encoding': accept },
      });
      expect(res.headers['content-encoding']).toBe(encoding);
      // The bytes as they came over the wire, so the test unpacks them itself and can measure
      // their length.
      const raw = res.raw;
      const text = (encoding ? gunzipSync(raw) : raw).toString('utf8');
      expect(JSON.parse(text).query.pad).toBe(big);
      // Such repetitive text shrinks far below a quarter; a weaker result would mean it was not
      // really compressed.
      if (encoding) expect(raw.length).toBeLessThan(text.length / 4);
    },
  );

  test('a small answer is sent as it is', async () => {
    const res = await call({ url: '/api/items/1', headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
  });
});

describe('limits', () => {
  // Sent as plain text, so the size alone decides and no JSON parsing can refuse the body first.
  const post = (data: string) =>
    call({
      method: 'POST',
      url: '/api/items',
      data,
      headers: { 'Content-Type': 'text/plain' },
    });

  // The limit is 1024 * 1024 = 1048576 bytes and is itself still allowed; each x is one byte, so
  // the second case is over by exactly one.
  test.each([
    ['a body of exactly 1 MB', 200, 1024 * 1024],
    ['a body one byte over 1 MB', 413, 1024 * 1024 + 1],
    ['a body of 8 MB', 413, 8 * 1024 * 1024],
  ])('answers %s with %s', async (_name, code, size) => {
    expect((await post('x'.repeat(size))).status).toBe(code);
  });

  it('refuses a body over 1 MB sent without a length, and keeps serving', async () => {
    // 40 pieces of 64 KB make 2.5 MB. A stream has no length known beforehand, so the server can't
    // refuse it from a header and must count the bytes as they arrive.
    const chunks = Array.from({ length: 40 }, () => Buffer.alloc(64 * 1024, 'x'));
    const got = await call({
      method: 'POST',
      url: '/api/items',
      data: Readable.from(chunks),
      headers: { 'Content-Type': 'text/plain' },
    }).catch((e: { response?: { status: number }; code?: string }) => e.response ?? e);
    // The answer may lose the race with the upload being cut; either way nothing is accepted.
    expect([413, 'EPIPE', 'ECONNRESET']).toContain('status' in got ? got.status : got.code);
    // Cutting off an upload must end that connection only, not the server.
    expect((await call({ url: '/api/items/1' })).status).toBe(200);
  });

  // Upper or lower case and the port do not matter, but the host itself must be a loopback name or
  // address. Names that merely begin with one are refused with 421, as is text with a loopback
  // address before the @. A foreign name can be made to resolve to this machine, and the Host
  // header is what reveals it.
  test.each([
    ['127.0.0.1:8080', 200],
    ['localhost', 200],
    ['LOCALHOST:1', 200],
    ['[::1]:18080', 200],
    ['shop.example', 421],
    ['localhost.shop.example:8080', 421],
    ['127.0.0.1.nip.io', 421],
    ['127.0.0.1:80@shop.example', 421],
  ])('answers a request for the host %j with %s', async (host, code) => {
    expect((await call({ url: '/api/items/1', headers: { Host: host } })).status).toBe(code);
  });
});
