/*
 * Draws a centred message and an underlined link in a grey box, with both texts and the press
 * handler supplied by the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

type Props = { text: string; link: string; onTap: () => void };

/** A grey box that says what is missing, with a link to add it. */
export function EmptyCard({ text, link, onTap }: Props) {
  // Neither text has a fallback, so a caller must supply wording that makes sense together, such
  // as "Nenhum endereço cadastrado" with "Cadastrar endereço".
  return (
    <View style={styles.card}>
      <Text style={[AppTextStyle.blackTextStyle, styles.centred]}>{text}</Text>
      <Pressable role="link" onPress={onTap} style={styles.link}>
        <Text style={AppTextStyle.underlineNavigationTextStyle}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: '#EEEEEE', padding: 16, marginVertical: 8 },
  centred: { textAlign: 'center' },
  link: { alignSelf: 'center', paddingTop: 8 },
});
