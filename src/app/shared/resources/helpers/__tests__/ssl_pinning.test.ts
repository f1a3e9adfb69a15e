/*
 * Tests pinning against two real HTTPS servers on the loopback address, each with its own
 * self-signed certificate, so the TLS handshake is not mocked. The servers start once for all
 * tests. A test first sets the pinned certificate and the flavor, then configures the client,
 * which reads both, and sends its request through a `BaseRepository`. The certificate is static
 * state and is emptied after each test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { AppSettings } from '../../flavors/app_settings';
import { F, Flavor } from '../../flavors/flavors';
import { SSLPinning } from '../ssl_pinning';

/**
 * The form in which `SSLPinning` keeps a certificate: one number per character, so "AB" gives [65,
 * 66].
 */
const codes = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));

type Tls = { cert: string; key: string };

function selfSigned(dir: string, name: string): Tls {
  const [key, cert] = [join(dir, `${name}.key`), join(dir, `${name}.pem`)];
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      `/CN=${name}`,
      '-addext',
      'subjectAltName=IP:127.0.0.1,DNS:localhost',
    ],
    { stdio: 'ignore' },
  );
  return { cert: readFileSync(cert, 'utf8'), key: readFileSync(key, 'utf8') };
}

async function serve(tls: Tls): Promise<{ server: Server; url: string }> {
  const server = createServer(tls, (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"pinned":true}');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // URL is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `https://127.0.0.1:${(server.address() as AddressInfo).port}/api` };
}

let dir: string;
let certA: Tls;
let servers: { server: Server; url: string }[];
let log: jest.SpyInstance;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pinning-'));
  certA = selfSigned(dir, 'a');
  // Both certificates cover the same address, so the host check cannot tell the servers apart and
  // only the pin does. The first server presents `certA`.
  servers = [await serve(certA), await serve(selfSigned(dir, 'b'))];
});

afterAll(async () => {
  // `close` calls back once the open connections have ended, so the servers are down before their
  // files are removed.
  await Promise.all(servers.map(({ server }) => new Promise((resolve) => server.close(resolve))));
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  // The last test of the first block depends on this, since it expects no certificate to be
  // present.
  SSLPinning.tarvenixCertificate = [];
});

function repositoryFor(flavor: Flavor, url: string): BaseRepository {
  // Must be set before the client is configured, which chooses pinning by flavor. It is not
  // restored afterwards, so each test sets its own.
  F.appFlavor = flavor;
  const client = SSLPinning.configureHttpClient();
  // Replaces the flavor's URL so that the request goes to the local server.
  client.baseUrl = url;
  return new BaseRepository(client);
}

describe('SSLPinning.configureHttpClient', () => {
  test.each([
    [Flavor.DEV, 'SSL Pinning OK!'],
    [Flavor.STG, 'SSL Pinning OK!'],
    [Flavor.LOCAL, 'SSL Pinning OFF!'],
    [Flavor.PROD, 'SSL Pinning OFF!'],
  ])('in %s uses the flavor base URL and prints "%s" once', (flavor, line) => {
    // Set for the flavors without pinning too, which shows that the flavor turns pinning off and
    // not a missing certificate.
    SSLPinning.tarvenixCertificate = codes(certA.cert);
    F.appFlavor = flavor;
    const client = SSLPinning.configureHttpClient();
    expect(client.baseUrl).toBe(AppSettings.baseUrls[flavor]);
    expect(log.mock.calls).toEqual([[line]]);
  });

  test.each([Flavor.DEV, Flavor.STG])('in %s trusts the pinned certificate', async (flavor) => {
    SSLPinning.tarvenixCertificate = codes(certA.cert);
    const outcome = await repositoryFor(flavor, servers[0].url).get('/x');
    expect(outcome).toMatchObject({ ok: true, result: { pinned: true } });
  });

  test.each([Flavor.DEV, Flavor.STG])(
    'in %s rejects any other certificate as a failure without an answer',
    async (flavor) => {
      SSLPinning.tarvenixCertificate = codes(certA.cert);
      const outcome = await repositoryFor(flavor, servers[1].url).get('/x');
      // The handshake fails before any HTTP answer exists, so there is neither a status nor a body
      // to report, and the log line below shows null as the status.
      expect({ ...outcome }).toEqual({
        ok: false,
        statusCode: undefined,
        message: undefined,
        result: undefined,
        json: undefined,
      });
      expect(log).toHaveBeenLastCalledWith(`null - GET: ${servers[1].url}/x `);
    },
  );

  it('without pinning keeps the system trust, which does not know the self-signed certificate', async () => {
    // The certificate matches this server, so the failure shows that PROD does not use it.
    SSLPinning.tarvenixCertificate = codes(certA.cert);
    const outcome = await repositoryFor(Flavor.PROD, servers[0].url).get('/x');
    expect(outcome.ok).toBe(false);
    expect(outcome.message).toBeUndefined();
  });

  test.each([Flavor.DEV, Flavor.STG])(
    'in %s on the web, where the browser owns TLS, says it does not pin',
    (flavor) => {
      // The web variant has to be mocked before `ssl_pinning` loads, hence the isolated registry.
      // The copies loaded inside have their own static fields, so the certificate and flavor are
      // set on them and not on the top-level imports.
      jest.isolateModules(() => {
        jest.doMock('../tls_setup', () => jest.requireActual('../tls_setup.web'));
        const { SSLPinning: WebPinning } = jest.requireActual(
          '../ssl_pinning',
        ) as typeof import('../ssl_pinning');
        const { F: WebF } = jest.requireActual(
          '../../flavors/flavors',
        ) as typeof import('../../flavors/flavors');
        WebPinning.tarvenixCertificate = codes(certA.cert);
        WebF.appFlavor = flavor;
        WebPinning.configureHttpClient();
      });
      // The console is shared by both registries, so the spy from `beforeEach` still sees the
      // line.
      expect(log.mock.calls).toEqual([['SSL Pinning OFF!']]);
    },
  );

  it('refuses to pin when no certificate was loaded', () => {
    F.appFlavor = Flavor.DEV;
    expect(() => SSLPinning.configureHttpClient()).toThrow('The pinned certificate was not loaded');
  });
});

describe('SSLPinning.loadCertificates', () => {
  test.each([
    [Flavor.DEV, 'dev-api.tarvenix.test.pem'],
    [Flavor.STG, 'stg-api.tarvenix.test.pem'],
    [Flavor.LOCAL, 'dev-api.tarvenix.test.pem'],
    [Flavor.PROD, 'dev-api.tarvenix.test.pem'],
  ])('in %s loads assets/certificates/%s', async (flavor, file) => {
    F.appFlavor = flavor;
    const expected = codes(readFileSync(join('assets/certificates', file), 'utf8'));
    // The codes are both returned and stored in the static field, and the two are checked
    // separately.
    expect(await new SSLPinning().loadCertificates()).toEqual(expected);
    expect(SSLPinning.tarvenixCertificate).toEqual(expected);
  });
});
