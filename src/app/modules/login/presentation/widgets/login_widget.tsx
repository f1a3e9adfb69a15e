/*
 * Shows the sign-in form and runs one sign-in at a time. The typed texts, the form and the
 * `loading` flag are local, while the sign-in itself and the error text come from the parent. A
 * submit from the password field and a press of the button take the same path: validate, mark as
 * loading, await `onLogin`, unmark. The links for registration and for a forgotten password just
 * call the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmailInputComponent } from '../../../../../kit/inputs/email_input_component';
import { Form, useFormState } from '../../../../../kit/inputs/form';
import { PasswordInputComponent } from '../../../../../kit/inputs/password_input_component';
import { TextController } from '../../../../../kit/inputs/text_controller';
import { Validator } from '../../../../../kit/inputs/validators_utils';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { AppInputStyles } from '../../../../shared/resources/styles/app_input';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { DividerWidget } from './divider_widget';
import { ErroMensage } from './erro_mensage';

type Props = {
  /**
   * The promise must last as long as the sign-in, since its end is what clears `loading`.
   */
  onLogin: (email: string, password: string) => Promise<void>;
  onRegister: () => void;
  onForgotPassword: () => void;
  error?: string;
};

const noMargin = Insets.all(0);

/** The sign-in form: e-mail, password, the error line, "LOGIN", the reset link and "Criar Conta". */
export function LoginWidget({ onLogin, onRegister, onForgotPassword, error }: Props) {
  // The form is made here and wraps the inputs below, so `validate()` covers the e-mail and the
  // password without help from the page.
  const form = useFormState();
  // One controller per field for the life of the widget; a new one on each render would lose the
  // typed text.
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [loading, setLoading] = useState(false);

  const login = async () => {
    // The keyboard's submit while the sign-in runs sends nothing more (the button ignores its own presses).
    if (loading || !form.validate()) return;
    // Comes after the validation, so a rejected form leaves the button as it was.
    setLoading(true);
    try {
      await onLogin(email.text, password.text);
    } finally {
      // Runs when `onLogin` fails as well; otherwise `loading` would stay true and the guard above
      // would block each later try. A failed sign-in that resolves normally also ends here, with
      // the typed texts kept.
      setLoading(false);
    }
  };

  return (
    <Form form={form}>
      <View>
        <EmailInputComponent
          inputStyle={AppInputStyles.inputStyleDefault}
          controller={email}
          readOnly={false}
          required
          testID="emailInput"
        />
        <PasswordInputComponent
          label="Senha"
          inputStyle={AppInputStyles.inputStyleDefault}
          controller={password}
          validator={(t) => Validator.lengthMinValidator(t, { min: 6 })}
          testID="passInput"
          onSubmit={login}
        />
        <ErroMensage message={error} />
        {AppButton.main(login, 'LOGIN', { key: 'loginButton', loading, margin: noMargin })}
        <View style={styles.linkRow}>
          <Pressable role="link" onPress={onForgotPassword} hitSlop={8}>
            <Text style={AppTextStyle.secundaryTextStyle}>Esqueceu a senha ?</Text>
          </Pressable>
        </View>
        <DividerWidget />
        {AppButton.secondary(onRegister, 'Criar Conta', {
          key: 'singupInput',
          margin: noMargin,
          textColor: '#202020',
          borderColor: '#202020',
        })}
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', marginTop: 16 },
});
