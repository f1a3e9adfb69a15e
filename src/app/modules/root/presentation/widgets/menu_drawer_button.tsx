/*
 * Draws one row of the side menu, an icon slot followed by a text, and reports a press anywhere on
 * the row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { Picture } from '../../../../../kit/widgets/picture';

/**
 * If both icons are given, iconAsset wins. With neither, the slot keeps its width of 20 and its
 * margin of 16, so the text still lines up with the other rows. The asset is a number because that
 * is what require returns for an image in React Native.
 */
type Props = { text: string; iconAsset?: number; icon?: ReactNode; onTap: () => void };

export function MenuDrawerButton({ text, iconAsset, icon, onTap }: Props) {
  return (
    <Pressable role="button" onPress={onTap} style={styles.row}>
      <View style={styles.icon}>
        {iconAsset !== undefined ? (
          <Picture source={iconAsset} style={styles.asset} contentFit="contain" />
        ) : (
          icon
        )}
      </View>
      <Text style={AppTextStyle.menuTextStyle}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  icon: { width: 20, marginRight: 16, alignItems: 'center' },
  asset: { width: 20, height: 20 },
});
