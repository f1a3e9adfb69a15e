import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

const logo = require('../../../assets/images/logo.png');

/** The app's logo, as wide as the space it is given. */
export function LogoComponent() {
  return <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Tarvenix" />;
}

const styles = StyleSheet.create({ logo: { width: '100%', aspectRatio: 1 } });
