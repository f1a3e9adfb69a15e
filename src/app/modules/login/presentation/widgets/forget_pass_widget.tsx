/*
 * Asks for the account's e-mail and passes it to the parent from the keyboard's submit or the
 * button. The text lives in a local controller, while the request, its `loading` flag and its
 * error belong to the parent. There is no form in here: the page around it provides one and
 * validates it before sending.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmailInputComponent } from '../../../../../kit/inputs/email_input_component';
import { TextController } from '../../../../../kit/inputs/text_controller';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { Modular } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { AppInputStyles } from '../../../../shared/resources/styles/app_input';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { ErroMensage } from './erro_mensage';

/**
 * `loading` reaches the button and not the keyboard's submit, so `onSend` itself must turn away a
 * call made while a request runs.
 */
type Props = { onSend: (email: string) => Promise<void>; loading: boolean; error?: string };

/** The reset's first step: the account's e-mail, to which the code goes. */
export function ForgetPassWidget({ onSend, loading, error }: Props) {
  // The initializer function makes one controller per mount, and redraws keep the typed text. Both
  // ways of sending read `email.text` at that moment, so they send what the field holds then.
  const [email] = useState(() => new TextController());
  return (
    <View style={styles.column}>
      <Text style={AppTextStyle.blackTextStyle}>
        Por favor, digite seu-email de cadastro abaixo e clique para enviar.
      </Text>
      <Text style={AppTextStyle.blackTextStyle}>
        Nós lhe enviaremos um e-mail com um link para você redefinir sua senha.
      </Text>
      <View style={styles.divider} />
      <EmailInputComponent
        inputStyle={AppInputStyles.inputStyleDefault}
        controller={email}
        readOnly={false}
        required
        testID="emailInput"
        onSubmit={() => void onSend(email.text)}
      />
      <ErroMensage message={error} />
      {AppButton.main(() => onSend(email.text), 'Enviar', {
        key: 'registerButton',
        loading,
        margin: Insets.all(0),
      })}
      <Pressable
        role="link"
        style={styles.link}
        hitSlop={8}
        onPress={() => void Modular.to.push(AppRoutes.register)}
      >
        <Text style={AppTextStyle.smallLinkTextStyle}>QUERO ME CADASTRAR</Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported because the confirmation step uses `doneRow` and `doneIcon`. It must stay above
 * `styles`, which reads `stepStyles.divider` while the module loads.
 */
export const stepStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginVertical: 16 },
  doneRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  doneIcon: { marginRight: 8 },
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  divider: stepStyles.divider,
  link: { alignSelf: 'center', marginTop: 16 },
});
