/*
 * Holds the seed data for two demo customers and hashes their passwords at the moment a customer
 * is built. Each customer carries its own addresses and orders, and an order points back to one of
 * those addresses by uuid and to catalog products by slug. createDemoCustomers calls both builders
 * anew, so a change made to one returned set does not reach the next. Only the password table and
 * the class prefix are shared between calls, and both are constant strings.
 */
import { createHash } from 'node:crypto';

import type { Json } from './catalog';

// The demo customers: a person (CPF) and a business (CNPJ), each with addresses and a few orders.
// Passwords are kept as the app sends them: the SHA-512 hex of the typed text.

export const sha512Hex = (text: string): string => createHash('sha512').update(text, 'utf8').digest('hex');

/**
 * Ends with its dot, so a bare class name can follow directly: here it gives
 * "br.com.tarvenix.model.TarvenixCustomer".
 */
const classPrefix = 'br.com.tarvenix.model.';

/**
 * Holds no name or price, so those have to be looked up through the slug.
 */
export type OrderLine = { slug: string; amount: number };

export type DemoOrder = {
  uuid: string;
  idOrder: number;
  orderMerchantUuid: string;
  idOrderMerchant: number;
  /**
   * A plain string, so a misspelt status compiles; the orders below use DELIVERED, PAID and SENT.
   */
  status: string;
  /**
   * Has no time zone: JavaScript's Date reads such text as local time, so the instant depends on
   * the machine.
   */
  created: string;
  lines: OrderLine[];
  /**
   * A decimal amount such as 19.9, not a count of cents; 0 means nothing is charged.
   */
  shipping: number;
  payment: 'CREDIT_CARD' | 'INVOICE';
  installments: number;
  /**
   * Must equal the uuid of an entry in the same customer's addresses. The compiler does not check
   * this, so change both together.
   */
  addressUuid: string;
};

export type DemoCustomer = {
  /** The customer record as the backend sends it (without its main address, which is read from `addresses`). */
  record: Json;
  /**
   * 128 lower-case hex digits, so a plain string comparison needs the other side in lower case
   * too.
   */
  passwordHash: string;
  addresses: Json[];
  orders: DemoOrder[];
};

/**
 * The keys repeat the usernames in the records below. Because of "as const", looking up a misspelt
 * key fails to compile, but a username changed only in a record goes unnoticed.
 */
export const demoPasswords = {
  'ana.souza@exemplo.com.br': 'Ana@2024',
  'compras@corridaforte.com.br': 'Corrida@2024',
} as const;

/**
 * A function rather than a constant, so that nested addresses and orders are new objects on every
 * call.
 */
const person = (): DemoCustomer => ({
  record: {
    '@class': `${classPrefix}TarvenixCustomer`,
    uuid: '6f1c2a9e-3b4d-4e5f-8a7b-1c2d3e4f5a60',
    firstName: 'Ana',
    lastName: 'Souza',
    fullName: 'Ana Souza',
    entity: 'FISICA',
    gender: 'FEMININO',
    maritalStatus: 'NA',
    birthdate: '1990-04-12T00:00:00',
    document: '52998224725',
    phone: '1133334444',
    mobile: '11987654321',
    user: { username: 'ana.souza@exemplo.com.br', email: 'ana.souza@exemplo.com.br' },
  },
  passwordHash: sha512Hex(demoPasswords['ana.souza@exemplo.com.br']),
  addresses: [
    {
      uuid: 'a1b2c3d4-0001-4000-8000-000000000001',
      idAddress: 101,
      street: 'Avenida Paulista',
      number: 1578,
      block: 'Bela Vista',
      // Sent as a number: the leading zero of 01310-200 is lost on the way, as with the real backend.
      zipCode: 1310200,
      city: 'São Paulo',
      state: 'SP',
      mainAddress: true,
      addressComplement: 'Apto 42',
      refAddress: 'Em frente ao museu',
      addressName: 'Casa',
    },
    {
      uuid: 'a1b2c3d4-0001-4000-8000-000000000002',
      idAddress: 102,
      street: 'Rua da Consolação',
      number: 930,
      block: 'Consolação',
      zipCode: 1302000,
      city: 'São Paulo',
      state: 'SP',
      mainAddress: false,
      addressComplement: null,
      refAddress: null,
      addressName: 'Trabalho',
    },
  ],
  orders: [
    {
      uuid: 'b0000001-0000-4000-8000-000000000001',
      idOrder: 1001,
      orderMerchantUuid: 'c0000001-0000-4000-8000-000000000001',
      idOrderMerchant: 5001,
      status: 'DELIVERED',
      created: '2024-03-02T14:20:00',
      lines: [{ slug: 'chuteira-campo-veloz', amount: 1 }],
      shipping: 19.9,
      payment: 'CREDIT_CARD',
      installments: 3,
      addressUuid: 'a1b2c3d4-0001-4000-8000-000000000001',
    },
    {
      uuid: 'b0000001-0000-4000-8000-000000000002',
      idOrder: 1002,
      orderMerchantUuid: 'c0000001-0000-4000-8000-000000000002',
      idOrderMerchant: 5002,
      status: 'PAID',
      created: '2024-05-18T09:05:00',
      lines: [
        { slug: 'bola-futsal-max', amount: 2 },
        { slug: 'bola-praia-beach-soccer', amount: 1 },
      ],
      shipping: 0,
      payment: 'INVOICE',
      installments: 1,
      addressUuid: 'a1b2c3d4-0001-4000-8000-000000000002',
    },
  ],
});

/**
 * Differs in shape from the person: birthdate is null, and exempt and stateRegistration exist only
 * here, so code reading a record must cope with both forms.
 */
const business = (): DemoCustomer => ({
  record: {
    '@class': `${classPrefix}TarvenixCustomer`,
    uuid: '7a2d3b0f-4c5e-4f60-9b8c-2d3e4f5a6b71',
    firstName: 'Corrida Forte Artigos Esportivos Ltda',
    lastName: 'Corrida Forte',
    fullName: 'Corrida Forte Artigos Esportivos Ltda',
    entity: 'JURIDICA',
    gender: 'OUTROS',
    maritalStatus: 'NA',
    birthdate: null,
    document: '11222333000181',
    phone: '2125556677',
    mobile: '21998877665',
    exempt: false,
    stateRegistration: '110042490114',
    user: { username: 'compras@corridaforte.com.br', email: 'compras@corridaforte.com.br' },
  },
  passwordHash: sha512Hex(demoPasswords['compras@corridaforte.com.br']),
  addresses: [
    {
      uuid: 'a1b2c3d4-0002-4000-8000-000000000001',
      idAddress: 201,
      street: 'Rua do Ouvidor',
      number: 60,
      block: 'Centro',
      zipCode: 20040030,
      city: 'Rio de Janeiro',
      state: 'RJ',
      mainAddress: true,
      addressComplement: 'Sala 1203',
      refAddress: null,
      addressName: 'Escritório',
    },
  ],
  orders: [
    {
      uuid: 'b0000002-0000-4000-8000-000000000001',
      idOrder: 1003,
      orderMerchantUuid: 'c0000002-0000-4000-8000-000000000001',
      idOrderMerchant: 5003,
      status: 'SENT',
      created: '2024-06-01T16:45:00',
      lines: [{ slug: 'bola-de-treino-leve', amount: 10 }],
      shipping: 45.5,
      payment: 'INVOICE',
      installments: 1,
      addressUuid: 'a1b2c3d4-0002-4000-8000-000000000001',
    },
  ],
});

/** Fresh demo customers: every reset of the backend starts from these. */
export const createDemoCustomers = (): DemoCustomer[] => [person(), business()];

export const customerClassPrefix = classPrefix;
