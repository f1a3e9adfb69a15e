import { request } from 'node:https';

import type { HttpClient, Transport } from '../../../../kit/utils/services/http_client';

// Node (tests, tools): requests over a TLS context whose only trusted certificate is the pinned one, no system
// roots. Node's fetch takes no certificate of its own, so this transport speaks HTTPS itself; a refused certificate
// fails as fetch does, with the socket error's code as the cause.
export function applyPinnedTls(client: HttpClient, pem: string, _host: string): boolean {
  const pinnedTransport: Transport = (url, init) =>
    new Promise((resolve, reject) => {
      const headers = (init.headers ?? {}) as Record<string, string>;
      const outgoing = request(
        url,
        { method: init.method, headers, ca: pem, rejectUnauthorized: true },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const answerHeaders = Object.entries(res.headers).flatMap(([name, value]) =>
              value === undefined ? [] : [[name, String(value)] as [string, string]],
            );
            resolve(new Response(Buffer.concat(chunks), { status: res.statusCode, headers: answerHeaders }));
          });
        },
      );
      outgoing.on('error', (cause) => reject(new TypeError('fetch failed', { cause })));
      init.signal?.addEventListener('abort', () => outgoing.destroy(new Error('aborted')));
      outgoing.end(init.body as string | undefined);
    });
  client.transport = pinnedTransport;
  return true;
}
