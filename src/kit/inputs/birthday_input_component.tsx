import { DataFormat } from '../utils/helpers/data_format';
import type { InputStyle } from './input_style';
import { InputDefault } from './input_default_component';
import { Validator } from './validators_utils';

type Props = { inputStyle: InputStyle; onChanged?: (text: string) => void; initialValue?: string };

export function BirthdayInputComponent({ inputStyle, onChanged, initialValue }: Props) {
  return (
    <InputDefault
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
