/*
 * Checks the rules a typed card must pass before payment: its expiry against a given clock, its
 * conversion into a card entity, and the order in which the page reports problems. Both check
 * functions answer undefined for a valid card and a Portuguese message otherwise.
 */
import { CreditCardEntity } from '../../domain/entities/credit_card_entity';
import { cardCheckMessage } from '../pages/payment_page';
import { cardOf, expiryMessage } from '../widgets/payment/credit_card_container';

describe('the expiry of a card', () => {
  // Months count from zero in the Date constructor, so 4 is May. Passing the clock in keeps the
  // rows valid whatever day the tests run.
  const now = new Date(2026, 4, 20, 15, 0); // 20 May 2026
  it.each([
    ['05/26', undefined], // this month: good through its last day
    ['06/26', undefined],
    ['04/26', 'Data inválida'],
    ['12/25', 'Data inválida'],
    ['13/27', 'Data inválida'],
    ['00/27', 'Data inválida'],
    ['', 'Data inválida'],
    ['1/27', 'Data inválida'],
  ])('%s gives %s', (expiry, message) => {
    expect(expiryMessage(expiry, now)).toBe(message);
  });

  it('ends when the first day of the next month begins', () => {
    expect(expiryMessage('05/26', new Date(2026, 4, 31, 23, 59))).toBeUndefined();
    // Month 5 is June: one minute after the previous case, 05/26 has expired.
    expect(expiryMessage('05/26', new Date(2026, 5, 1, 0, 0))).toBe('Data inválida');
  });
});

it('a typed card becomes the digits, the month and the full year', () => {
  expect(cardOf('4111 1111 1111 1111', '12/30', 'ANA', '123')).toEqual(
    new CreditCardEntity('ANA', '4111111111111111', '123', 12, 2030),
  );
});

describe('the page checks a card in order', () => {
  const card = (number: string, cvv: string, holder = 'ANA SOUZA') =>
    new CreditCardEntity(holder, number, cvv, 12, 2030);
  // The second row has both a short code and an empty holder and expects the code's message, so
  // the digits are checked before the name. The fifth shows that a holder of blanks counts as
  // missing.
  it.each([
    [card('371449635398431', '123'), 'Cartões american express precisam de 4 dígitos verificadores'],
    [card('341111111111111', '123', ''), 'Cartões american express precisam de 4 dígitos verificadores'],
    [card('371449635398431', '1234'), undefined],
    [card('4111111111111111', '1234'), 'Este tipo de cartão requer 3 dígitos verificadores'],
    [card('4111111111111111', '123', '  '), 'Nome do titular é obrigatório'],
    [card('4111111111111111', '123'), undefined],
  ])('%o: %s', (c, message) => {
    expect(cardCheckMessage(c)).toBe(message);
  });
});
