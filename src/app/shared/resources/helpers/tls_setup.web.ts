import type { HttpClient } from '../../../../kit/utils/services/http_client';

// The browser owns TLS: a page cannot choose which certificates it trusts, so nothing is pinned.
export function applyPinnedTls(_client: HttpClient, _pem: string, _host: string): boolean {
  return false;
}
