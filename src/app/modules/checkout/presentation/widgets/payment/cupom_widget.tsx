/*
 * Asks for a coupon code in a modal dialog and hands a code that passes the check to the caller.
 * The typed text and the last validation message are local state. submit ties them together: it
 * checks the text, stores the message and answers whether the code went out, and the "Continuar"
 * button closes the modal on that answer. The callback given to showCupomDialog reaches submit as
 * a prop.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Validator } from '../../../../../../kit/inputs/validators_utils';
import { kitTheme } from '../../../../../../kit/utils/kit_config';
import { roboto } from '../../../../../../kit/utils/styles/fonts';
import { Insets } from '../../../../../../kit/utils/styles/insets';
import { KitColors } from '../../../../../../kit/utils/styles/kit_colors';
import { AppButton } from '../../../../../../kit/widgets/app_button_widget';
import { ModalWidget } from '../../../../../../kit/widgets/modal_widget';
import { popModal } from '../../../../../../kit/widgets/overlay_host';
import { AppTextStyle } from '../../../../../shared/resources/styles/app_text_styles';

/** The coupon dialog: a code of three characters or more, or none at all. */
export function CupomWidget({ cupomCallback }: { cupomCallback: (code: string) => void }) {
  // The code goes to the callback just as it stands here, with no trimming or change of case;
  // autoCapitalize merely steers the keyboard.
  const [code, setCode] = useState('');
  // Stays on screen while the user types on, until the next submit replaces it.
  const [error, setError] = useState<string>();

  // True means the code was handed over, not that the coupon was accepted, as the callback returns
  // nothing. False keeps the dialog open with its message.
  const submit = (): boolean => {
    const message = Validator.lengthMinValidator(code);
    // Set on success too, so that an earlier message disappears once the code passes.
    setError(message);
    if (message !== undefined) return false;
    cupomCallback(code);
    return true;
  };

  return (
    <View style={styles.dialog}>
      <Text style={[AppTextStyle.boldLargeTextStyle, styles.title]}>INSERIR CUPOM</Text>
      <View style={styles.field}>
        <TextInput
          aria-label="Cupom de desconto"
          placeholder="Cupom de desconto"
          value={code}
          onChangeText={setCode}
          onSubmitEditing={() => void submit()}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      {error !== undefined && <Text style={[styles.error, { color: kitTheme().colors.error }]}>{error}</Text>}
      <View style={styles.buttons}>
        <View style={styles.button}>
          {AppButton.secondary(() => popModal(), 'Voltar', { margin: Insets.all(4) })}
        </View>
        <View style={styles.button}>
          {AppButton.main(() => void (submit() && popModal()), 'Continuar', {
            key: 'cupomContinueButton',
            margin: Insets.all(4),
          })}
        </View>
      </View>
    </View>
  );
}

/** The row that opens the coupon dialog. */
export function showCupomDialog(cupomCallback: (code: string) => void): void {
  ModalWidget.showDialog(<CupomWidget cupomCallback={cupomCallback} />);
}

const styles = StyleSheet.create({
  dialog: { padding: 16 },
  title: { textAlign: 'center', paddingBottom: 12 },
  field: { backgroundColor: KitColors.paleGrey, borderRadius: 6 },
  input: { ...roboto(400), fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  error: { ...roboto(400), fontSize: 12, paddingTop: 4 },
  buttons: { flexDirection: 'row', paddingTop: 16 },
  button: { flex: 1 },
});
