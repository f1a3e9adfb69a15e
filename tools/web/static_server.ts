/*
 * Serves a folder over HTTP on the loopback address, either started by another module or from the
 * command line. A request path is decoded, resolved against the root and checked to lie inside it
 * before the disk is touched; a path that names no file gets index.html with status 200. The
 * answer is streamed, and gzipped when the option, the content type and the client's header all
 * allow it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
/**
 * PNG, JPEG and WOFF2 are already compressed, so gzip would cost time and save next to nothing.
 */
const compressible = /^(text\/|application\/(javascript|json)|image\/svg|font\/ttf)/;

export type StaticServerOptions = { root: string; port: number; gzip?: boolean };

function badRequest(res: ServerResponse): void {
  res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

// Serves a web export on loopback: files as they are, anything else as the app's index (its own router decides).
export function startStaticServer({ root, port, gzip = false }: StaticServerOptions): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    try {
      serve(base, gzip, req, res);
    } catch {
      // One bad request never takes the server down.
      if (res.headersSent) res.destroy();
      else res.writeHead(500).end();
    }
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

function serve(base: string, gzip: boolean, req: IncomingMessage, res: ServerResponse): void {
  let file: string;
  try {
    // The leading dot keeps the path relative: resolve would take '/a.js' as absolute and drop the
    // base. A malformed escape such as '%' makes decodeURIComponent throw, which ends as 400 here
    // instead of 500 in the caller.
    file = resolve(base, `.${decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)}`);
  } catch {
    return badRequest(res);
  }
  // existsSync answers false for a path with a NUL, so without this line the request would get the
  // index.
  if (file.includes('\0')) return badRequest(res);
  // Only what lies inside the root: "/..%2f" decodes past the URL's own dot handling.
  const inside = relative(base, file);
  // With root /x/dist, /x/dist-e2e/f gives '../dist-e2e/f' and is refused, while a file inside the
  // root named '..a' passes. The result is absolute on Windows when the drives differ.
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return notFound(res);
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  const type = types[extname(file)] ?? 'application/octet-stream';
  const zip = gzip && compressible.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
  // Files under _expo and assets may be cached for a year, so changed content there needs a new
  // name. The pattern looks at the file finally chosen: a missing asset answered with the index
  // gets no-cache.
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': /^(_expo|assets)\//.test(relative(base, file))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    ...(zip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
  });
  // The status is already set when a read fails, so the connection is cut and the client sees a
  // broken transfer.
  const stream = createReadStream(file).once('error', () => res.destroy());
  (zip ? stream.pipe(createGzip()) : stream).pipe(res);
}

// Importing the module, as its test does, opens no port.
if (require.main === module) {
  const [root = 'dist', port = '8081'] = process.argv.slice(2);
  void startStaticServer({ root, port: Number(port), gzip: process.env.STATIC_GZIP === '1' }).then(() =>
    console.log(`Web build at http://localhost:${port}/`),
  );
}
