/*
 * Puts a heading and a pressable link at opposite ends of one row, leaving the action to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

type Props = { title: string; link: string; onTap: () => void };

/** A section's title with a link at the other end. */
export function SectionTitleWithLink({ title, link, onTap }: Props) {
  return (
    <View style={styles.row}>
      <Text role="heading" style={AppTextStyle.subSectionTitleTextStyle}>
        {title}
      </Text>
      <Pressable role="link" aria-label={`${link}: ${title}`} onPress={onTap} style={styles.link}>
        <Text style={AppTextStyle.navigationTextStyle}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  link: { paddingVertical: 8, paddingLeft: 16 },
});
