import { DataFormat, DataStringExtension } from '../utils/helpers/data_format';
import type { InputStyle } from './input_style';
import { InputDefault, type FieldKeys } from './input_default_component';
import { Validator } from './validators_utils';

type Props = {
  inputStyle: InputStyle;
  onChanged?: (text: string) => void;
  initialValue?: string;
  enabled: boolean;
  required: boolean;
} & FieldKeys;

export function CpfInputComponent({
  inputStyle,
  onChanged,
  initialValue,
  enabled,
  required,
  testID,
  onSubmit,
}: Props) {
  return (
    <InputDefault
      testID={testID}
      onSubmit={onSubmit}
      label="CPF"
      keyboardType="number-pad"
      inputFormatters={[(t) => DataFormat.cpfMask.maskText(t)]}
      initialValue={initialValue === undefined ? undefined : DataStringExtension.formatCPF(initialValue)}
      validator={(t) => Validator.cpfValidator(t, required)}
      inputStyle={inputStyle}
      onChanged={onChanged}
      enabled={enabled}
    />
  );
}
