import { StyleSheet } from 'react-native';

import { Picture } from './picture';

// A drawing: sharp at any size and density.
const logo = require('../../../assets/images/logo.svg');

/** The app's logo, as wide as the space it is given. */
export function LogoComponent() {
  return <Picture source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Tarvenix" />;
}

const styles = StyleSheet.create({ logo: { width: '100%', aspectRatio: 1 } });
