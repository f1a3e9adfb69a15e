import { F, Flavor } from '../../src/app/shared/resources/flavors/flavors';
import { SSLPinning } from '../../src/app/shared/resources/helpers/ssl_pinning';
import type { HttpClient } from '../../src/kit/utils/services/http_client';
import { INuvroSecureStorage } from '../../src/kit/utils/services/nuvro_secure_storage';
import { startBackend, type Backend } from '../../tools/backend/server';
import type { Fault } from '../../tools/backend/control';
import { http } from './http';

// The stand-in backend in-process, with the app's own HTTP client pointed at it, for the session and customer tests.
export type SessionBackend = {
  backend: Backend;
  /** The shared client as the app makes it, on the backend's "/api". */
  client: HttpClient;
  /** The same kind of client on a port where nothing listens. */
  offline: HttpClient;
  fault(fault: Fault): Promise<void>;
  /** No faults, demo data as shipped, every session ended. */
  reset(): Promise<void>;
  close(): Promise<void>;
};

/** The shared client as the app makes it for a local build (its base URL is the test's to set). */
export function appClient(): HttpClient {
  F.appFlavor = Flavor.LOCAL;
  return SSLPinning.configureHttpClient();
}

export async function startSessionBackend(): Promise<SessionBackend> {
  const backend = await startBackend({ port: 0, control: true });
  const control = `${backend.url}/__control`;
  const client = SSLPinning.configureHttpClient();
  client.baseUrl = `${backend.url}/api`;
  const offline = SSLPinning.configureHttpClient();
  offline.baseUrl = 'http://127.0.0.1:9/api';
  return {
    backend,
    client,
    offline,
    fault: async (fault) => void (await http.post(`${control}/faults`, fault)),
    reset: async () => {
      await http.delete(`${control}/faults`);
      await http.post(`${control}/reset`);
      for (const c of [client, offline]) delete c.headers.Authorization;
    },
    close: () => backend.close(),
  };
}

const later = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Secure storage in memory. Writes and deletes take a moment, as the device's do, so a caller that does not wait
 * for them sees the old value; `failing` makes them fail as a locked keychain would.
 */
export class MemoryStorage extends INuvroSecureStorage {
  readonly entries = new Map<string, string>();
  failing = false;

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await later();
    if (this.failing) throw new Error('keychain locked');
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await later();
    if (this.failing) throw new Error('keychain locked');
    this.entries.delete(key);
  }
}
