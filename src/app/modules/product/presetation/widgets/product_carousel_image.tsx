/*
 * Shows a product's images as a strip that is paged sideways, with dots that mark the current one.
 * The scroll offset is the source of truth: both scroll events turn it into an index, which is
 * stored in state and colours the matching dot.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppTheme } from '../../../../shared/resources/styles/app_theme';
import type { FileEntity } from '../../../../shared/domain/entities/file_entity';
import { useAppSize } from '../../../../../kit/utils/styles/app_column';
import { Picture } from '../../../../../kit/widgets/picture';

/**
 * Shared by the list and each picture, so the two must change together.
 */
const height = 280;

/** The product's images, one page each; the dots show only when there is more than one. */
export function ProductCarouselImage({ files }: { files?: FileEntity[] }) {
  // This width sizes each picture and also divides the offset below. The two uses must agree, or
  // the dots would drift from the images.
  const { width } = useAppSize();
  const [current, setCurrent] = useState(0);
  // Missing files become an empty strip. A file without a uuid takes its position as its id, so
  // the second one gets '1'.
  const banners = (files ?? []).map((file, index) => ({ image: file.path, id: file.uuid ?? String(index) }));
  // Rounds to the nearest page: with a width of 400, an offset of 590 gives 1.475 and index 1,
  // while 610 gives 1.525 and index 2.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));

  // The keys put the position before the id, so a file that appears twice still has unique keys.
  // The throttled scroll event moves the dot during a drag, and the momentum event sets it once
  // the strip has come to rest.
  return (
    <View>
      <FlatList
        horizontal
        pagingEnabled
        data={banners}
        keyExtractor={(banner, index) => `${index}:${banner.id}`}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        onScroll={onScroll}
        scrollEventThrottle={64}
        style={styles.carousel}
        renderItem={({ item }) => (
          <Picture
            source={{ uri: item.image }}
            style={{ width, height }}
            contentFit="contain"
            accessibilityLabel=""
          />
        )}
      />
      {banners.length > 1 && (
        <View style={styles.dots}>
          {banners.map((banner, index) => (
            <View key={`${index}:${banner.id}`} style={[styles.dot, index === current && styles.current]} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * flexGrow 0 keeps the list at its fixed height instead of letting it fill the free space of its
 * parent.
 */
const styles = StyleSheet.create({
  carousel: { height, flexGrow: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#BDBDBD' },
  current: { backgroundColor: AppTheme.colors.primary },
});
