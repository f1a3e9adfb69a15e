/*
 * Draws the inputs of a company and reports each change to the parent under a fixed key, such as
 * BUSINESS_NAME or DOCUMENT. The parent keeps the values; the one thing held here is whether the
 * company is exempt from the state registration. That flag switches the registration field and its
 * check off, and is also reported as a value of its own.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CnpjInputComponent } from '../../../../../kit/inputs/cnpj_input_component';
import { InputDefault } from '../../../../../kit/inputs/input_default_component';
import { Validator } from '../../../../../kit/inputs/validators_utils';
import { CheckBoxWidget } from '../../../../../kit/widgets/checkbox_widget';
import { AppInputStyles } from '../../../../shared/resources/styles/app_input';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import type { FormChange } from './personal_inputs_widget';

/**
 * Shared by the three text fields, with a minimum of 6. Defined outside the component, so each
 * render passes the same function.
 */
const minSix = (t: string) => Validator.lengthMinValidator(t, { min: 6 });

/** A company's fields: legal and trade names, state registration or its exemption, CNPJ. */
export function BusinessInputsWidgets({ onChanged }: { onChanged: FormChange }) {
  // While true, the registration field is disabled and has no validator, so an empty one cannot
  // hold the form back. Unticking brings both back.
  const [exempt, setExempt] = useState(false);
  const style = AppInputStyles.inputStyleDefault;
  return (
    <View style={styles.column}>
      <InputDefault
        testID="businessNameInput"
        label="Razão social"
        labelColor="#000000"
        inputStyle={style}
        validator={minSix}
        onChanged={(t) => onChanged('BUSINESS_NAME', t)}
      />
      <InputDefault
        testID="fantasyNameInput"
        label="Nome Fantasia"
        labelColor="#000000"
        inputStyle={style}
        validator={minSix}
        onChanged={(t) => onChanged('FANTASY_NAME', t)}
      />
      <View style={styles.row}>
        <View style={styles.grow}>
          <InputDefault
            testID="stateRegistrationInput"
            label="Inscrição Estadual"
            labelColor="#000000"
            inputStyle={style}
            enabled={!exempt}
            validator={exempt ? undefined : minSix}
            onChanged={(t) => onChanged('STATE_REGISTRATION', t)}
          />
        </View>
        <CheckBoxWidget
          value={exempt}
          text={<Text style={AppTextStyle.blackTextStyle}>Isento</Text>}
          onChanged={(value) => {
            setExempt(value);
            // Sent on each toggle, with true or false. A box never touched reports nothing, so
            // EXEMPT is then absent from the parent's map.
            onChanged('EXEMPT', value);
          }}
        />
      </View>
      <CnpjInputComponent
        testID="cnpjInput"
        inputStyle={style}
        enabled
        required
        onChanged={(t) => onChanged('DOCUMENT', t)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
});
