/*
 * Pins down the message, or undefined for valid text, that each validator returns. The cases are
 * tables of input and expected result, and they call the validators directly without rendering
 * anything. Together they fix two conventions: empty text passes where a value is optional, and
 * format checks do not prove that a document number is genuine.
 */
import { Validator } from '../validators_utils';

const invalid = 'Campo inválido';

describe('Validator.lengthMinValidator', () => {
  // With no options the minimum is 3 and the text is optional, so empty and undefined both pass.
  // With isRequired, empty text gets the general message and not the one about length.
  test.each([
    ['ab', {}, 'Mínimo de 3 caracteres'],
    ['abc', {}, undefined],
    ['', {}, undefined],
    [undefined, {}, undefined],
    ['', { isRequired: true }, invalid],
    ['abcde', { min: 6 }, 'Mínimo de 6 caracteres'],
    ['abcdef', { min: 6 }, undefined],
    // Counted in characters, not UTF-16 units.
    ['😀😀😀', {}, undefined],
  ])('%j with %j gives %j', (text, options, message) => {
    expect(Validator.lengthMinValidator(text, options)).toBe(message);
  });
});

describe('Validator.zipCodeValidator', () => {
  // "01310-100" has nine characters and passes; without its dash the same code has eight and
  // fails.
  test.each([
    ['01310-100', true, undefined],
    ['01310-10', true, invalid],
    ['', true, invalid],
    ['', false, undefined],
    // Only the length is checked.
    ['01310100', true, invalid],
  ])('%j (required %s) gives %j', (text, required, message) => {
    expect(Validator.zipCodeValidator(text, required)).toBe(message);
  });
});

describe('Validator.passwordValidator', () => {
  // Length is judged before equality: "abc" twice matches but is still too short. Two empty texts
  // pass, while an undefined first value counts as a mismatch even against another undefined.
  test.each([
    ['abc', 'abc', 'Mínimo de 6 caracteres'],
    ['abcdef', 'abcdeg', 'As senhas devem ser iguais'],
    ['abcdef', 'abcdef', undefined],
    ['', '', undefined],
    [undefined, '', 'As senhas devem ser iguais'],
    [undefined, undefined, 'As senhas devem ser iguais'],
    [undefined, 'abcdef', 'As senhas devem ser iguais'],
  ])('%j and %j give %j', (first, second, message) => {
    expect(Validator.passwordValidator(first, second)).toBe(message);
  });
});

describe('Validator.birthdayValidator', () => {
  // These sit on the edges of the accepted range: leap days, the last day of a month and
  // 01/01/1900, the earliest date tested. Empty text passes because the field is optional.
  test.each(['29/02/2000', '29/02/2024', '31/12/1999', '01/01/1900', '30/04/2020', ''])(
    'accepts %j',
    (text) => {
      expect(Validator.birthdayValidator(text)).toBeUndefined();
    },
  );
  // Besides dates that do not exist, the table rejects a year before 1900, a day with one digit
  // and a year with five.
  test.each([
    '29/02/2001',
    // Century years are leap years only when they divide by 400: no 29 February in 1900 or 2100.
    '29/02/1900',
    '29/02/2100',
    '31/04/2020',
    '00/01/2000',
    '30/02/2020',
    '01/01/1899',
    '32/01/2000',
    '01/13/2000',
    '1/01/2000',
    '01/01/20001',
  ])('rejects %j', (text) => {
    expect(Validator.birthdayValidator(text)).toBe(invalid);
  });
});

describe('phone validators', () => {
  // A landline has four digits before the dash and a cell phone five, so each validator refuses
  // the other's number. The area code needs its parentheses in both.
  test.each([
    ['(11) 3456-7890', undefined, invalid],
    ['(11) 93456-7890', invalid, undefined],
    // No end anchor: a text that begins with a match passes.
    ['(11) 3456-78901', undefined, invalid],
    ['11 3456-7890', invalid, invalid],
  ])('%j: telephone %j, cell phone %j', (text, telephone, cellphone) => {
    expect(Validator.telephoneValidator(text)).toBe(telephone);
    expect(Validator.cellphoneValidator(text, true)).toBe(cellphone);
  });

  // The landline validator takes no required flag, so empty text is tested in one way there and in
  // two for cell phones.
  test('an empty number is valid unless required', () => {
    expect(Validator.telephoneValidator('')).toBeUndefined();
    expect(Validator.cellphoneValidator('', false)).toBeUndefined();
    expect(Validator.cellphoneValidator('', true)).toBe(invalid);
  });
});

describe('document validators check the format only', () => {
  // Repeated digits and an arbitrary ending such as 00 pass, because the check digits are not
  // computed. Punctuation is required: the bare digits that a mask has not yet formatted are
  // invalid.
  test.each([
    ['cpf', '123.456.789-00', undefined],
    ['cpf', '111.111.111-11', undefined],
    ['cpf', '12345678900', invalid],
    ['cpf', '123.456.789-0', invalid],
    ['cnpj', '12.345.678/0001-90', undefined],
    ['cnpj', '12345678000190', invalid],
    ['cnpj', '12.345.678/0001-9', invalid],
  ] as const)('%s %j gives %j', (kind, text, message) => {
    // The function is taken off Validator and called on its own, so these validators must not
    // depend on this.
    const validate = kind === 'cpf' ? Validator.cpfValidator : Validator.cnpjValidator;
    expect(validate(text, true)).toBe(message);
  });

  test.each([Validator.cpfValidator, Validator.cnpjValidator])(
    'empty is "Campo inválido" only when required',
    (v) => {
      expect(v('', true)).toBe(invalid);
      expect(v('', false)).toBeUndefined();
    },
  );
});

describe('Validator.emailValidator', () => {
  // Each row is checked as required, which is why the empty text is invalid here. A label may
  // contain a hyphen but not start or end with one, and the domain needs at least one dot with
  // text on both sides.
  test.each([
    ['maria@loja.com', undefined],
    ['maria.silva+promo@loja.com.br', undefined],
    ["m!#$%&'*=?^_`{|}~/,-@loja9.com", undefined],
    // Hyphens inside domain labels, as mail servers take them.
    ['joao.silva@empresa-x.com.br', undefined],
    ['maria@minha-loja.com', undefined],
    ['maria@-loja.com', invalid],
    ['maria@loja-.com', invalid],
    // The whole text is the address, and its last label is letters only.
    ['a@b.c0m', invalid],
    ['maria@loja.com whatever', invalid],
    ['marialoja.com', invalid],
    ['maria@loja', invalid],
    ['maria@.com', invalid],
    ['maria@loja..com', invalid],
    ['maria@loja.123', invalid],
    ['', invalid],
  ])('%j gives %j', (text, message) => {
    expect(Validator.emailValidator(text, true)).toBe(message);
  });
});
