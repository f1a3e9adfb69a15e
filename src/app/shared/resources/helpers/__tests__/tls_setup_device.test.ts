/*
 * Tests the device form of applyPinnedTls with both the pinning library and the networking fetch
 * mocked, so no real connection is made. A request goes through a real HttpClient whose transport
 * has been replaced, and the promise returned by the pinning mock decides whether it is sent, held
 * back or failed. The spy on the global fetch shows that requests do not take that way out.
 */
import { initializeSslPinning } from 'react-native-ssl-public-key-pinning';
import { fetch as networkingFetch } from 'whatwg-fetch';

import { HttpClient, HttpFailure } from '../../../../../kit/utils/services/http_client';
import { AppSettings } from '../../flavors/app_settings';
import { Flavor } from '../../flavors/flavors';
import type * as DeviceTls from '../tls_setup';

// Jest hoists these calls above the imports, so the fetch and pinning functions imported at the
// top are already the mocks.
jest.mock('react-native-ssl-public-key-pinning', () => ({ initializeSslPinning: jest.fn() }));
jest.mock('whatwg-fetch', () => ({ fetch: jest.fn() }));

// The devices' form itself, not the Node one the tests map the module name to.
const { applyPinnedTls } = jest.requireActual<typeof DeviceTls>('../tls_setup.ts');
const pinning = initializeSslPinning as jest.Mock;
const networking = networkingFetch as jest.Mock;
const base = AppSettings.baseUrls[Flavor.DEV];
const host = new URL(base).hostname;

function deferred() {
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

let platformFetch: jest.SpyInstance;
beforeEach(() => {
  // The module mocks live as long as the file, so their recorded calls are cleared here; otherwise
  // a request from an earlier test would break the not.toHaveBeenCalled checks.
  jest.clearAllMocks();
  platformFetch = jest.spyOn(globalThis, 'fetch');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('pinning on devices', () => {
  it('pins the API host, and sends only once pinning is in place, through React Native’s networking', async () => {
    const setUp = deferred();
    pinning.mockReturnValue(setUp.promise);
    networking.mockResolvedValue(
      new Response('{"ok":true}', { headers: { 'content-type': 'application/json' } }),
    );
    const client = new HttpClient(base);
    expect(applyPinnedTls(client, '', host)).toBe(true);
    expect(pinning).toHaveBeenCalledWith({
      [host]: { includeSubdomains: false, publicKeyHashes: AppSettings.pinnedKeyHashes[host] },
    });

    const answer = client.request('GET', '/x');
    // Twenty milliseconds let the steps already queued run, so a transport that did not wait for
    // pinning would have called the mock by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(networking).not.toHaveBeenCalled();
    setUp.resolve();
    expect((await answer).data).toEqual({ ok: true });
    expect(networking).toHaveBeenCalledWith(`${base}/x`, expect.objectContaining({ method: 'GET' }));
    // The runtime's global fetch has clients of its own, which the pinning library never sees.
    expect(platformFetch).not.toHaveBeenCalled();
  });

  it('sends nothing unpinned when pinning cannot be set up', async () => {
    // One rejected promise serves two readers: applyPinnedTls logs it, and the transport awaits it
    // before fetching, so the request fails before the networking mock is reached.
    pinning.mockReturnValue(Promise.reject(new Error('no pins')));
    const client = new HttpClient(base);
    applyPinnedTls(client, '', host);
    await expect(client.request('GET', '/x')).rejects.toBeInstanceOf(HttpFailure);
    expect(networking).not.toHaveBeenCalled();
    expect(platformFetch).not.toHaveBeenCalled();
  });

  it('refuses a host it has no pinned key for', () => {
    expect(() => applyPinnedTls(new HttpClient(base), '', 'elsewhere.example')).toThrow(
      'No pinned key hash for elsewhere.example',
    );
  });
});
