/*
 * Renders a birth-date field on InputDefault, masking each change and accepting only an existing
 * day from 1900 on. An empty text is valid, and initialValue is shown as given, without passing
 * through the mask.
 */
import { DataFormat } from '../utils/helpers/data_format';
import { InputDefault, type TextFieldProps } from './input_default_component';
import { Validator } from './validators_utils';

type Props = TextFieldProps;

export function BirthdayInputComponent({ inputStyle, onChanged, initialValue, testID, onSubmit }: Props) {
  return (
    <InputDefault
      testID={testID}
      onSubmit={onSubmit}
      label="Data de nascimento"
      keyboardType="number-pad"
      inputFormatters={[(t) => DataFormat.birthdayMask.maskText(t)]}
      initialValue={initialValue}
      validator={(t) => Validator.birthdayValidator(t)}
      inputStyle={inputStyle}
      onChanged={onChanged}
    />
  );
}
