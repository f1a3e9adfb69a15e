/*
 * Draws one tappable category, a round picture over a label of at most two lines, and a tap opens
 * the categories route with its slug.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { robotoStyle } from '../../../../../kit/utils/styles/fonts';
import { Modular } from '../../../../../router';
import { HomeSettings } from '../../home_settings';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { Picture } from '../../../../../kit/widgets/picture';

/**
 * Only an undefined `image` falls back to the default picture; an empty string would still be used
 * as a uri.
 */
export function CategoryButtonWidget({ name, image, slug }: { name: string; image?: string; slug: string }) {
  return (
    <Pressable
      role="button"
      style={styles.button}
      onPress={() => Modular.to.navigate(AppRoutes.categories, { slug })}
    >
      <Picture
        source={image === undefined ? HomeSettings.defaultCategoryImage : { uri: image }}
        style={styles.image}
        contentFit="cover"
        accessibilityLabel=""
      />
      <Text style={styles.label} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 40 is more than half of the 65 side, so the picture is clipped to a full circle.
 */
const styles = StyleSheet.create({
  button: { marginHorizontal: 5, alignItems: 'center' },
  image: { width: 65, height: 65, borderRadius: 40, overflow: 'hidden' },
  label: { ...robotoStyle(12, 400, '#898989'), width: 80, marginTop: 10, textAlign: 'center' },
});
