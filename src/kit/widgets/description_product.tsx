import RenderHtml, { type RenderersProps } from '@native-html/render';
import { Linking, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { paddingOf, type EdgeInsets } from '../utils/styles/insets';
import { NuvroTextStyle } from '../utils/styles/nuvro_text_styles';

// The description is the merchant's HTML: it becomes native views (no script ever runs), and its links open
// only when they lead to a web page.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_, href) => {
      if (/^https?:\/\//i.test(href)) void Linking.openURL(href);
    },
  },
};

type Props = { description: string; padding: EdgeInsets };

export function DescriptionProduct({ description, padding }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View>
      <View style={styles.divider} />
      <View style={[paddingOf(padding), styles.column]}>
        <Text role="heading" style={NuvroTextStyle.subHeaderTextStyle}>
          Descrição
        </Text>
        <View style={styles.space} />
        <RenderHtml
          contentWidth={width - padding.left - padding.right}
          source={{ html: description }}
          renderersProps={renderersProps}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginVertical: 8 },
  column: { alignItems: 'stretch' },
  space: { height: 20 },
});
