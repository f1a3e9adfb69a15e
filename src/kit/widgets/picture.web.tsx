import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './picture';

// A bundled picture is an object with its address on the web.
const addressOf = (source: PictureProps['source'] | undefined): string | undefined =>
  typeof source === 'object' && source !== null && typeof source.uri === 'string' && source.uri !== ''
    ? source.uri
    : undefined;

const filling: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
};

/** The browser's own image in a box: one element that starts loading when it is drawn, with nothing to draw again
 * once it is mounted (an image library's picture draws twice on mount, the second time outside any transition). The
 * browser keeps the cache. */
export function Picture({
  source,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit = 'scale-down',
  style,
  accessibilityLabel,
  testID,
  priority,
  loading = 'lazy',
  onError,
}: PictureProps) {
  const address = addressOf(source);
  const placeholderAddress = addressOf(placeholder);
  const [loaded, setLoaded] = useState<string>();
  return (
    <View testID={testID} style={[styles.box, style]}>
      {placeholderAddress !== undefined && loaded !== address && (
        <img alt="" src={placeholderAddress} style={{ ...filling, objectFit: placeholderContentFit }} />
      )}
      {address !== undefined && (
        <img
          key={address}
          alt={accessibilityLabel ?? ''}
          src={address}
          loading={loading}
          fetchPriority={priority === 'high' || priority === 'low' ? priority : 'auto'}
          style={{ ...filling, objectFit: contentFit }}
          onLoad={() => setLoaded(address)}
          onError={onError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
