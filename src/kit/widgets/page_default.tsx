import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kitTheme } from '../utils/kit_config';
import { Insets, paddingOf, type EdgeInsets } from '../utils/styles/insets';
import { AppBarDefault } from './app_bar_default';

type Props = {
  title?: string;
  body: ReactNode;
  callBack?: () => void;
  padding?: EdgeInsets;
  backgroundColor?: string;
  // The body does its own scrolling.
  fixedBody?: boolean;
};

/** A page frame: the dark app bar with a back arrow over the padded body, which scrolls unless fixed. */
export function PageDefault({
  title,
  body,
  callBack,
  padding = Insets.all(16),
  backgroundColor,
  fixedBody = false,
}: Props) {
  const padded = <View style={[paddingOf(padding), fixedBody && styles.fill]}>{body}</View>;
  return (
    <View style={[styles.fill, { backgroundColor: backgroundColor ?? kitTheme().colors.background }]}>
      <AppBarDefault showBack title={title ?? ''} callBack={callBack} />
      {/* The bar already keeps clear of the top edge. */}
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        {fixedBody ? padded : <ScrollView testID="PageDefaultScroll">{padded}</ScrollView>}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
