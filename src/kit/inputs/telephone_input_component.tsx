/*
 * Renders a landline field on InputDefault, masking typed text and formatting the initial value,
 * which InputDefault would otherwise show unmasked.
 */
import { DataFormat, DataStringExtension } from '../utils/helpers/data_format';
import { InputDefault, type TextFieldProps } from './input_default_component';
import { Validator } from './validators_utils';

type Props = TextFieldProps & {
  label: string;
  readOnly: boolean;
};

/**
 * There is no `required` prop: an empty text is always valid, while any other must start with the
 * shape (11) 1234-5678.
 */
export function TelephoneInputComponent({
  label,
  inputStyle,
  onChanged,
  initialValue,
  readOnly,
  testID,
  onSubmit,
}: Props) {
  return (
    <InputDefault
      testID={testID}
      onSubmit={onSubmit}
      label={label}
      keyboardType="number-pad"
      inputFormatters={[(t) => DataFormat.telephoneMask.maskText(t)]}
      initialValue={
        initialValue === undefined ? undefined : DataStringExtension.formatTelephone(initialValue)
      }
      validator={(t) => Validator.telephoneValidator(t)}
      inputStyle={inputStyle}
      onChanged={onChanged}
      readOnly={readOnly}
    />
  );
}
