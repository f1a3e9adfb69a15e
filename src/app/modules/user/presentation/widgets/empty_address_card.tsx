/*
 * Draws a fixed prompt in a grey card, centred text above a full-width outlined button, and passes
 * the press to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

/** The address book of a customer without addresses: a prompt to add the first one. */
export function EmptyAddressCard({ onTap }: { onTap: () => void }) {
  // The card neither keeps state nor navigates, so the caller decides where the press leads. Only
  // the button is pressable; the card around it is a plain view.
  return (
    <View style={styles.card}>
      <Text style={[AppTextStyle.blackTextStyle, styles.text]}>
        Você não possui endereço cadastrado, clique para cadastrar
      </Text>
      <Pressable role="button" onPress={onTap} style={styles.button}>
        <Text style={AppTextStyle.largePrimaryTextStyle}>Clique para cadastrar</Text>
      </Pressable>
    </View>
  );
}

/**
 * The stretch on both card and button makes them fill the width their parent gives.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: '#EEEEEE', padding: 16, marginVertical: 8 },
  text: { textAlign: 'center', marginBottom: 12 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: KitColors.white,
    borderColor: KitColors.green,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 10,
  },
});
