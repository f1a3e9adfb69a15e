import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

// A tiny router: routes of a method and a path pattern with ":name" segments, JSON in and out.

export type Request = {
  method: string;
  // The path below the route set's prefix, without the query.
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  // A JSON body decoded; any other body as text; none when empty.
  body: unknown;
  headers: IncomingMessage['headers'];
  // The "Authorization" header, if any.
  authorization?: string;
  // The backend's own address as the caller reached it, such as "http://127.0.0.1:8080".
  origin: string;
};

export type Reply = { status: number; body?: unknown; type?: string; headers?: Record<string, string> };

export type Handler = (req: Request) => Reply | Promise<Reply>;

export type Route = { method: string; pattern: string; handler: Handler };

// One feature's routes, all under one path prefix ("/api" for the commerce API, "/viacep" for postal codes);
// `control` routes join the control interface ("/__control" + their pattern).
export type RouteSet = { prefix: string; routes: Route[]; reset?: () => void; control?: Route[] };

export const route = (method: string, pattern: string, handler: Handler): Route => ({
  method,
  pattern,
  handler,
});

export const json = (status: number, body: unknown, headers?: Record<string, string>): Reply => ({
  status,
  body: JSON.stringify(body),
  type: 'application/json',
  headers,
});

export const text = (status: number, body: string): Reply => ({
  status,
  body,
  type: 'text/plain; charset=utf-8',
});

export const status = (code: number): Reply => ({ status: code });

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return undefined;
      params[want[i].slice(1)] = decodeURIComponent(got[i]);
    } else if (want[i] !== got[i]) return undefined;
  }
  return params;
}

export type Match = { handler: Handler; params: Record<string, string>; path: string };

// The first route of the first set whose prefix and pattern fit.
export function findRoute(sets: RouteSet[], method: string, path: string): Match | undefined {
  for (const set of sets) {
    if (path !== set.prefix && !path.startsWith(`${set.prefix}/`)) continue;
    const rest = path.slice(set.prefix.length) || '/';
    for (const r of set.routes) {
      if (r.method !== method) continue;
      const params = matchPattern(r.pattern, rest);
      if (params) return { handler: r.handler, params, path: rest };
    }
  }
  return undefined;
}

// No request of the app comes near this; a larger body is refused before it fills the memory.
export const maxBodyBytes = 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit = maxBodyBytes): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) return reject(new BodyTooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      // Stop reading; the caller answers and the connection closes with the rest unread.
      req.off('data', onData);
      req.pause();
      reject(new BodyTooLarge());
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.once('error', reject);
  });
}

export class MalformedBody extends Error {}

// Only the media type itself counts: "text/plain; x=json" is text, whatever its parameters say.
export const isJsonType = (contentType: string | undefined) =>
  (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

export function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  if (!isJsonType(contentType)) return raw;
  try {
    return JSON.parse(raw);
  } catch {
    throw new MalformedBody('The body is not valid JSON');
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  if (reply.type) headers['Content-Type'] = reply.type;
  const body = reply.body === undefined ? undefined : String(reply.body);
  // Larger answers travel compressed, as a real host sends them, to a client that takes gzip.
  if (
    body !== undefined &&
    body.length > 1024 &&
    /\bgzip\b/.test(String(res.req?.headers['accept-encoding']))
  ) {
    res.writeHead(reply.status, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    res.end(gzipSync(body));
    return;
  }
  res.writeHead(reply.status, headers);
  res.end(body);
}
