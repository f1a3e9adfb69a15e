import type { Transport } from './http_client';

/**
 * A request that the web page sent before the app's scripts ran (public/index.html), exactly as it sent it, with
 * its answer still to come.
 */
export type EarlyRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  answer: Promise<Response>;
  /** Ends the request, as the client's time-out ends one of its own. */
  abort: () => void;
};

/** The global under which the page leaves its early requests. */
export const earlyRequestsGlobal = '__earlyRequests';

const isEarlyRequest = (value: unknown): value is EarlyRequest => {
  const early = value as Partial<EarlyRequest> | null;
  return (
    typeof early?.url === 'string' &&
    typeof early.method === 'string' &&
    typeof early.headers === 'object' &&
    early.headers !== null &&
    early.answer instanceof Promise &&
    typeof early.abort === 'function'
  );
};

/** The page's early requests, taken from it: none on a device, or when the page sent none. */
export function takePageEarlyRequests(): EarlyRequest[] {
  const page = globalThis as Record<string, unknown>;
  const found = page[earlyRequestsGlobal];
  delete page[earlyRequestsGlobal];
  return Array.isArray(found) ? found.filter(isEarlyRequest) : [];
}

// Header names compared in lower case, values as they are.
function headerList(headers: HeadersInit | undefined): string {
  const list: string[] = [];
  new Headers(headers).forEach((value, name) => list.push(`${name.toLowerCase()}: ${value}`));
  return list.sort().join('\n');
}

// The same URL, method and headers, and no body: what went out early is what the app would send now.
const sameRequest = (early: EarlyRequest, url: string, init: RequestInit) =>
  early.url === url &&
  early.method.toUpperCase() === (init.method ?? 'GET').toUpperCase() &&
  headerList(early.headers) === headerList(init.headers) &&
  (init.body === undefined || init.body === null);

/**
 * The transport in front of `transport` that answers the first request matching an early one with that early
 * answer, once; every other request goes out as usual. A failed early answer fails that one request the way a
 * failed request of the app's own does, and the next request of the kind goes out anew.
 */
export function takingEarlyAnswers(transport: Transport, early: EarlyRequest[]): Transport {
  const pending = [...early];
  return (url, init) => {
    const at = pending.findIndex((request) => sameRequest(request, url, init));
    if (at < 0) return transport(url, init);
    const [taken] = pending.splice(at, 1);
    const signal = init.signal;
    if (signal?.aborted) taken.abort();
    else signal?.addEventListener('abort', taken.abort, { once: true });
    return taken.answer;
  };
}
