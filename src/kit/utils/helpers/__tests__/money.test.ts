import { less, percentOf, shareOf, sumOf } from '../money';

// Worked out in reais as floating-point numbers, each of these lands a hair off the cent, or on the wrong one.
describe('amounts in cents', () => {
  test.each([
    ['a share', () => shareOf(880.91, 2), 440.46],
    ['a third', () => shareOf(797.84, 3), 265.95],
    ['one share is the whole', () => shareOf(269.9, 1), 269.9],
    ['a percentage rounded once', () => percentOf(229.7, 5), 11.49],
    ['half a percent of a cent up', () => percentOf(0.1, 5), 0.01],
    ['a sum', () => sumOf([0.1, 0.2]), 0.3],
    ['a sum of products', () => sumOf([89.9, 2 * 69.9]), 229.7],
    ['a difference', () => less(229.7, 11.49), 218.21],
  ])('%s', (_name, amount, expected) => {
    expect(amount()).toBe(expected);
  });
});
