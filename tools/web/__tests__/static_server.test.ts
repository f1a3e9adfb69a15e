/*
 * Tests the static server over real HTTP against a tiny export built in a temporary folder when
 * the module loads. Files with known contents stand both inside and outside the root, so the body
 * of an answer tells which one was reached. One server is started before the cases and shared by
 * them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer } from '../static_server';

// An export beside a sibling folder whose name starts with the export's own.
const top = mkdtempSync(join(tmpdir(), 'static-server-'));
const root = join(top, 'dist');
mkdirSync(join(root, '_expo'), { recursive: true });
// A check by plain string prefix would take this folder for part of dist.
mkdirSync(join(top, 'dist-e2e'));
writeFileSync(join(root, 'index.html'), 'INDEX');
writeFileSync(join(root, '_expo', 'app.js'), 'APP');
writeFileSync(join(top, 'dist-e2e', 'secret.txt'), 'SECRET');
writeFileSync(join(top, 'secret.txt'), 'SECRET');

let server: Server;
let port: number;

// A raw request: the path goes out exactly as written.
const fetchRaw = (path: string) =>
  new Promise<{ status: number; body: string }>((done, fail) => {
    // Passing the path as a string matters: a URL object would resolve plain dot segments before
    // sending.
    get({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    }).on('error', fail);
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back from the server's address.
  server = await startStaticServer({ root, port: 0 });
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // Waits for the server to finish closing before its folder is removed.
  await new Promise((done) => server.close(done));
  rmSync(top, { recursive: true, force: true });
});

// In '/..%2fdist-e2e%2fsecret.txt' the encoded slashes survive URL parsing, so the dots are not a
// segment of their own; decoding then gives a path outside the root, hence 404. Plain
// '/../../secret.txt' is reduced to '/secret.txt', which the export lacks, so the index answers.
test.each([
  ['a file of the export', '/_expo/app.js', 200, 'APP'],
  ['an app route', '/root/home', 200, 'INDEX'],
  ['the root', '/', 200, 'INDEX'],
  ['a bad percent encoding', '/%', 400, 'Bad request'],
  ['a bad encoding inside a path', '/_expo/%E0%A4%A', 400, 'Bad request'],
  ['an encoded NUL', '/index.html%00.js', 400, 'Bad request'],
  ['a sibling folder by encoded slashes', '/..%2fdist-e2e%2fsecret.txt', 404, 'Not found'],
  ['the parent folder by encoded slashes', '/..%2f..%2fsecret.txt', 404, 'Not found'],
  ['plain dot segments, which the URL resolves inside', '/../../secret.txt', 200, 'INDEX'],
])('answers %s (%s) with %s', async (_name, path, status, body) => {
  expect(await fetchRaw(path)).toEqual({ status, body });
});

it('keeps serving after bad requests', async () => {
  await fetchRaw('/%');
  await fetchRaw('/..%2f..%2fsecret.txt');
  expect(await fetchRaw('/_expo/app.js')).toEqual({ status: 200, body: 'APP' });
});
