import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import { Modular } from '../../../../../router';
import type { FileEntity } from '../../../../shared/domain/entities/file_entity';
import { HomeSettings } from '../../home_settings';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { useAppSize } from '../../../../../kit/utils/styles/app_column';
import { Picture } from '../../../../../kit/widgets/picture';

type BannerModel = { image: string; id?: string };

const height = 160;
const firstPicture = { priority: 'high', loading: 'eager' } as const;

// A link into the shop's site opens the category named by its last path part; other web links open in the browser.
function openBannerLink(link: string): void {
  if (link === '') return;
  if (link.includes(HomeSettings.shopDomain)) {
    const slug = link
      .split('/')
      .filter((part) => part !== '')
      .pop();
    Modular.to.navigate(AppRoutes.categories, { slug });
    return;
  }
  if (!/^https?:\/\//i.test(link)) {
    devLog(`Banner link not opened: ${link}`);
    return;
  }
  Linking.openURL(link).catch((e) => devLog('Banner link failed:', e));
}

export function BannerAppBartWidget({
  banners,
  isMainBanner,
}: {
  banners: FileEntity[];
  isMainBanner: boolean;
}) {
  // The carousel spans the screen.
  const { width } = useAppSize();
  const bannersModel: BannerModel[] = banners.map((b) => ({ image: b.path, id: b.uuid }));
  const page = width * 0.9;
  const margin = isMainBanner ? 10 : 0;

  const onClickBanner = (id: string | undefined) => {
    if (banners.length === 0 || id === undefined) return;
    openBannerLink(banners.find((b) => b.uuid === id)?.link ?? '');
  };

  return (
    <View style={[styles.box, { paddingTop: isMainBanner ? 0 : 24 }]}>
      {isMainBanner && <View style={styles.strip} />}
      {/* A few banners: a plain row draws them all at once, lighter than a virtualized list. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={page}
        decelerationRate="fast"
        style={styles.carousel}
      >
        {bannersModel.map((item, index) => (
          <Pressable
            key={`${index}:${item.id ?? item.image}`}
            role="button"
            accessibilityLabel="Banner"
            onPress={() => onClickBanner(item.id)}
            style={{ width: page, paddingHorizontal: margin }}
          >
            <Picture
              source={{ uri: item.image }}
              style={styles.banner}
              // The whole picture: its headline must not be cut at any width.
              contentFit="contain"
              accessibilityLabel=""
              // The top carousel's first picture is the largest paint of the home: fetched at once, first.
              {...(isMainBanner && index === 0 ? firstPicture : undefined)}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 24, minHeight: height },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 80, backgroundColor: '#202020' },
  carousel: { height, flexGrow: 0 },
  banner: { flex: 1, borderRadius: 5, overflow: 'hidden' },
});
