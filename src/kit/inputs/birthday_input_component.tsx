import { DataFormat } from '../utils/helpers/data_format';
import type { InputStyle } from './input_style';
import { InputDefault, type FieldKeys } from './input_default_component';
import { Validator } from './validators_utils';

type Props = {
  inputStyle: InputStyle;
  onChanged?: (text: string) => void;
  initialValue?: string;
} & FieldKeys;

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
