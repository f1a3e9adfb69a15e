/*
 * Mounts KitHost around a small page, opens snack bars, dialogs and sheets through their
 * imperative functions, and checks what is on screen and which callbacks ran. The open overlays
 * live in a module-level store rather than in the rendered tree, so host() comes first in a test
 * and the cleanup empties the store afterwards. The system back is faked by collecting the
 * registered handlers, which a test then calls by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  BackHandler,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { BottomSheetWidgetBuilder } from '../bottom_sheet_widget_builder';
import { ModalBottom } from '../modal_bottom_widget';
import { ModalWidget } from '../modal_widget';
import { KitHost, overlays, popModal } from '../overlay_host';
import { SelectNumberDialog } from '../select_number_dialog';
import { showSnackBar } from '../snack_bar_default';

let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // filter makes a new array, so a handler that unsubscribes while the tests loop over the
    // handlers does not disturb that loop.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

const host = () =>
  render(
    <KitHost>
      <Text>página</Text>
    </KitHost>,
  );
const flat = (node: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);

afterEach(() => {
  // Nothing left open for the next test.
  act(() => {
    // Pops until popModal returns something falsy, which also clears modals stacked on one
    // another.
    while (popModal());
    // Loops over a copy, so entries leaving the list as they close cannot make the loop skip one.
    [...overlays.snackBars].forEach((s) => s.close());
  });
});

describe('showSnackBar', () => {
  // Only an explicit false gives the red bar; leaving the options out counts as success.
  test.each([
    [undefined, '#0DBF0D'],
    [{ sucess: true }, '#0DBF0D'],
    [{ sucess: false }, '#B00020'],
  ])('with %j shows the message on %s', (options, colour) => {
    host();
    act(() => void showSnackBar('Endereço salvo', options));
    expect(flat(screen.getByRole('alert')).backgroundColor).toBe(colour);
    expect(within(screen.getByRole('alert')).getByText('Endereço salvo')).toBeTruthy();
  });

  test('shows one at a time, in order, each for a few seconds; its handle closes it early', async () => {
    jest.useFakeTimers();
    try {
      host();
      let first!: ReturnType<typeof showSnackBar>;
      act(() => {
        first = showSnackBar('primeira');
        showSnackBar('segunda', { sucess: false });
      });
      expect(screen.getByText('primeira')).toBeTruthy();
      expect(screen.queryByText('segunda')).toBeNull();
      act(() => first.close());
      // By the time this promise resolves, the next message in the queue must already be showing.
      await first.closed;
      expect(screen.getByText('segunda')).toBeTruthy();
      // The fake clock has not moved before this, so 4000 ms has to cover the second bar's whole
      // stay.
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('ModalWidget', () => {
  test('a tap beside the content closes the dialog; a tap on the content does not', () => {
    host();
    act(() => ModalWidget.showDialog(<Text>conteúdo</Text>));
    expect(screen.queryByText('página')).toBeNull();
    // fireEvent.press climbs from the text to the nearest ancestor that handles presses, so this
    // fails if a press on the content can reach the handler that closes the dialog.
    fireEvent.press(screen.getByText('conteúdo'));
    expect(screen.getByText('conteúdo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ModalWidget'));
    expect(screen.queryByText('conteúdo')).toBeNull();
    expect(screen.getByText('página')).toBeTruthy();
  });
});

describe('ModalBottom', () => {
  // Platform.OS is shared by the whole test file and overwritten below, so its value is kept here
  // and put back after each test.
  const platform = Platform.OS;
  afterEach(() => (Platform.OS = platform));

  test.each(['ios', 'android'] as const)('on %s opens in that platform’s form', (os) => {
    Platform.OS = os;
    host();
    act(() => ModalBottom.show(<Text>folha</Text>));
    const radius = flat(screen.getByTestId('ModalBottomSheet')).borderTopLeftRadius;
    expect(radius).toBe(os === 'ios' ? 12 : undefined);
  });

  test.each([
    [
      'a tap beside the sheet',
      () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })),
      undefined,
    ],
    ['the system back', () => act(() => void backHandlers.forEach((h) => h())), undefined],
    ['a pop with a result', () => act(() => void popModal('escolhido')), 'escolhido'],
  ])('closed by %s, functionPopModal runs once with the result', (_, close, result) => {
    host();
    const closed = jest.fn();
    act(() => ModalBottom.show(<Text>folha</Text>, { functionPopModal: closed }));
    close();
    expect(screen.queryByText('folha')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledWith(result);
    // A further pop with the sheet already gone must not run the callback a second time.
    act(() => void popModal());
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheetWidgetBuilder', () => {
  const sheet = (onSelect?: (item: string) => void, title?: string) =>
    act(() =>
      ModalBottom.show(
        <BottomSheetWidgetBuilder
          items={['Masculino', 'Feminino']}
          title={title}
          itemBuilder={(item) => <Text>{item}</Text>}
          onSelect={onSelect}
        />,
      ),
    );

  test('a tap on a row closes the sheet and then reports the item', () => {
    host();
    const order: string[] = [];
    // Records whether the modal list was already empty at the moment of the callback, so the
    // expected 'Feminino:fechada' proves the order: close first, report second.
    sheet((item) => order.push(`${item}:${overlays.modals.length === 0 ? 'fechada' : 'aberta'}`), 'Sexo');
    expect(screen.getByText('Sexo')).toBeTruthy();
    fireEvent.press(screen.getByText('Feminino'));
    expect(order).toEqual(['Feminino:fechada']);
  });

  test('without an on-select callback a tap neither closes the sheet nor reports', () => {
    host();
    sheet();
    fireEvent.press(screen.getByText('Feminino'));
    expect(screen.getByText('Feminino')).toBeTruthy();
  });
});

// Jest's Babel plugin hoists this call above the imports, so the dialog gets the fake although it
// is written down here. The fake returns a promise, so callers can still await or catch it.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

describe('SelectNumberDialog', () => {
  // Opens the dialog with a fixed maximum of 500 and hands back the confirm mock; host() must have
  // been called before.
  const open = (min: number, initial: number, onConfirm = jest.fn()) => {
    act(() =>
      ModalWidget.showDialog(
        <SelectNumberDialog
          min={min}
          max={500}
          title="Quantidade"
          confirmText="Confirmar"
          cancelText="Cancelar"
          initial={initial}
          onConfirm={onConfirm}
        />,
      ),
    );
    return onConfirm;
  };
  const picker = () => screen.getByRole('adjustable', { name: 'Quantidade' });

  test('confirmed at once it reports the initial number and closes', () => {
    host();
    const confirmed = open(1, 3);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(confirmed).toHaveBeenCalledWith(3);
    expect(screen.queryByText('Quantidade')).toBeNull();
  });

  test('a chosen number is reported; cancel reports nothing', () => {
    host();
    const confirmed = open(1, 3);
    // The tap takes 3 to 4 and the increment takes it to 5, so both ways of choosing must work on
    // the same number.
    fireEvent.press(screen.getByText('4'));
    expect(picker().props['aria-valuenow']).toBe(4);
    fireEvent(picker(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(confirmed).toHaveBeenCalledWith(5);

    const cancelled = open(1, 3);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(cancelled).not.toHaveBeenCalled();
    expect(screen.queryByText('Quantidade')).toBeNull();
  });

  test('every change of number clicks once; a push against the end does not', () => {
    // requireMock returns the same object the dialog imported, so this is the function it really
    // calls. Earlier tests change numbers too, hence the clearing before counting.
    const click = jest.requireMock('expo-haptics').selectionAsync as jest.Mock;
    click.mockClear();
    host();
    // Starting at the minimum, the decrement stays at 1 without a click; the increments then go 1
    // to 2 to 3, which makes two clicks.
    open(1, 1);
    fireEvent(picker(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(click).not.toHaveBeenCalled();
    fireEvent(picker(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(picker(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(click).toHaveBeenCalledTimes(2);
  });

  // The row with 0 matters because 0 is falsy: a default applied with || to the minimum or the
  // initial number would show up here.
  test.each([
    [0, 0],
    [1, 1],
  ])('with minimum %i it goes no lower, and no higher than 500', (min) => {
    host();
    const confirmed = open(min, min);
    fireEvent(picker(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(picker().props).toMatchObject({
      'aria-valuemin': min,
      'aria-valuemax': 500,
      'aria-valuenow': min,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(confirmed).toHaveBeenCalledWith(min);
  });

  test('once laid out, the wheel brings the initial number to the middle, also where contentOffset is ignored', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    host();
    open(1, 3);
    const wheel = screen.UNSAFE_getByType(FlatList);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 150 } } };
    fireEvent(wheel, 'layout', layout);
    // A repeated layout must not scroll again, as that would pull the wheel back to the initial
    // number.
    fireEvent(wheel, 'layout', layout);
    expect(scroll).toHaveBeenCalledTimes(1);
    // With a minimum of 1, the number 3 sits at index 2; at 50 per row the offset is 100.
    expect(scroll).toHaveBeenCalledWith({ offset: 2 * 50, animated: false });
    // The spy sits on the prototype that FlatList instances share, so it has to come off again for
    // later tests.
    scroll.mockRestore();
  });

  test('the wheel stops at 500', () => {
    host();
    open(1, 500);
    fireEvent(picker(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(picker().props['aria-valuenow']).toBe(500);
  });
});
