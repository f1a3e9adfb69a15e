/*
 * Renders a mobile-number field on InputDefault: typed text goes through the mask, and the form's
 * validation expects the shape (11) 91234-5678.
 */
import { DataFormat, DataStringExtension } from '../utils/helpers/data_format';
import { InputDefault, type TextFieldProps } from './input_default_component';
import { Validator } from './validators_utils';

type Props = TextFieldProps & {
  label: string;
  readOnly: boolean;
  required: boolean;
};

/**
 * InputDefault applies its formatters to typed changes only, so the initial value is formatted
 * here; undefined is passed on and opens an empty field.
 */
export function CelphoneInputComponent({
  label,
  inputStyle,
  onChanged,
  initialValue,
  readOnly,
  required,
  testID,
  onSubmit,
}: Props) {
  return (
    <InputDefault
      testID={testID}
      onSubmit={onSubmit}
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
