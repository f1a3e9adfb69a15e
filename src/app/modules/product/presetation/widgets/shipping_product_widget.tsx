/*
 * Shows fixed shipping texts and a link whose action comes from the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

/**
 * The unknown return type accepts an async handler as well as a plain one. The result is not used,
 * so the handler must deal with its own failures.
 */
export function ShippingProductWidget({ onTap }: { onTap: () => unknown }) {
  return (
    <View style={styles.box}>
      <Text style={AppTextStyle.subHeaderTextStyle}>Envio para todo o pais</Text>
      <Text style={AppTextStyle.blackTextStyle}>Confira os prazos de entrega e as formas de envio.</Text>
      <Pressable role="link" onPress={onTap}>
        <Text style={AppTextStyle.navigationTextStyle}>Calcular o prazo de entrega</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 8, gap: 4 } });
