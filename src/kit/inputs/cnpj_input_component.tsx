/*
 * Renders a CNPJ field on InputDefault, which masks each change and, when the form validates,
 * checks the text for the shape 12.345.678/0001-90.
 */
import { DataFormat, DataStringExtension } from '../utils/helpers/data_format';
import { InputDefault, type TextFieldProps } from './input_default_component';
import { Validator } from './validators_utils';

type Props = TextFieldProps & {
  enabled: boolean;
  required: boolean;
};

/**
 * The initial value is read at the first render only; a later change of the prop does not replace
 * the text.
 */
export function CnpjInputComponent({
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
      label="CNPJ"
      keyboardType="number-pad"
      inputFormatters={[(t) => DataFormat.cnpjMask.maskText(t)]}
      initialValue={initialValue === undefined ? undefined : DataStringExtension.formatCNPJ(initialValue)}
      validator={(t) => Validator.cnpjValidator(t, required)}
      inputStyle={inputStyle}
      onChanged={onChanged}
      enabled={enabled}
    />
  );
}
