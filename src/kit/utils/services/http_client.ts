/** A request with no answer after this long ends as a failed connection. */
export const requestTimeoutMs = 30_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A complete answer, whatever its status. Header names are lower case. */
export type HttpAnswer = { status: number; headers: Record<string, string>; data: unknown };

/**
 * Why no complete answer came: none within the time-out, none at all (the connection failed before any answer;
 * `code` is the platform's, where it tells one), or one that broke off after its status.
 */
export class HttpFailure extends Error {
  constructor(
    readonly kind: 'timeout' | 'unanswered' | 'broken',
    readonly code?: string,
  ) {
    super(`HTTP ${kind}${code ? ` (${code})` : ''}`);
    this.name = 'HttpFailure';
    Object.setPrototypeOf(this, HttpFailure.prototype);
  }
}

/** What the user is told when a request got no answer. */
export const connectionMessage = 'Problemas com sua conexão.';

// Node's codes for a connection that failed at the socket level; browsers and devices give none. Any other code
// (a refused certificate) is no lost connection.
const socketFailureCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
]);

/** No answer within the time-out, or the connection failed before any: for the user, the connection failed. */
export function isLostConnection(e: unknown): e is HttpFailure {
  if (!(e instanceof HttpFailure)) return false;
  return e.kind === 'timeout' || (e.kind === 'unanswered' && (!e.code || socketFailureCodes.has(e.code)));
}

export type Transport = (url: string, init: RequestInit) => Promise<Response>;

/** What one request carries besides its method, path and body. */
export type RequestOptions = {
  /** One key per customer's tap: a write sent again under it (by the platform or the app) is done once. */
  idempotencyKey?: string;
};

/** A new idempotency key, for one write the customer asked for. */
export function newIdempotencyKey(): string {
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (webCrypto?.randomUUID) return webCrypto.randomUUID();
  // A device without Web Crypto: the time and random digits keep keys apart well enough for this.
  const digits = () => Math.random().toString(36).slice(2, 12);
  return `${Date.now().toString(36)}-${digits()}-${digits()}`;
}

// The platform's own fetch, looked up at each request: the device, the browser or Node.
const platformFetch: Transport = (url, init) => fetch(url, init);

// An already encoded JSON text goes out unchanged; anything else is encoded here (which may throw).
function encodeBody(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

// JSON answers arrive decoded; any other answer stays text, an empty body is none.
function decodeBody(text: string, type: string | null): unknown {
  if (text === '') return undefined;
  if (!/json/i.test(type ?? '')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
  return headers;
}

// The code of the socket error under a failed fetch, where the platform gives one (Node does, devices do not).
function causeCode(e: unknown): string | undefined {
  const cause = (e as { cause?: { code?: unknown; errors?: { code?: unknown }[] } } | null)?.cause;
  const code = cause?.code ?? cause?.errors?.[0]?.code;
  return typeof code === 'string' ? code : undefined;
}

// The one HTTP client of the app, shared by the base repository and the sign-in exchange.
export class HttpClient {
  /** Sent with every request; the sign-in sets and removes the session's Authorization here. */
  readonly headers: Record<string, string> = {};

  constructor(
    public baseUrl: string,
    public timeoutMs = requestTimeoutMs,
    /** Replaced where the platform needs a guard (certificate pinning) in front of every request. */
    public transport: Transport = platformFetch,
  ) {}

  /** The answer, or an HttpFailure when none came complete; a body that cannot be encoded throws its own error. */
  async request(
    method: HttpMethod,
    path: string,
    body?: unknown,
    { idempotencyKey }: RequestOptions = {},
  ): Promise<HttpAnswer> {
    const data = encodeBody(body);
    const headers: Record<string, string> = { ...this.headers };
    if (data !== undefined) headers['Content-Type'] = 'application/json';
    if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      let response: Response;
      try {
        response = await this.transport(`${this.baseUrl}${path}`, {
          method,
          headers,
          body: data,
          signal: abort.signal,
        });
      } catch (e) {
        throw new HttpFailure(timedOut ? 'timeout' : 'unanswered', causeCode(e));
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        throw new HttpFailure(timedOut ? 'timeout' : 'broken');
      }
      return {
        status: response.status,
        headers: headersOf(response),
        data: decodeBody(text, response.headers.get('content-type')),
      };
    } finally {
      clearTimeout(timer);
    }
  }
}
