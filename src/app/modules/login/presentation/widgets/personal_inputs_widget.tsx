/*
 * Draws the name, birth date, document and gender inputs and passes their edits up through one
 * callback, onChanged(key, value), under the keys NAME, BIRTHDAY, DOCUMENT and GENDER. It keeps no
 * state of its own, so the parent has to store what arrives. The name's check hangs on the
 * component function as a property, which lets it be called without drawing the widget.
 */
import { StyleSheet, View } from 'react-native';

import type { Gender } from '../../../../../kit/entities/enum/gender';
import { BirthdayInputComponent } from '../../../../../kit/inputs/birthday_input_component';
import { CpfInputComponent } from '../../../../../kit/inputs/cpf_input_component';
import { InputDefault } from '../../../../../kit/inputs/input_default_component';
import { AppInputStyles } from '../../../../shared/resources/styles/app_input';
import { GenderDropdownWidget } from './gender_dropdown_widget';

export type FormChange = (key: string, value: string | boolean | Gender) => void;

/** A person's fields: full name, birth date, CPF and gender. */
export function PersonalInputsWidget({ onChanged }: { onChanged: FormChange }) {
  const style = AppInputStyles.inputStyleDefault;
  return (
    <View style={styles.column}>
      <InputDefault
        testID="nameInput"
        label="Nome Completo"
        labelColor="#000000"
        inputStyle={style}
        validator={PersonalInputsWidget.validatorFullName}
        onChanged={(t) => onChanged('NAME', t)}
      />
      <BirthdayInputComponent
        testID="birthdayInput"
        inputStyle={style}
        onChanged={(t) => onChanged('BIRTHDAY', t)}
      />
      <CpfInputComponent
        testID="cpfInput"
        inputStyle={style}
        enabled
        required
        onChanged={(t) => onChanged('DOCUMENT', t)}
      />
      <GenderDropdownWidget onChanged={(g) => onChanged('GENDER', g)} />
    </View>
  );
}

/** A name and a surname at least: six characters, more than one word. */
PersonalInputsWidget.validatorFullName = (value: string | undefined): string | undefined => {
  if (!value) return 'Campo inválido';
  const name = value.trim();
  // Spreading the text counts code points, not UTF-16 units. "Ana Li" has exactly six and goes on
  // to the next check; "Ana B" has five and stops here.
  if ([...name].length < 6) return 'Mínimo de 6 caracteres';
  // The trim above matters here: "Fernanda " would otherwise split in two and pass as a name with
  // a surname.
  return name.split(' ').length > 1 ? undefined : 'Campo inválido';
};

const styles = StyleSheet.create({ column: { alignSelf: 'stretch' } });
