/*
 * Checks that the text and input styles of the app and the kit hold the expected values, and that
 * components drawn with them show those values. The first two suites read the style objects
 * directly; the later ones render a component, send it events and read the flattened style back
 * from the rendered tree. The border suite also needs a form, because the error border appears
 * only after validation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Form, FormState } from '../../../../../kit/inputs/form';
import { InputDefault } from '../../../../../kit/inputs/input_default_component';
import { NuvroInputStyles } from '../../../../../kit/utils/styles/nuvro_input';
import { NuvroTextStyle } from '../../../../../kit/utils/styles/nuvro_text_styles';
import { CheckBoxWidget } from '../../../../../kit/widgets/checkbox_widget';
import { SelectDefault } from '../../../../../kit/widgets/select_default';
import { AppInputStyles } from '../app_input';
import { AppTextStyle } from '../app_text_styles';

describe('text styles', () => {
  // toBe compares identity, so building a new object on each read would fail here. The freeze
  // around AppTextStyle is shallow, so the second check depends on robotoStyle returning a frozen
  // record.
  test('a style is one value, read as often as wanted', () => {
    expect(AppTextStyle.blackTextStyle).toBe(AppTextStyle.blackTextStyle);
    expect(Object.isFrozen(AppTextStyle.blackTextStyle)).toBe(true);
  });

  test('the two "bold" greys are drawn in the regular weight', () => {
    expect(AppTextStyle.boldMediumGreyTextStyle.fontFamily).toBe('Roboto_400Regular');
    expect(AppTextStyle.boldLargeGreyTextStyle.fontFamily).toBe('Roboto_400Regular');
    expect(AppTextStyle.boldMediumTextStyle.fontFamily).toBe('Roboto_700Bold');
  });

  test('the sub-header styles of the app and the kit draw like the bold medium style', () => {
    expect(AppTextStyle.subHeaderTextStyle).toEqual(AppTextStyle.boldMediumTextStyle);
    expect(NuvroTextStyle.subHeaderTextStyle).toEqual(AppTextStyle.boldMediumTextStyle);
    expect(AppTextStyle.blackLargeBoldTextStyle).toEqual(AppTextStyle.boldLargeTextStyle);
  });

  test.each(['blackTextStyle', 'blackLargeTextStyle', 'boldLargeTextStyle', 'lightGreyTextStyle'] as const)(
    'the kit’s %s has the app’s values',
    (name) => expect(NuvroTextStyle[name]).toEqual(AppTextStyle[name]),
  );
});

describe('input styles', () => {
  // The rows hold functions instead of values, because each read has to happen inside the test for
  // identity to be compared.
  test.each([
    ['AppInputStyles.inputStyleDefault', () => AppInputStyles.inputStyleDefault],
    ['AppInputStyles.inputPrimaryStyle', () => AppInputStyles.inputPrimaryStyle],
    ['NuvroInputStyles.inputStyleDefault', () => NuvroInputStyles.inputStyleDefault],
  ])('every read of %s is a new record with the same contents', (_, read) => {
    // Input styles behave the opposite way to text styles: two reads are equal in content but are
    // different objects, so code must not compare them by identity.
    expect(read()).not.toBe(read());
    expect(read()).toEqual(read());
    expect(read()).toMatchObject({ flag: true, size: 14 });
  });
});

describe('SelectDefault and CheckBoxWidget', () => {
  const flat = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);

  test('a select box without text shows "Selecione" in light grey; a tap runs its callback', () => {
    const tap = jest.fn();
    render(<SelectDefault highlighted={false} onTap={tap} />);
    expect(flat(screen.getByText('Selecione')).color).toBe('#C4C4C4');
    fireEvent.press(screen.getByRole('button'));
    expect(tap).toHaveBeenCalled();
  });

  // The press lands on the label text, not on the box, so the handler has to cover the whole row.
  // The widget reports the negated value: checked false calls back with true.
  test.each([false, true])('a check box row checked %s reports the other state', (value) => {
    const change = jest.fn();
    render(<CheckBoxWidget value={value} text={<Text>Aceito os termos</Text>} onChanged={change} />);
    expect(screen.getByRole('checkbox', { checked: value })).toBeTruthy();
    fireEvent.press(screen.getByText('Aceito os termos'));
    expect(change).toHaveBeenCalledWith(!value);
  });
});

/**
 * Hands back the FormState so that a test can run validation itself, without a submit button.
 */
function inForm(field: ReactElement) {
  const form = new FormState();
  render(<Form form={form}>{field}</Form>);
  return form;
}

describe('the field border follows its style', () => {
  // A function, so that each call reads the tree again after an event has redrawn the field.
  const borderOf = () => StyleSheet.flatten(screen.getByTestId('input-border').props.style);

  // The focus border is built with width 0 yet is expected as a hairline, while the transparent
  // resting border stays at 0. The primary style therefore goes from width 2 at rest to a hairline
  // on focus, green both times.
  test.each([
    ['default style', AppInputStyles.inputStyleDefault, 0, '#0DBF0D', 'transparent'],
    ['kit style', NuvroInputStyles.inputStyleDefault, 0, '#FEA102', 'transparent'],
    ['primary style', AppInputStyles.inputPrimaryStyle, 2, '#0DBF0D', '#0DBF0D'],
  ])('%s: resting, focused and error borders', (_, inputStyle, restingWidth, focusColour, restingColour) => {
    const form = inForm(<InputDefault label="Campo" inputStyle={inputStyle} validator={() => 'erro'} />);
    expect(borderOf()).toMatchObject({
      borderWidth: restingWidth,
      borderColor: restingColour,
      borderRadius: 6,
    });
    fireEvent(screen.getByLabelText('Campo'), 'focus');
    expect(borderOf()).toMatchObject({ borderWidth: StyleSheet.hairlineWidth, borderColor: focusColour });
    // The validator returns an error for any input. The field still has focus here, so this shows
    // that the error colour wins over the focus colour.
    act(() => void form.validate());
    expect(borderOf()).toMatchObject({ borderWidth: StyleSheet.hairlineWidth, borderColor: '#F50202' });
    // Losing focus must not bring the resting border back while the error stands.
    fireEvent(screen.getByLabelText('Campo'), 'blur');
    expect(borderOf()).toMatchObject({ borderColor: '#F50202' });
  });
});
