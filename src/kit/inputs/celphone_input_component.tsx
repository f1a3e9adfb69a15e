import { DataFormat, DataStringExtension } from '../utils/helpers/data_format';
import type { InputStyle } from './input_style';
import { InputDefault } from './input_default_component';
import { Validator } from './validators_utils';

type Props = {
  label: string;
  inputStyle: InputStyle;
  onChanged?: (text: string) => void;
  initialValue?: string;
  readOnly: boolean;
  required: boolean;
};

export function CelphoneInputComponent({
  label,
  inputStyle,
  onChanged,
  initialValue,
  readOnly,
  required,
}: Props) {
  return (
    <InputDefault
      label={label}
      keyboardType="number-pad"
      inputFormatters={[(t) => DataFormat.celphoneMask.maskText(t)]}
      initialValue={initialValue === undefined ? undefined : DataStringExtension.formatCelPhone(initialValue)}
      validator={(t) => Validator.cellphoneValidator(t, required)}
      inputStyle={inputStyle}
      onChanged={onChanged}
      readOnly={readOnly}
    />
  );
}
