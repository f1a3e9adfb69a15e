/*
 * Renders a name field on InputDefault with no formatter, so the text is kept exactly as typed.
 */
import { InputDefault, type TextFieldProps } from './input_default_component';
import { Validator } from './validators_utils';

type Props = TextFieldProps & {
  readOnly: boolean;
  required: boolean;
};

/**
 * Two letters such as "Jo" give the minimum-length message; an empty text is an error only when
 * `required` is set.
 */
export function FullNameInputComponent({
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
      label="Nome Completo"
      keyboardType="default"
      initialValue={initialValue}
      validator={(t) => Validator.lengthMinValidator(t, { min: 3, isRequired: required })}
      inputStyle={inputStyle}
      onChanged={onChanged}
      readOnly={readOnly}
      autocorrect
    />
  );
}
