import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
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
  '.ico': 'image/x-icon',
  '.pem': 'text/plain; charset=utf-8',
};
const compressible = /^(text\/|application\/(javascript|json)|image\/svg|font\/ttf)/;

export type StaticServerOptions = { root: string; port: number; gzip?: boolean };

// Serves a web export on loopback: files as they are, anything else as the app's index (its own router decides).
export function startStaticServer({ root, port, gzip = false }: StaticServerOptions): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = normalize(join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory())
      file = join(base, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    const zip = gzip && compressible.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control':
        file.includes('/_expo/') || file.includes('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      ...(zip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    const stream = createReadStream(file);
    (zip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

if (require.main === module) {
  const [root = 'dist', port = '8081'] = process.argv.slice(2);
  void startStaticServer({ root, port: Number(port), gzip: process.env.STATIC_GZIP === '1' }).then(() =>
    console.log(`Web build at http://localhost:${port}/`),
  );
}
