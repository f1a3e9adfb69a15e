/*
 * Renders the input components and checks what a user would see: masked text, validation messages,
 * the password toggle and the disabled look. Fields are found by their label, driven with
 * changeText or press, and then read back through their props. Where validation matters, the field
 * sits inside a Form whose FormState the test keeps, because messages appear only after validate
 * is called on that object. Calls to validate on mounted fields are wrapped in act so that the
 * resulting state updates are rendered before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { NuvroInputStyles } from '../../utils/styles/nuvro_input';
import { BirthdayInputComponent } from '../birthday_input_component';
import { CelphoneInputComponent } from '../celphone_input_component';
import { CnpjInputComponent } from '../cnpj_input_component';
import { CpfInputComponent } from '../cpf_input_component';
import { EmailInputComponent } from '../email_input_component';
import { Form, FormState } from '../form';
import { FullNameInputComponent } from '../fullname_input_component';
import { PasswordInputComponent } from '../password_input_component';
import { TelephoneInputComponent } from '../telephone_input_component';
import { Validator } from '../validators_utils';

const style = NuvroInputStyles.inputStyleDefault;

/**
 * Returns the FormState so that the caller can trigger validation itself, as a submit button
 * would.
 */
function inForm(field: ReactElement) {
  const form = new FormState();
  render(<Form form={form}>{field}</Form>);
  return form;
}

/**
 * Pairs each label with its element; the masking table below looks fields up by this label, so the
 * text must equal the label that the component shows.
 */
const fields: [string, ReactElement][] = [
  ['CPF', <CpfInputComponent key="f" inputStyle={style} enabled required />],
  ['CNPJ', <CnpjInputComponent key="f" inputStyle={style} enabled required />],
  [
    'DDD + Celular',
    <CelphoneInputComponent key="f" label="DDD + Celular" inputStyle={style} readOnly={false} required />,
  ],
  [
    'DDD +Telefone',
    <TelephoneInputComponent key="f" label="DDD +Telefone" inputStyle={style} readOnly={false} />,
  ],
  ['Data de nascimento', <BirthdayInputComponent key="f" inputStyle={style} />],
];

describe('masked fields', () => {
  // The rows cover bare digits, text that is already masked, partial input, surplus digits and
  // stray letters. A separator shows up only once a digit follows its group: "1234" gives "123.4",
  // while "12a3" loses the letter and gives "123" with no dot. The fifteen digits of
  // "123456789091234" are cut to the eleven that a CPF holds.
  test.each([
    ['CPF', '12345678909', '123.456.789-09'],
    ['CPF', '123.456.789-09', '123.456.789-09'],
    ['CPF', '1234', '123.4'],
    ['CPF', '123456789091234', '123.456.789-09'],
    ['CPF', '12a3', '123'],
    ['CNPJ', '12345678000190', '12.345.678/0001-90'],
    ['DDD + Celular', '11934567890', '(11) 93456-7890'],
    ['DDD +Telefone', '1134567890', '(11) 3456-7890'],
    ['Data de nascimento', '29022000', '29/02/2000'],
  ])('%s typed as %j shows %j', (label, typed, shown) => {
    // The non-null assertion holds as long as each label in the table also occurs in fields.
    inForm(fields.find(([l]) => l === label)![1]);
    fireEvent.changeText(screen.getByLabelText(label), typed);
    expect(screen.getByLabelText(label).props.value).toBe(shown);
  });

  // An initial value arrives as bare digits and must be masked on the first render, before any
  // typing event. Two of the rows are read-only fields, where no typing would ever apply the mask.
  test.each([
    [
      'CPF',
      <CpfInputComponent key="f" inputStyle={style} enabled required initialValue="12345678909" />,
      '123.456.789-09',
    ],
    [
      'CNPJ',
      <CnpjInputComponent key="f" inputStyle={style} enabled required initialValue="12345678000190" />,
      '12.345.678/0001-90',
    ],
    [
      'Celular',
      <CelphoneInputComponent
        key="f"
        label="Celular"
        inputStyle={style}
        readOnly
        required
        initialValue="11934567890"
      />,
      '(11) 93456-7890',
    ],
    [
      'Telefone',
      <TelephoneInputComponent
        key="f"
        label="Telefone"
        inputStyle={style}
        readOnly
        initialValue="1134567890"
      />,
      '(11) 3456-7890',
    ],
  ])('%s shows its stored initial value masked', (label, field, shown) => {
    // There is no Form around the field here, so this also shows that these components render
    // without one.
    render(field);
    expect(screen.getByLabelText(label).props.value).toBe(shown);
  });
});

describe('validation runs when the form is validated', () => {
  test('no message while typing; the messages appear on validate and go once the text is valid', () => {
    // Two required fields and an optional birth date share one form, so a single validate call has
    // to gather a result from each of them.
    const form = inForm(
      <>
        <CpfInputComponent inputStyle={style} enabled required />
        <FullNameInputComponent inputStyle={style} readOnly={false} required />
        <BirthdayInputComponent inputStyle={style} />
      </>,
    );
    fireEvent.changeText(screen.getByLabelText('CPF'), '123');
    fireEvent.changeText(screen.getByLabelText('Nome Completo'), 'Jo');
    // Both texts are already invalid at this point; the absent message shows that typing alone
    // does not validate.
    expect(screen.queryByText('Campo inválido')).toBeNull();

    let valid = true;
    // The void operator makes the callback return undefined. Otherwise it would hand act the
    // boolean from the assignment, where act expects nothing or a promise.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    // getByText throws on more than one match, so this also proves that only one field shows this
    // message; the name field has its own.
    expect(screen.getByText('Campo inválido')).toBeTruthy();
    expect(screen.getByText('Mínimo de 3 caracteres')).toBeTruthy();
    expect(screen.getByLabelText('CPF').props['aria-invalid']).toBe(true);
    // An empty birth date is fine.
    expect(screen.getByLabelText('Data de nascimento').props['aria-invalid']).toBe(false);

    // Both fields are corrected before the next validate, since one remaining error would keep the
    // result false.
    fireEvent.changeText(screen.getByLabelText('CPF'), '12345678909');
    fireEvent.changeText(screen.getByLabelText('Nome Completo'), 'João');
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('Campo inválido')).toBeNull();
    expect(screen.queryByText('Mínimo de 3 caracteres')).toBeNull();
  });

  test('a field leaving the form no longer takes part', () => {
    const form = new FormState();
    const view = render(
      <Form form={form}>
        <CpfInputComponent inputStyle={style} enabled required />
      </Form>,
    );
    // The same FormState is kept while its only field unmounts. That field was empty and required,
    // so if it were still registered, validate would return false.
    view.rerender(<Form form={form}>{null}</Form>);
    expect(form.validate()).toBe(true);
  });

  test('the e-mail field drops blanks and checks the address', () => {
    const form = inForm(<EmailInputComponent inputStyle={style} readOnly={false} required />);
    // Blanks are placed before, inside and after the address to show that they are removed
    // everywhere and not just trimmed at the ends.
    fireEvent.changeText(screen.getByLabelText('E-mail'), ' maria @loja.com ');
    expect(screen.getByLabelText('E-mail').props.value).toBe('maria@loja.com');
    act(() => void form.validate());
    expect(screen.queryByText('Campo inválido')).toBeNull();
  });

  test('a confirmation field checks against the password', () => {
    let password = '';
    const form = inForm(
      <>
        <PasswordInputComponent label="Senha" inputStyle={style} onChanged={(t) => (password = t)} />
        <PasswordInputComponent
          label="Confirmar Senha"
          inputStyle={style}
          validator={(t) => Validator.passwordValidator(password, t)}
        />
      </>,
    );
    // Both texts have eight characters, above the minimum of six, and differ only in the last one,
    // so the mismatch message is the one to expect.
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo1');
    fireEvent.changeText(screen.getByLabelText('Confirmar Senha'), 'segredo2');
    // The confirmation's validator reads the password variable when it runs, so it compares with
    // the latest text and not with the empty string present at render time.
    act(() => void form.validate());
    expect(screen.getByText('As senhas devem ser iguais')).toBeTruthy();
  });
});

test('the password field starts hidden and its eye button flips it', () => {
  render(<PasswordInputComponent label="Senha" inputStyle={style} />);
  // A function rather than a stored node, so that each assertion queries the tree as it stands
  // after the latest press.
  const field = () => screen.getByLabelText('Senha');
  expect(field().props.secureTextEntry).toBe(true);
  // The button's accessible name changes with the state, so finding it by name also checks that
  // the label names the next action.
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
  expect(field().props.secureTextEntry).toBe(true);
});

test('a disabled field draws its text and label at 30% opacity, an enabled one at 80%', () => {
  render(
    <>
      <CpfInputComponent inputStyle={style} enabled={false} required />
      <CnpjInputComponent inputStyle={style} enabled required />
    </>,
  );
  // A style prop may be a nested array; flatten merges it into one object in which later entries
  // win, which gives the opacity in effect.
  const opacity = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as StyleProp<TextStyle>).opacity;
  expect(opacity(screen.getByLabelText('CPF'))).toBe(0.3);
  // The disabled look must come with a field that really cannot be edited.
  expect(screen.getByLabelText('CPF').props.editable).toBe(false);
  expect(opacity(screen.getByLabelText('CNPJ'))).toBe(0.8);
});
