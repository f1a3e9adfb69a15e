/*
 * Turns a posted registration into a stored customer, or says why it can't. The body is first
 * checked field by field, and a single error ends the request with a 400. The document and e-mail
 * are then compared with the customers already held, where a match gives a 409. Only after both
 * steps is the record built and added to that shared list, so the later code can rely on the types
 * the checks established.
 */
import { randomUUID } from 'node:crypto';

import type { Json } from '../catalog';
import { addCustomer, allCustomers, customerJson, isHash } from '../customers';
import { customerClassPrefix, type DemoCustomer } from '../data/customers';
import { json, route, type Reply, type Request, type RouteSet } from '../http';

// Registration: POST "/customers" with the customer JSON the app writes. A registered customer signs in at once.

const digitsOf = (value: string) => value.replace(/\D/g, '');

// The Receita's check digits: each is 11 minus the weighted sum modulo 11, or 0 when that leaves 10 or 11.
function checkDigitsHold(digits: number[], weights: number[]): boolean {
  const size = digits.length - 2;
  for (const at of [size, size + 1]) {
    // The weights align to the right: the first check digit skips the leading weight, the second
    // uses them all and counts the first check digit too. For 111444777 the sum is 162, remainder
    // 8, so digit ten must be 3; then 204, remainder 6, so digit eleven must be 5.
    const used = weights.slice(weights.length - at);
    const rest = used.reduce((sum, weight, i) => sum + weight * digits[i], 0) % 11;
    if (digits[at] !== (rest < 2 ? 0 : 11 - rest)) return false;
  }
  return true;
}

function validDocument(value: string, length: number, weights: number[]): boolean {
  const digits = [...digitsOf(value)].map(Number);
  // Eleven equal digits can satisfy the arithmetic (all ones do), so repeated digits are refused
  // separately. Empty text fails on length.
  if (digits.length !== length || digits.every((d) => d === digits[0])) return false;
  return checkDigitsHold(digits, weights);
}

export const validCpf = (value: string) => validDocument(value, 11, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
export const validCnpj = (value: string) => validDocument(value, 14, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);

const isText = (value: unknown): value is string => typeof value === 'string';
const textOrNull = (value: unknown) => value === null || value === undefined || isText(value);
const entities = ['FISICA', 'JURIDICA'];
const genders = ['MASCULINO', 'FEMININO', 'OUTROS'];
const isoDate = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?$/;

// What is wrong with a registration, field by field, as the backend answers a 400.
function fieldErrors(body: Json): Record<string, string> {
  const errors: Record<string, string> = {};
  // A missing user becomes an empty object, so it ends in field errors instead of a thrown
  // exception.
  const user = (body.user ?? {}) as Json;
  if (body['@class'] !== `${customerClassPrefix}TarvenixCustomer`) errors['@class'] = 'Classe inválida';
  for (const key of ['firstName', 'lastName', 'name'])
    if (!isText(body[key])) errors[key] = 'Campo obrigatório';
  if (!entities.includes(body.entity as string)) errors.entity = 'Tipo de cadastro inválido';
  if (body.gender !== null && body.gender !== undefined && !genders.includes(body.gender as string))
    errors.gender = 'Sexo inválido';
  // The pattern fixes the shape and the parse catches impossible values: 2000-13-01T00:00:00
  // matches the pattern but has no month 13.
  if (body.birthdate !== null && body.birthdate !== undefined)
    if (!isText(body.birthdate) || !isoDate.test(body.birthdate) || Number.isNaN(Date.parse(body.birthdate)))
      errors.birthdate = 'Data de nascimento inválida';
  const document = isText(body.document) ? body.document : '';
  // Any entity other than JURIDICA is checked as a CPF, so an unknown entity can report two errors
  // at once.
  if (body.entity === 'JURIDICA' ? !validCnpj(document) : !validCpf(document))
    errors.document = body.entity === 'JURIDICA' ? 'CNPJ inválido' : 'CPF inválido';
  for (const key of ['phone', 'mobile', 'stateRegistration'])
    if (!textOrNull(body[key])) errors[key] = 'Campo inválido';
  if (!isText(user.email) || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(user.email)) errors.email = 'E-mail inválido';
  if (user.username !== user.email) errors.username = 'O usuário deve ser o e-mail';
  // The password travels as its digest only; a clear text is refused.
  if (!isHash(user.password)) errors.password = 'Senha inválida';
  return errors;
}

function register(req: Request): Reply {
  const body = (req.body ?? {}) as Json;
  const errors = fieldErrors(body);
  if (Object.keys(errors).length > 0) return json(400, errors);
  const user = body.user as Json;
  const document = digitsOf(body.document as string);
  // Both sides are reduced to digits, so punctuation can't hide a duplicate document.
  const taken = allCustomers().some(
    (c) =>
      digitsOf(String(c.record.document)) === document ||
      (c.record.user as Json).email === user.email ||
      (c.record.user as Json).username === user.username,
  );
  if (taken) return json(409, { message: 'Document or e-mail already registered' });
  // Decides which fields survive: a business loses its birthdate, while exempt and
  // stateRegistration are dropped for a person.
  const business = body.entity === 'JURIDICA';
  const customer: DemoCustomer = {
    record: {
      '@class': body['@class'],
      uuid: randomUUID(),
      firstName: body.firstName,
      lastName: body.lastName,
      fullName: body.name,
      entity: body.entity,
      gender: body.gender ?? 'OUTROS',
      maritalStatus: 'NA',
      birthdate: business ? null : (body.birthdate ?? null),
      document,
      phone: body.phone ?? null,
      mobile: body.mobile ?? null,
      ...(business && typeof body.exempt === 'boolean' && { exempt: body.exempt }),
      ...(business && isText(body.stateRegistration) && { stateRegistration: body.stateRegistration }),
      user: { username: user.username, email: user.email },
    },
    passwordHash: user.password as string,
    addresses: [],
    orders: [],
  };
  // Nothing is awaited since the duplicate check, so two simultaneous requests can't both register
  // one document.
  addCustomer(customer);
  return json(201, customerJson(customer));
}

export const registerRoutes: RouteSet = {
  prefix: '/api',
  routes: [route('POST', '/customers', register)],
};
