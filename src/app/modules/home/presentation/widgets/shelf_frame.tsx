import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

// The frame of every product shelf: a title with "Ver todos" above the shelf's products.
export function ShelfFrame({
  title,
  onSeeAll,
  children,
}: {
  title?: string;
  onSeeAll: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.frame}>
      <View style={styles.header}>
        <Text style={[AppTextStyle.subHeaderTextStyle, styles.title]}>{title ?? ''}</Text>
        <Pressable role="link" onPress={onSeeAll} style={styles.seeAll}>
          <Text style={AppTextStyle.navigationTextStyle}>Ver todos</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: '#E0E0E0',
    paddingHorizontal: 20,
    paddingVertical: 16,
    alignItems: 'stretch',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexShrink: 1 },
  // A 24 pt tall touch target over the one-line text, grown into the frame's padding above so nothing moves.
  seeAll: { paddingTop: 8, marginTop: -8 },
});
