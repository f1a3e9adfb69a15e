import { Agent } from 'node:https';

import type { AxiosInstance } from 'axios';

// Node (tests, tools): a TLS context whose only trusted certificate is the pinned one, no system roots.
export function applyPinnedTls(client: AxiosInstance, pem: string, _host: string): boolean {
  client.defaults.httpsAgent = new Agent({ ca: pem, rejectUnauthorized: true });
  return true;
}
