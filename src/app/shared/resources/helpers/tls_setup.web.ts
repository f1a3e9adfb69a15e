import type { AxiosInstance } from 'axios';

// The browser owns TLS: a page cannot choose which certificates it trusts, so nothing is pinned.
export function applyPinnedTls(_client: AxiosInstance, _pem: string, _host: string): boolean {
  return false;
}
