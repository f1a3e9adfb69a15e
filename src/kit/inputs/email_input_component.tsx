/*
 * Renders an e-mail field on InputDefault, stripping whitespace from each change before it is
 * stored or reported.
 */
import type { TextController } from './text_controller';
import { InputDefault, removeBlanks, type TextFieldProps } from './input_default_component';
import { Validator } from './validators_utils';

type Props = TextFieldProps & {
  readOnly: boolean;
  required: boolean;
  /**
   * When given, the controller holds the text and initialValue is ignored. A typed blank leaves
   * the text unchanged, so onChanged is not called for it.
   */
  controller?: TextController;
};

export function EmailInputComponent({
  inputStyle,
  onChanged,
  initialValue,
  readOnly,
  required,
  controller,
  testID,
  onSubmit,
}: Props) {
  return (
    <InputDefault
      testID={testID}
      onSubmit={onSubmit}
      label="E-mail"
      keyboardType="email-address"
      inputFormatters={[removeBlanks]}
      initialValue={initialValue}
      validator={(t) => Validator.emailValidator(t, required)}
      inputStyle={inputStyle}
      onChanged={onChanged}
      readOnly={readOnly}
      controller={controller}
      autocorrect
    />
  );
}
