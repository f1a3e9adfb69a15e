/*
 * Renders a CPF field on InputDefault; the mask shapes what is typed, and validation compares the
 * text with the form 123.456.789-01.
 */
import { DataFormat, DataStringExtension } from '../utils/helpers/data_format';
import { InputDefault, type TextFieldProps } from './input_default_component';
import { Validator } from './validators_utils';

type Props = TextFieldProps & {
  enabled: boolean;
  required: boolean;
};

/**
 * `required` matters for an empty text only: it is then invalid instead of valid. A partly typed
 * number is invalid either way.
 */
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
