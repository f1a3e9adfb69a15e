/*
 * Lays out a page's top bar as a row of three cells: the back arrow, the title and an empty box.
 * Both outer cells are 56 wide, with or without the arrow, which keeps the title centred on the
 * whole bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Modular } from '../../router';
import { robotoStyle } from '../utils/styles/fonts';
import { MaterialIcons } from '../utils/styles/icons';
import { KitColors } from '../utils/styles/kit_colors';

/**
 * A given `callBack` replaces the pop rather than running before it, so it must leave the page
 * itself if that is wanted.
 */
type Props = { showBack: boolean; title: string; callBack?: () => void };

/** The dark top bar of a page; its back arrow runs `callBack`, or pops the route when none is given. */
export function AppBarDefault({ showBack, title, callBack }: Props) {
  // The inset is padding on the bar, so the dark background also fills the status bar area: an
  // inset of 47 makes the bar 47 + 56 = 103 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {showBack ? (
          <Pressable
            role="button"
            aria-label="Voltar"
            style={styles.leading}
            onPress={callBack ?? (() => Modular.to.pop())}
          >
            <MaterialIcons name="arrow-back" size={24} color={KitColors.white} />
          </Pressable>
        ) : (
          <View style={styles.leading} />
        )}
        <Text role="heading" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.leading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: KitColors.nearBlack },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...robotoStyle(20, 400, KitColors.white), flex: 1, textAlign: 'center' },
});
