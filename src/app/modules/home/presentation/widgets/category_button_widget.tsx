import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Modular } from '../../../../../router';
import { HomeSettings } from '../../home_settings';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';

export function CategoryButtonWidget({ name, image, slug }: { name: string; image?: string; slug: string }) {
  return (
    <Pressable
      role="button"
      style={styles.button}
      onPress={() => Modular.to.navigate(AppRoutes.categories, { slug })}
    >
      <Image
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

const styles = StyleSheet.create({
  button: { marginHorizontal: 5, alignItems: 'center' },
  image: { width: 65, height: 65, borderRadius: 40, overflow: 'hidden' },
  label: { width: 80, marginTop: 10, color: '#898989', fontSize: 12, textAlign: 'center' },
});
