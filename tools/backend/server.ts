import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Control, readFault } from './control';
import {
  BodyTooLarge,
  findRoute,
  isJsonType,
  json,
  MalformedBody,
  parseBody,
  readBody,
  route,
  send,
  status,
  text,
  type Reply,
  type RouteSet,
} from './http';
import { routeSets as featureRouteSets } from './routes';

export type BackendOptions = {
  // 0 takes any free port.
  port: number;
  // The "/__control" interface for tests; off unless asked for.
  control?: boolean;
  // The web build's origin ("http://127.0.0.1:8081"): besides the backend's own, the one page origin that may use
  // the control interface.
  webOrigin?: string;
  // Added before every answer.
  delayMs?: number;
  // The features' route sets; all of them unless a test gives its own.
  routeSets?: RouteSet[];
};

export type Backend = { url: string; port: number; close(): Promise<void> };

const loopbackHost = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;
const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const isLoopback = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The web build runs on another loopback port: let its pages call us and read the sign-in's header.
function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !loopbackOrigin.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, Idempotency-Key');
  res.setHeader('Access-Control-Expose-Headers', 'authorization');
}

function controlRoutes(control: Control, sets: RouteSet[]): RouteSet {
  return {
    prefix: '/__control',
    routes: [
      route('POST', '/faults', (req) => {
        try {
          control.add(readFault(req.body));
        } catch (e) {
          return json(400, { message: (e as Error).message });
        }
        return status(204);
      }),
      route('DELETE', '/faults', () => {
        control.clear();
        return status(204);
      }),
      route('PUT', '/delay', (req) => {
        const ms = (req.body as { ms?: unknown } | undefined)?.ms;
        if (typeof ms !== 'number' || ms < 0) return json(400, { message: 'Give "ms", a number from 0' });
        control.delayMs = ms;
        return status(204);
      }),
      route('POST', '/reset', () => {
        for (const set of sets) set.reset?.();
        return status(204);
      }),
      route('GET', '/requests', () => json(200, control.requests())),
      route('DELETE', '/requests', () => {
        control.clearRequests();
        return status(204);
      }),
      // What a feature hands to tests alone (never through its public API).
      ...sets.flatMap((set) => set.control ?? []),
    ],
  };
}

// The control interface ends sessions and breaks answers: a page of any other origin may not drive it, not even
// with a "simple" request that needs no preflight, and a body is JSON only (clients add a form type to an
// empty POST).
function controlRefusal(
  req: IncomingMessage,
  ownOrigin: string,
  webOrigin: string | undefined,
): Reply | undefined {
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== ownOrigin && origin !== webOrigin)
    return json(403, { message: 'The control interface answers only its own pages' });
  const hasBody =
    Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  if (hasBody && !isJsonType(req.headers['content-type']))
    return json(415, { message: 'The control interface takes only application/json bodies' });
  return undefined;
}

async function answer(req: IncomingMessage, sets: RouteSet[], method: string, url: URL, origin: string) {
  const match = findRoute(sets, method, url.pathname);
  if (!match) return json(404, { message: `No route for ${method} ${url.pathname}` });
  let body: unknown;
  try {
    body = parseBody(await readBody(req), req.headers['content-type']);
  } catch (e) {
    if (e instanceof MalformedBody) return json(400, { message: e.message });
    if (e instanceof BodyTooLarge)
      return json(413, { message: 'The body is larger than 1 MB' }, { Connection: 'close' });
    throw e;
  }
  const authorization = req.headers.authorization;
  return match.handler({
    method,
    path: match.path,
    params: match.params,
    query: url.searchParams,
    body,
    headers: req.headers,
    authorization,
    origin,
  });
}

function faultReply(fault: { status?: number; body?: unknown; malformed?: boolean }): Reply | undefined {
  if (fault.malformed)
    return { status: fault.status ?? 200, body: '{"malformed": ', type: 'application/json' };
  if (fault.status === undefined) return undefined;
  if (fault.body === undefined) return status(fault.status);
  return typeof fault.body === 'string' ? text(fault.status, fault.body) : json(fault.status, fault.body);
}

export function startBackend(options: BackendOptions): Promise<Backend> {
  const sets = options.routeSets ?? featureRouteSets;
  const control = new Control(options.delayMs ?? 0);
  const controlSet = controlRoutes(control, sets);

  const server = createServer(async (req, res) => {
    try {
      // A page of another site that reaches us under its own name (DNS rebinding) gets nothing.
      if (!loopbackHost.test(req.headers.host ?? ''))
        return send(res, json(421, { message: 'Only loopback host names are served' }));
      allowCors(req, res);
      const method = req.method ?? 'GET';
      const url = new URL(req.url ?? '/', 'http://backend');
      const origin = `http://${req.headers.host ?? `127.0.0.1:${(server.address() as AddressInfo).port}`}`;
      if (url.pathname === '/__control' || url.pathname.startsWith('/__control/')) {
        if (!options.control || !isLoopback(req.socket.remoteAddress))
          return send(res, json(404, { message: 'Not found' }));
        return send(
          res,
          controlRefusal(req, origin, options.webOrigin) ??
            (await answer(req, [controlSet], method, url, origin)),
        );
      }
      control.record(method, url.pathname);
      const fault = method === 'OPTIONS' ? undefined : control.find(method, url.pathname);
      await sleep(control.delayMs + (fault?.delayMs ?? 0));
      if (method === 'OPTIONS') return send(res, status(204));
      if (fault?.reset) return req.socket.resetAndDestroy();
      if (fault?.lostAnswer) {
        await answer(req, sets, method, url, origin);
        return req.socket.resetAndDestroy();
      }
      send(res, (fault && faultReply(fault)) ?? (await answer(req, sets, method, url, origin)));
    } catch (e) {
      console.log('Backend failure:', e);
      if (!res.headersSent) send(res, json(500, { message: e instanceof Error ? e.message : String(e) }));
      else res.destroy();
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
