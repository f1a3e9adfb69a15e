import { StyleSheet, Text, View } from 'react-native';

import { robotoStyle } from '../../../../kit/utils/styles/fonts';
import { F, Flavor } from '../flavors/flavors';

const ribbons: Partial<Record<Flavor, string>> = {
  [Flavor.LOCAL]: 'LOCAL',
  [Flavor.DEV]: 'DEV',
  [Flavor.STG]: 'STG',
};

/** A corner ribbon naming the flavor of a non-production build; nothing in production. */
export function BannerFlavorWidget() {
  const text = ribbons[F.appFlavor];
  if (text === undefined) return null;
  return (
    <View pointerEvents="none" style={styles.box}>
      <View style={styles.corner}>
        <View style={styles.ribbon}>
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, paddingTop: 55, paddingRight: 50, justifyContent: 'flex-end' },
  corner: { width: 56, height: 56, overflow: 'hidden' },
  // A band across the corner, as the toolkit's corner banner draws it.
  ribbon: {
    position: 'absolute',
    width: 120,
    left: -32,
    bottom: 22,
    paddingVertical: 1,
    backgroundColor: 'rgba(183, 28, 28, 0.63)',
    alignItems: 'center',
    transform: [{ rotate: '45deg' }],
  },
  text: robotoStyle(10.2, 900, '#FFFFFF', { lineHeight: 10.2 }),
});
