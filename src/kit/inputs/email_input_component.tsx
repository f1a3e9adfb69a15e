import type { TextController } from './text_controller';
import type { InputStyle } from './input_style';
import { InputDefault, removeBlanks } from './input_default_component';
import { Validator } from './validators_utils';

type Props = {
  inputStyle: InputStyle;
  onChanged?: (text: string) => void;
  initialValue?: string;
  readOnly: boolean;
  required: boolean;
  controller?: TextController;
};

export function EmailInputComponent({
  inputStyle,
  onChanged,
  initialValue,
  readOnly,
  required,
  controller,
}: Props) {
  return (
    <InputDefault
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
