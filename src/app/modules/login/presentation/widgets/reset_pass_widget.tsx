/*
 * Draws the step in which the user types the code from the e-mail and a new password, then hands
 * both to onReset. The two texts live in controllers instead of React state, and are read at the
 * moment they are needed. The resend link goes through a press guard and is also switched off
 * while loading is true. The keyboard's submit and the button make the same onReset call, so a
 * change to one must be made to the other.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InputDefault } from '../../../../../kit/inputs/input_default_component';
import { PasswordInputComponent } from '../../../../../kit/inputs/password_input_component';
import { TextController } from '../../../../../kit/inputs/text_controller';
import { Validator } from '../../../../../kit/inputs/validators_utils';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { usePressGuard } from '../../../../../kit/widgets/press_guard';
import { AppInputStyles } from '../../../../shared/resources/styles/app_input';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { stepStyles } from './forget_pass_widget';
import { newPasswordValidator } from './register_inputs_widget';

type Props = {
  /**
   * Returns a promise, which is what the press guard is given to run when the link is pressed.
   */
  onResend: () => Promise<void>;
  onReset: (code: string, newPassword: string) => Promise<void>;
  /**
   * Owned by the parent: it disables the resend link and is passed on to the button, so one
   * running request affects both.
   */
  loading: boolean;
};

/** The reset's second step: the code from the e-mail and the new password. */
export function ResetPassWidget({ onResend, onReset, loading }: Props) {
  // The function form of useState builds the controller on the first render only. A controller
  // made directly in the body would be replaced on the next render, and the typed code would be
  // lost with it.
  const [code] = useState(() => new TextController());
  // The confirmation's validator reads password.text when it runs, so it compares with the current
  // text even though typing the password sets no state in this component.
  const [password] = useState(() => new TextController());
  const style = AppInputStyles.inputStyleDefault;
  // A resend on its way, or a password change, is not asked again.
  const resend = usePressGuard(onResend, loading);
  return (
    <View style={styles.column}>
      <View style={stepStyles.doneRow}>
        <MaterialIcons name="check-circle" size={24} color="#0DBF0D" style={stepStyles.doneIcon} />
        <Text style={AppTextStyle.boldTextStyle}>E-mail enviado com sucesso!</Text>
      </View>
      <Text style={AppTextStyle.blackTextStyle}>Verifique sua Caixa de Entrada do seu serviço de E-mail</Text>
      <Text style={AppTextStyle.blackTextStyle}>
        Caso seu e-mail não chegue em alguns minutos verifique também sua caixa de Spam.
      </Text>
      <InputDefault
        testID="codigoInput"
        label="Digite o Código"
        labelColor="#000000"
        inputStyle={style}
        controller={code}
      />
      <View style={styles.resendRow}>
        <Pressable role="link" hitSlop={8} disabled={loading} aria-disabled={loading} onPress={resend}>
          <Text style={AppTextStyle.smallLinkTextStyle}>Reenviar o código</Text>
        </Pressable>
      </View>
      <View style={stepStyles.divider} />
      <Text style={AppTextStyle.blackTextStyle}>
        Após digitar seu código informe sua nova senha e clique no botão de alterar senha
      </Text>
      <PasswordInputComponent
        testID="passInput"
        label="Senha"
        inputStyle={style}
        controller={password}
        validator={newPasswordValidator}
      />
      <PasswordInputComponent
        testID="passConfiInput"
        label="Confirmar Senha"
        inputStyle={style}
        validator={(t) => Validator.passwordValidator(password.text, t)}
        onSubmit={() => void onReset(code.text, password.text)}
      />
      {AppButton.main(() => onReset(code.text, password.text), 'Alterar Senha', {
        key: 'registerButton',
        loading,
        margin: Insets.all(0),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  resendRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 8 },
});
