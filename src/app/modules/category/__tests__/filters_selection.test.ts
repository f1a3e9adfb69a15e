/*
 * Checks the pure functions behind the filters sheet: how a choice changes the selection, how a
 * selection is summed up in text, and how typed digits become a price. A selection maps a filter's
 * name to a list of plain texts or filter entities.
 */
import { ActiveFilterEntity } from '../domain/entities/active_filter_entity';
import { amountOf, currencyText } from '../presentation/widgets/filters_price_component';
import { isSelected, selectFilter, type FiltersSelection } from '../presentation/widgets/filters_selection';
import { selectionSummary } from '../presentation/widgets/filters_list_widget';
import { FilterEntity } from '../domain/entities/filter_entity';

const range = (a: number, b: number) => new ActiveFilterEntity('Preço', 'price_between', a, b);

describe('choosing filter values', () => {
  test('a value is selected once, at the end; choosing it again keeps it selected', () => {
    let s: FiltersSelection = {};
    // Choosing Azul again takes it out of its place and puts it last: [Azul], [Azul, Preto], then
    // [Preto, Azul].
    for (const v of ['Azul', 'Preto', 'Azul']) s = selectFilter(s, 'Cor', v);
    expect(s).toEqual({ Cor: ['Preto', 'Azul'] });
    expect(selectionSummary(s, new FilterEntity('Cor', []))).toBe('Preto, Azul');
    expect(selectionSummary(s, new FilterEntity('Marca', []))).toBe('');
  });

  test('a price range replaces the one before; the summary shows the amounts', () => {
    let s = selectFilter({}, 'Preço', range(10, 50));
    s = selectFilter(s, 'Preço', range(20, 80));
    // Plain texts add up under a name, but a new range takes the place of the old one, so two
    // ranges cannot apply together.
    expect(s).toEqual({ Preço: [range(20, 80)] });
    expect(selectionSummary(s, new FilterEntity('Preço', []))).toBe('R$ 20,00 - R$ 80,00');
  });

  test('two applied filters of one name come back as the later one, which counts as its value', () => {
    const applied = [new ActiveFilterEntity('Marca', 'Korvo'), new ActiveFilterEntity('Marca', 'Lumba')];
    const s = applied.reduce<FiltersSelection>((acc, f) => selectFilter(acc, f.name, f), {});
    expect(s.Marca).toEqual([applied[1]]);
    // The selection holds an entity here, yet it is matched by its value against the plain text.
    expect(isSelected(s.Marca, 'Lumba')).toBe(true);
    // Choosing it again does not send it twice.
    expect(selectFilter(s, 'Marca', 'Lumba').Marca).toEqual(['Lumba']);
  });
});

describe('the price fields', () => {
  // Digits are read as cents and other characters are dropped: "R$ 1.2a3" leaves 123, shown as
  // 1,23. Leading zeros go before the nine-digit limit applies, so 0001234567890 keeps 123456789.
  test.each([
    ['5', '0,05'],
    ['500', '5,00'],
    ['123456', '1.234,56'],
    ['00012', '0,12'],
    ['', ''],
    ['R$ 1.2a3', '1,23'],
    // Up to nine digits (R$ 9.999.999,99): more are not taken.
    ['12345678901234567890', '1.234.567,89'],
    ['0001234567890', '1.234.567,89'],
  ])('typing %p shows %p', (typed, shown) => expect(currencyText(typed)).toBe(shown));

  // The bound is used for an empty field alone, and 0 when there is no bound either; typed text
  // wins over it.
  test.each([
    ['1.234,56', 10, 1234.56],
    ['', 10, 10],
    ['', undefined, 0],
  ])('%p with the bound %p is %p', (text, bound, amount) => expect(amountOf(text, bound)).toBe(amount));
});
