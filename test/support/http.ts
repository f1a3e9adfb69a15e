import { request, type IncomingHttpHeaders } from 'node:http';
import { Readable } from 'node:stream';

/**
 * A test's own request, beside the app's: to the backend's control routes, or to see what the backend serves as
 * it is (any method, raw bodies, no decompression).
 */
export type HttpCall = {
  method?: string;
  url: string;
  baseURL?: string;
  /** A text, bytes or a stream go as they are; anything else as JSON. */
  data?: unknown;
  headers?: Record<string, string | undefined>;
};

export type TestAnswer = {
  status: number;
  headers: IncomingHttpHeaders;
  /** The JSON body decoded, or the text of any other; a test reads what it asked for, so it is left untyped. */
  data: any;
  text: string;
  raw: Buffer;
};

const isRaw = (data: unknown) =>
  typeof data === 'string' || Buffer.isBuffer(data) || data instanceof Readable;

function decoded(raw: Buffer, type: string | undefined): unknown {
  const text = raw.toString('utf8');
  if (!/json/i.test(type ?? '') || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The answer whatever its status; a connection that fails rejects with the socket's error. */
export function call({
  method = 'GET',
  url,
  baseURL = '',
  data,
  headers = {},
}: HttpCall): Promise<TestAnswer> {
  const body = data === undefined || isRaw(data) ? data : JSON.stringify(data);
  const sent = Object.fromEntries(Object.entries(headers).filter(([, value]) => value !== undefined));
  if (body !== undefined && !isRaw(data)) sent['Content-Type'] ??= 'application/json';
  if (typeof body === 'string' || Buffer.isBuffer(body))
    sent['Content-Length'] = String(Buffer.byteLength(body));
  // An absolute address stands alone, whatever the base.
  const address = /^https?:/.test(url) ? url : `${baseURL}${url}`;
  return new Promise((resolve, reject) => {
    const outgoing = request(address, { method, headers: sent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const data = decoded(raw, res.headers['content-type']);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, data, text: raw.toString('utf8'), raw });
      });
    });
    outgoing.on('error', reject);
    if (body instanceof Readable) body.pipe(outgoing);
    else outgoing.end(body as string | Buffer | undefined);
  });
}

export const http = {
  get: (url: string) => call({ url }),
  post: (url: string, data?: unknown) => call({ method: 'POST', url, data }),
  delete: (url: string) => call({ method: 'DELETE', url }),
};
