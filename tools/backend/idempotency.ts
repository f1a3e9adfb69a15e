import { json, type Handler, type Reply } from './http';

// Writes sent again under the same "Idempotency-Key" (a browser resending a POST whose connection dropped, an app
// retrying one tap) are done once: every copy gets the first one's reply. A key is kept with the request it came
// with; the same key on another request is refused.

type Kept = { request: string; reply: Promise<Reply> };

const kept = new Map<string, Kept>();

/** Forgets every key (a reset of the demo state). */
export function forgetIdempotencyKeys(): void {
  kept.clear();
}

const reusedKey = json(422, { message: 'Idempotency-Key already used for another request' });

/** The handler, done once per idempotency key; a request without a key is done every time. */
export const idempotent =
  (handler: Handler): Handler =>
  (req) => {
    const key = req.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '') return handler(req);
    const request = JSON.stringify([
      req.method,
      req.path,
      req.query.toString(),
      req.authorization ?? '',
      req.body,
    ]);
    const earlier = kept.get(key);
    if (earlier) return earlier.request === request ? earlier.reply : reusedKey;
    const reply = Promise.resolve().then(() => handler(req));
    kept.set(key, { request, reply });
    // A request that failed inside the backend did nothing to keep: a copy runs again.
    reply.catch(() => kept.delete(key));
    return reply;
  };
