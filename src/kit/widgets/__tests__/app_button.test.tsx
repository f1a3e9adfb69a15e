/*
 * Renders the elements that AppButton.main and AppButton.secondary return, then checks their drawn
 * styles, the caller's overrides and when a press reaches the callback. Buttons are looked up by
 * accessible name, so the name has to survive even while the visible text is replaced. Size,
 * margin and opacity are read from the button node, fill and border from its first child.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppButton } from '../app_button_widget';

const flat = (node: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);
const box = (name: string) => screen.getByRole('button', { name });
/**
 * Depends on the nesting: a new view between the button and its coloured box would make the colour
 * checks read the wrong node.
 */
const fill = (name: string) => flat(box(name).children[0] as never);

describe('AppButton', () => {
  test('a main button is theme green with white text, no visible border and the default margin', () => {
    render(AppButton.main(() => undefined, 'Comprar'));
    expect(fill('Comprar')).toMatchObject({
      backgroundColor: '#0DBF0D',
      borderColor: 'rgba(249, 249, 249, 0)',
    });
    expect(flat(screen.getByText('Comprar'))).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    expect(flat(box('Comprar'))).toMatchObject({
      height: 40,
      marginLeft: 16,
      marginTop: 8,
      marginRight: 16,
      marginBottom: 16,
      opacity: 1,
    });
  });

  test('a secondary button without colours is white with a green border and green text', () => {
    render(AppButton.secondary(() => undefined, 'Cancelar'));
    expect(fill('Cancelar')).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#0DBF0D' });
    expect(flat(screen.getByText('Cancelar')).color).toBe('#0DBF0D');
  });

  test('the caller’s colours win', () => {
    render(
      <>
        {AppButton.main(() => undefined, 'Cinza', { backgroundColor: '#C4C4C4' })}
        {AppButton.secondary(() => undefined, 'Laranja', { borderColor: '#FF8100', textColor: '#FF8100' })}
      </>,
    );
    expect(fill('Cinza').backgroundColor).toBe('#C4C4C4');
    expect(fill('Laranja').borderColor).toBe('#FF8100');
    expect(flat(screen.getByText('Laranja')).color).toBe('#FF8100');
  });

  test('a disabled button is drawn at 30% and ignores presses', () => {
    const press = jest.fn();
    render(AppButton.main(press, 'Enviar', { disable: true }));
    expect(flat(box('Enviar')).opacity).toBe(0.3);
    fireEvent.press(box('Enviar'));
    expect(press).not.toHaveBeenCalled();
  });

  test('a busy button shows the progress view in place of its text and ignores presses', () => {
    const press = jest.fn();
    render(AppButton.main(press, 'Enviar', { loading: true }));
    // The text is gone, yet the lookup by name below still has to find the button, so the name
    // cannot come from the visible text alone.
    expect(screen.queryByText('Enviar')).toBeNull();
    expect(screen.getByLabelText('Carregando').props.color).toBe('#FFFFFF');
    fireEvent.press(box('Enviar'));
    expect(press).not.toHaveBeenCalled();
  });

  test('while a press’s work runs, further presses are ignored; afterwards the button works again', async () => {
    // Assigned when press first runs, because a promise runs its executor at once; calling finish
    // before a press would throw.
    let finish!: () => void;
    const press = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(AppButton.main(press, 'Finalizar'));
    fireEvent.press(box('Finalizar'));
    // The first press's promise is still pending here, so this press must be dropped and the count
    // stays at 1.
    fireEvent.press(box('Finalizar'));
    expect(press).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise run and the button update before the next
    // press.
    await act(async () => finish());
    fireEvent.press(box('Finalizar'));
    expect(press).toHaveBeenCalledTimes(2);
  });

  test('a failed press’s work frees the button too', async () => {
    const press = jest.fn(() => Promise.reject(new Error('falhou')));
    render(AppButton.main(press, 'Finalizar'));
    fireEvent.press(box('Finalizar'));
    // Nothing is triggered here: the promise has already been rejected, and this only gives the
    // button's handling of it time to run.
    await act(async () => undefined);
    fireEvent.press(box('Finalizar'));
    expect(press).toHaveBeenCalledTimes(2);
  });

  test('its key is the test id', () => {
    render(AppButton.main(() => undefined, 'Finalizar Pedido', { key: 'cartFinishButton' }));
    expect(screen.getByTestId('cartFinishButton')).toBeTruthy();
  });
});
