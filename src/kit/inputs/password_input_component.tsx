/*
 * Renders a password field on InputDefault with a button that toggles between hidden and readable
 * text. The text lives in the caller's controller or in InputDefault, while this component keeps
 * just the visibility, so toggling does not touch what was typed.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { MaterialIcons } from '../utils/styles/icons';
import { InputDefault, removeBlanks, type FieldValidator, type FieldKeys } from './input_default_component';
import type { InputStyle } from './input_style';
import type { TextController } from './text_controller';

type Props = {
  label: string;
  inputStyle: InputStyle;
  onChanged?: (text: string) => void;
  /**
   * The field has no rule of its own: without a validator, any text passes, even an empty one.
   */
  validator?: FieldValidator;
  controller?: TextController;
} & FieldKeys;

/** A password field, hidden at first; the eye button shows or hides the text. */
export function PasswordInputComponent({
  label,
  inputStyle,
  onChanged,
  validator,
  controller,
  testID,
  onSubmit,
}: Props) {
  // Both the icon and the button's label name the action a press will take, not the current state.
  const [obscure, setObscure] = useState(true);
  return (
    <InputDefault
      testID={testID}
      onSubmit={onSubmit}
      label={label}
      keyboardType="default"
      inputFormatters={[removeBlanks]}
      obscureText={obscure}
      validator={validator}
      inputStyle={inputStyle}
      onChanged={onChanged}
      controller={controller}
      suffix={
        <Pressable
          role="button"
          aria-label={obscure ? 'Mostrar senha' : 'Ocultar senha'}
          hitSlop={8}
          onPress={() => setObscure(!obscure)}
        >
          <MaterialIcons
            name={obscure ? 'visibility' : 'visibility-off'}
            size={24}
            color="rgba(0, 0, 0, 0.54)"
          />
        </Pressable>
      }
    />
  );
}
