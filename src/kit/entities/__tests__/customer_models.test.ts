/*
 * Pins down how customers, their addresses and the related enums are read from backend answers and
 * forms, and how they are written back. Most tests start from one valid input and change a single
 * thing, expecting either an exact result or a particular error class. Written JSON is compared as
 * text where member order and explicit nulls matter. The last tests cover copying a user and
 * looking up enum values.
 */
import { assertReadsWholeOrFails } from '../../../../test/support/json_mutations';
import { AppFormat } from '../../utils/helpers/app_format';
import { FormatException, JsonTypeError, jsonText } from '../../utils/helpers/json_reader';
import { Gender, GenderTypeHelper } from '../enum/gender';
import { OrderStatus, OrderStatusExtesion, OrderStatusTypeHelper } from '../enum/order_status';
import { PaymentTypeHelper } from '../enum/payment_type';
import { RegisterType, RegisterTypeHelper } from '../enum/register_type';
import { PellixUserAddressModel } from '../models/pellix_user_address_model';
import { PellixUserModel } from '../models/pellix_user_model';
import { UserAddressEntity } from '../user_address_entity';
import { UserEntity } from '../user_entity';

const prefix = 'br.com.tarvenix.model.';

/**
 * A complete, valid answer that the tests spread and then alter. House number and postal code are
 * numbers here, so a leading zero of the postal code is already lost and has to be restored on
 * reading.
 */
const customerAnswer = {
  uuid: 'c-1',
  firstName: 'Ana',
  lastName: 'Souza',
  user: { email: 'ana@exemplo.com.br', username: 'ana@exemplo.com.br' },
  document: '12345678909',
  birthdate: '1990-05-10T00:00:00',
  entity: 'FISICA',
  gender: 'FEMININO',
  phone: '1133334444',
  mobile: '11999998888',
  mainAddress: {
    uuid: 'a-1',
    idAddress: 5,
    street: 'Rua das Flores',
    number: 120,
    zipCode: 4567000,
    mainAddress: true,
  },
};

describe('UserAddressEntity', () => {
  const address = new UserAddressEntity({
    street: 'Rua das Flores',
    number: '120',
    block: 'Centro',
    city: 'Campinas',
    state: 'SP',
  });

  // Only an absent complement drops the separator; an empty one still writes " - ". The blank
  // after the number is always there, which is why two blanks precede the dash in the second row.
  test.each([
    [undefined, 'Rua das Flores, 120 '],
    ['Apto 3', 'Rua das Flores, 120  - Apto 3'],
    ['', 'Rua das Flores, 120  - '],
  ])('andressTextLine with complement %j', (addressComplement, expected) => {
    expect(new UserAddressEntity({ ...address, addressComplement }).andressTextLine).toBe(expected);
  });

  test('one-line texts leave absent parts empty instead of writing "null"', () => {
    // With no number and no complement the fixed punctuation remains: the street, a comma, a
    // blank, nothing, and the trailing blank.
    expect(new UserAddressEntity({ street: 'Rua A' }).andressTextLine).toBe('Rua A,  ');
    expect(address.blockTextLine).toBe('Centro -  Campinas - SP');
  });

  test('fromJson keeps leading zeros of the postal code and leaves absent numbers absent', () => {
    // The seven digits of 1310100 are padded to eight, giving 01310100, and the numeric house
    // number 12 becomes text.
    const read = UserAddressEntity.fromJson({ uuid: 'a', number: 12, zipCode: 1310100, mainAddress: false });
    expect(read).toMatchObject({ number: '12', zipCode: '01310100', mainAddress: false });
    const bare = UserAddressEntity.fromJson({ street: 'Rua A' });
    // Absent numbers must be left out before any conversion, or padding would invent a postal
    // code.
    expect([bare.number, bare.zipCode]).toEqual([undefined, undefined]);
    // Absent fields are written as explicit nulls in a fixed order; comparing the text catches a
    // dropped or moved member.
    expect(jsonText(bare.toJson())).toBe(
      '{"uuid":null,"idAddress":null,"street":"Rua A","number":null,"block":null,"zipCode":null,"city":null,"state":null,"addressComplement":null,"refAddress":null,"addressName":null,"mainAddress":null}',
    );
  });

  // The entity holds number and zipCode as text, but the answer must deliver them as numbers, so
  // even well-formed texts are refused. Negative codes, fractional ids and boolean words fail as
  // well.
  test.each([
    { number: '12' },
    { zipCode: '01310100' },
    { zipCode: -1 },
    { idAddress: 1.5 },
    { mainAddress: 'true' },
  ])('fromJson of %j fails', (answer) => {
    expect(() => UserAddressEntity.fromJson(answer)).toThrow(JsonTypeError);
  });
});

describe('PellixUserModel.fromMap', () => {
  test('reads a customer', () => {
    const user = PellixUserModel.fromMap(customerAnswer);
    // The name is joined from firstName and lastName because this answer has no fullName. The
    // email and username come from the nested user object.
    expect(user).toMatchObject({
      uuid: 'c-1',
      name: 'Ana Souza',
      email: 'ana@exemplo.com.br',
      username: 'ana@exemplo.com.br',
      type: RegisterType.FISICA,
      gender: Gender.FEMININO,
    });
    expect(user.password).toBeUndefined();
    // getDate reads in local time, so the day must stay the 10th in whatever time zone the tests
    // run.
    expect(user.birthdate?.getDate()).toBe(10);
    expect(user.mainAddress).toBeInstanceOf(PellixUserAddressModel);
    expect(user.mainAddress?.zipCode).toBe('04567000');
    // A fullName in the answer takes precedence over the joined name.
    expect(PellixUserModel.fromMap({ ...customerAnswer, fullName: 'Ana Maria Souza' }).name).toBe(
      'Ana Maria Souza',
    );
  });

  // Each row overrides one member of the valid answer; undefined stands for a missing one. Wrong
  // shapes and unknown enum names give JsonTypeError, while a text that is not a readable date
  // gives FormatException.
  test.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ['no firstName', { firstName: undefined }, JsonTypeError],
    ['no user', { user: undefined }, JsonTypeError],
    ['a user without username', { user: { email: 'a@b.c' } }, JsonTypeError],
    ['a document as number', { document: 12345678909 }, JsonTypeError],
    ['an unknown entity', { entity: 'fisica' }, JsonTypeError],
    ['no gender', { gender: null }, JsonTypeError],
    ['exempt as text', { exempt: 'false' }, JsonTypeError],
    ['a main address without postal code', { mainAddress: { street: 'Rua' } }, JsonTypeError],
    ['a birth date that is no ISO text', { birthdate: '10/05/1990' }, FormatException],
  ])('%s fails', (_, change, errorClass) => {
    expect(() => PellixUserModel.fromMap({ ...customerAnswer, ...change })).toThrow(errorClass);
  });

  test('a changed customer answer reads whole or fails with a reading error', () => {
    // The callback receives users that could still be read after a change. It checks that required
    // texts are strings and both enums hold known values, so a half-read user does not pass.
    assertReadsWholeOrFails(customerAnswer, PellixUserModel.fromMap, (user) => {
      expect(user).toBeInstanceOf(PellixUserModel);
      for (const field of [
        user.firstName,
        user.lastName,
        user.name,
        user.email,
        user.username,
        user.document,
      ])
        expect(typeof field).toBe('string');
      expect(Object.values(RegisterType)).toContain(user.type);
      expect(Object.values(Gender)).toContain(user.gender);
    });
  });
});

describe('PellixUserModel.toJson', () => {
  const person = PellixUserModel.fromMap(customerAnswer);
  // Turns the person into a business by spreading its fields and overriding some with undefined,
  // which clears them. The uuid is cleared to stand for a customer not yet saved.
  const business = (exempt: boolean | undefined, stateRegistration?: string) =>
    new PellixUserModel({
      ...person,
      type: RegisterType.JURIDICA,
      gender: undefined,
      birthdate: undefined,
      exempt,
      stateRegistration,
      uuid: undefined,
    });

  // The text comparison fixes the member order. A missing password is written as null, and the
  // main address is not written at all.
  test("a person, in the backend's member order", () => {
    expect(jsonText(person.toJson())).toBe(
      `{"@class":"${prefix}TarvenixCustomer","uuid":"c-1","firstName":"Ana","lastName":"Souza","name":"Ana Souza",` +
        '"entity":"FISICA","gender":"FEMININO","maritalStatus":"NA","birthdate":"1990-05-10T00:00:00.000",' +
        '"document":"12345678909","phone":"1133334444","mobile":"11999998888",' +
        '"user":{"username":"ana@exemplo.com.br","email":"ana@exemplo.com.br","password":null}}',
    );
  });

  // The registration is written only when exempt is exactly false: true suppresses it, and an
  // undefined exempt leaves out both members.
  test.each([
    [true, 'IE-1', { exempt: true }],
    [false, 'IE-1', { exempt: false, stateRegistration: 'IE-1' }],
    [false, undefined, { exempt: false }],
    [undefined, 'IE-1', {}],
  ])('a business with exempt %j and registration %j', (exempt, stateRegistration, expected) => {
    const json = business(exempt, stateRegistration).toJson();
    // An absent uuid leaves no key behind, unlike gender and birthdate, which are written as null.
    expect(json).not.toHaveProperty('uuid');
    // The defaults come first and the row's expectation overrides them, so members a row does not
    // name are expected to be undefined.
    expect({ exempt: json.exempt, stateRegistration: json.stateRegistration }).toEqual({
      exempt: undefined,
      stateRegistration: undefined,
      ...expected,
    });
    expect([json.gender, json.birthdate, json.entity]).toEqual([null, null, 'JURIDICA']);
  });
});

describe('PellixUserModel.fromMapForm', () => {
  // The fields common to both kinds of customer; each test adds TYPE and the fields that kind
  // needs.
  const account = {
    EMAIL: 'ana@exemplo.com.br',
    DOCUMENT: '12345678909',
    PASSWORD: 'segredo',
    MOBILE: '11999998888',
  };

  test('a person: names split at blanks, birth date from the mask, password hashed', async () => {
    // The name is split at the first blank: "Ana" becomes the first name and "Maria Souza" the
    // last. The password is compared with a second hash of the same text, so hashing must give the
    // same result each time.
    const user = await PellixUserModel.fromMapForm({
      ...account,
      TYPE: RegisterType.FISICA,
      NAME: 'Ana Maria Souza',
      BIRTHDAY: '10/05/1990',
      GENDER: Gender.FEMININO,
    });
    expect(user).toMatchObject({
      firstName: 'Ana',
      lastName: 'Maria Souza',
      name: 'Ana Maria Souza',
      username: 'ana@exemplo.com.br',
      gender: Gender.FEMININO,
      type: RegisterType.FISICA,
      password: await AppFormat.encryptPass('segredo'),
    });
    expect(user.exempt).toBeUndefined();
    // Months count from zero, so 10/05/1990, read as day, month, year, gives month 4.
    expect([user.birthdate?.getFullYear(), user.birthdate?.getMonth(), user.birthdate?.getDate()]).toEqual([
      1990, 4, 10,
    ]);
  });

  // The legal name fills both firstName and name, and the trade name goes into lastName. A
  // birthday is passed on purpose to show that it is ignored for a business.
  test('a business: legal and trade names, gender OUTROS, no birth date', async () => {
    const user = await PellixUserModel.fromMapForm({
      ...account,
      TYPE: RegisterType.JURIDICA,
      BUSINESS_NAME: 'Gol Esportes Ltda',
      FANTASY_NAME: 'Gol',
      EXEMPT: false,
      STATE_REGISTRATION: '123',
      BIRTHDAY: '10/05/1990',
    });
    expect(user).toMatchObject({
      firstName: 'Gol Esportes Ltda',
      lastName: 'Gol',
      name: 'Gol Esportes Ltda',
      gender: Gender.OUTROS,
    });
    expect(user).toMatchObject({ exempt: false, stateRegistration: '123' });
    expect(user.birthdate).toBeUndefined();
  });

  // The first row has no TYPE, the second lacks NAME and GENDER, and the third lacks FANTASY_NAME
  // among others.
  test.each([
    [{ ...account, NAME: 'Ana' }],
    [{ ...account, TYPE: RegisterType.FISICA, BIRTHDAY: '10/05/1990' }],
    [{ ...account, TYPE: RegisterType.JURIDICA, BUSINESS_NAME: 'Gol' }],
  ])('an incomplete form %# fails', async (form) => {
    // fromMapForm is asynchronous, so the error arrives as a rejected promise, and the expectation
    // must be awaited to count.
    await expect(PellixUserModel.fromMapForm(form)).rejects.toThrow(JsonTypeError);
  });
});

test('copyWith replaces given fields and keeps the rest', () => {
  const user = PellixUserModel.fromMap(customerAnswer);
  // An undefined argument keeps the old value, so phone survives and copyWith cannot clear a
  // field. A false is taken over, so the choice must not rest on truthiness.
  const copy = user.copyWith({ firstName: 'Bia', phone: undefined, exempt: false });
  expect(copy).toBeInstanceOf(UserEntity);
  // The copy is a plain UserEntity even when made from the model; fromUserEntity turns it back
  // into a model with the same fields.
  expect(copy).not.toBeInstanceOf(PellixUserModel);
  expect(copy).toMatchObject({
    firstName: 'Bia',
    phone: '1133334444',
    exempt: false,
    uuid: 'c-1',
    email: user.email,
  });
  // The address is shared with the original, not cloned.
  expect(copy.mainAddress).toBe(user.mainAddress);
  expect(PellixUserModel.fromUserEntity(copy)).toMatchObject({ ...copy });
});

describe('enums', () => {
  // The helpers are passed as bare functions, so findValue must work without its object as this.
  // Lookup is case-sensitive, and an unknown name throws instead of giving undefined.
  test.each([
    [GenderTypeHelper.findValue, 'OUTROS', Gender.OUTROS],
    [RegisterTypeHelper.findValue, 'JURIDICA', RegisterType.JURIDICA],
    [PaymentTypeHelper.findValue, 'CREDIT_CARD', 'CREDIT_CARD'],
    [OrderStatusTypeHelper.findValue, 'PRE_ORDER', OrderStatus.PRE_ORDER],
  ])('findValue finds exact names (%#)', (findValue, name, value) => {
    expect(findValue(name)).toBe(value);
    expect(() => findValue(name.toLowerCase())).toThrow(JsonTypeError);
  });

  test('status titles', () => {
    // The titles follow the declaration order of the enum, so adding or moving a status changes
    // this list. The blank at the end of "Entrega em analise " is part of the expected title.
    expect(Object.values(OrderStatus).map(OrderStatusExtesion.displayTitle)).toEqual([
      'Em analise',
      'Carrinho',
      'Entrega em analise ',
      'Checkout',
      'Novo',
      'Pago',
      'Separado',
      'Faturado',
      'Enviado',
      'Entregue',
      'Cancelado',
      'Orçamento',
    ]);
    // The cast lets a value outside the enum through; the title falls back to "Outros" where
    // findValue would throw.
    expect(OrderStatusExtesion.displayTitle('RETURNED' as OrderStatus)).toBe('Outros');
  });
});
