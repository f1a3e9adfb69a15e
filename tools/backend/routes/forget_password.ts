import { randomInt, randomUUID } from 'node:crypto';

import type { Json } from '../catalog';
import { allCustomers, isHash } from '../customers';
import { json, route, status, text, type Reply, type Request, type RouteSet } from '../http';

// Password reset by code: POST "/forget_password" {email} "mails" a code; GET "/forget_password/{code}" answers
// the reset id; POST "/forget_password/{id}" {newPassword} sets the password. No mail goes out: the code is printed
// on the console, and tests read it through the control interface, never through this API.

type Reset = { code: string; id: string; email: string; customerUuid: string };

let resets: Reset[] = [];

const customerOfEmail = (email: unknown) =>
  allCustomers().find((c) => {
    const user = c.record.user as Json;
    return user.email === email || user.username === email;
  });

function sendCode(req: Request): Reply {
  const { email } = (req.body ?? {}) as Json;
  const customer = typeof email === 'string' ? customerOfEmail(email) : undefined;
  if (!customer) return json(404, { message: 'E-mail not registered' });
  // A new code replaces the one sent before.
  resets = resets.filter((r) => r.email !== email);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  resets.push({
    code,
    id: randomUUID(),
    email: email as string,
    customerUuid: customer.record.uuid as string,
  });
  // The demo's "mail": whoever runs the stand-in reads the code on its console.
  console.log(`Código de redefinição para ${email as string}: ${code}`);
  return status(204);
}

function checkCode(req: Request): Reply {
  const reset = resets.find((r) => r.code === req.params.code);
  return reset ? text(200, reset.id) : json(404, { message: 'Invalid code' });
}

function setPassword(req: Request): Reply {
  const reset = resets.find((r) => r.id === req.params.id);
  if (!reset) return json(404, { message: 'Unknown reset' });
  const { newPassword } = (req.body ?? {}) as Json;
  if (!isHash(newPassword)) return json(400, { message: 'Passwords travel as SHA-512 hex' });
  const customer = allCustomers().find((c) => c.record.uuid === reset.customerUuid);
  if (!customer) return json(404, { message: 'Unknown reset' });
  customer.passwordHash = newPassword;
  resets = resets.filter((r) => r !== reset);
  return status(204);
}

export const forgetPasswordRoutes: RouteSet = {
  prefix: '/api',
  routes: [
    route('POST', '/forget_password', sendCode),
    route('GET', '/forget_password/:code', checkCode),
    route('POST', '/forget_password/:id', setPassword),
  ],
  reset: () => {
    resets = [];
  },
  control: [
    // The code last "mailed" to an address.
    route('GET', '/reset-codes/:email', (req) => {
      const reset = resets.find((r) => r.email === req.params.email);
      return reset ? json(200, { email: reset.email, code: reset.code }) : json(404, { message: 'No code' });
    }),
  ],
};
