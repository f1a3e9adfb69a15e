/*
 * Draws the e-mail, phone and password inputs and passes their edits up through onChanged under
 * the keys EMAIL, PHONE, MOBILE and PASSWORD. The password is also kept in local state, because
 * the confirmation field is checked against it. The confirmation itself is not reported upwards,
 * so the parent cannot compare the two. Submitting from the confirmation field calls onSubmit
 * without arguments: the parent works from the values it has already received.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CelphoneInputComponent } from '../../../../../kit/inputs/celphone_input_component';
import { EmailInputComponent } from '../../../../../kit/inputs/email_input_component';
import { PasswordInputComponent } from '../../../../../kit/inputs/password_input_component';
import { TelephoneInputComponent } from '../../../../../kit/inputs/telephone_input_component';
import { Validator } from '../../../../../kit/inputs/validators_utils';
import { AppInputStyles } from '../../../../shared/resources/styles/app_input';
import type { FormChange } from './personal_inputs_widget';

/** A password that is set must be there: the digest of an empty text is no password. */
export const newPasswordValidator = (t: string) =>
  Validator.lengthMinValidator(t, { min: 6, isRequired: true });

/** The account's fields: e-mail, phones, password and its confirmation. */
export function RegisterInputsWidget({
  onChanged,
  onSubmit,
}: {
  onChanged: FormChange;
  onSubmit: () => void;
}) {
  // Undefined until the first edit, so the confirmation's validator can be given undefined as the
  // password to match.
  const [password, setPassword] = useState<string>();
  const style = AppInputStyles.inputStyleDefault;
  return (
    <View style={styles.column}>
      <EmailInputComponent
        testID="emailInput"
        inputStyle={style}
        readOnly={false}
        required
        onChanged={(t) => onChanged('EMAIL', t)}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <TelephoneInputComponent
            testID="telephoneInput"
            label="DDD +Telefone"
            inputStyle={style}
            readOnly={false}
            onChanged={(t) => onChanged('PHONE', t)}
          />
        </View>
        <View style={styles.half}>
          <CelphoneInputComponent
            testID="celphoneInput"
            label="DDD + Celular"
            inputStyle={style}
            readOnly={false}
            required={false}
            onChanged={(t) => onChanged('MOBILE', t)}
          />
        </View>
      </View>
      <PasswordInputComponent
        testID="passInput"
        label="Senha"
        inputStyle={style}
        validator={newPasswordValidator}
        onChanged={(t) => {
          // Setting the state draws the widget again, which gives the confirmation's validator a
          // closure over the new password. Without it the confirmation would be compared with an
          // old value.
          setPassword(t);
          onChanged('PASSWORD', t);
        }}
      />
      <PasswordInputComponent
        testID="passConfiInput"
        label="Confirmar Senha"
        inputStyle={style}
        validator={(t) => Validator.passwordValidator(password, t)}
        onSubmit={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
});
