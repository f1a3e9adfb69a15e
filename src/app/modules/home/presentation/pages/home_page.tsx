import { observer } from 'mobx-react-lite';
import { memo, startTransition, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { itemsPerPage180width } from '../../../../../kit/utils/helpers/items_per_page';
import { usePageController } from '../../../../../router';
import type { ComponentEntity } from '../../../../shared/domain/entities/component_entity';
import { TypeComponentHome } from '../../../../shared/domain/entities/enums/type_component_home';
import { HomeController } from '../controllers/home_controller';
import { BannerAppBartWidget } from '../widgets/banner_app_bart_widget';
import { CategoriesCarousel } from '../widgets/categories_carousel';
import { CategoryComponentWidget } from '../widgets/category_component_widget';
import { MainCategoryComponentWidget } from '../widgets/main_category_component_widget';
import { ProductComponentWidget } from '../widgets/product_component_widget';
import { useAppSize } from '../../../../../kit/utils/styles/app_column';
import { appFontsSettled } from '../../../../../kit/utils/styles/app_fonts';

const MenuCategory = observer(function MenuCategory({ controller }: { controller: HomeController }) {
  return <CategoriesCarousel categories={controller.mainCategories} />;
});

function componentView(component: ComponentEntity, controller: HomeController): ReactElement | null {
  const title = component.categoryName;
  const products = component.products;
  switch (component.type) {
    case TypeComponentHome.MAIN_BANNERS:
      return <BannerAppBartWidget banners={component.images} isMainBanner />;
    case TypeComponentHome.SINGLE_BANNER:
      return <BannerAppBartWidget banners={component.images} isMainBanner={false} />;
    case TypeComponentHome.MENU:
      return <MenuCategory controller={controller} />;
    case TypeComponentHome.GRID_CATEGORY:
      return <MainCategoryComponentWidget title={title} products={products} slug={component.slug} />;
    case TypeComponentHome.LIST_PRODUCTS:
      return <ProductComponentWidget title={title} products={products} />;
    case TypeComponentHome.CATEGORY:
      return <CategoryComponentWidget title={title} products={products} slug={component.slug} />;
    default:
      return null;
  }
}

// Each step of the page's drawing adds components below those drawn before, which are not drawn again.
const ComponentView = memo(function ComponentView({
  component,
  controller,
}: {
  component: ComponentEntity;
  controller: HomeController;
}) {
  return componentView(component, controller);
});

// Rough heights of the components, to tell which of them the first frame must draw to fill the screen.
const shelfHeader = 56;
const listRowHeight = 130;

function estimatedHeight(component: ComponentEntity, screenWidth: number): number {
  const shown = Math.min(4, component.products.length);
  switch (component.type) {
    case TypeComponentHome.MAIN_BANNERS:
      return 184;
    case TypeComponentHome.SINGLE_BANNER:
      return 208;
    case TypeComponentHome.MENU:
      return 120;
    case TypeComponentHome.GRID_CATEGORY: {
      const columns = itemsPerPage180width(screenWidth);
      return shelfHeader + Math.ceil(shown / columns) * 1.7 * (screenWidth / columns);
    }
    case TypeComponentHome.LIST_PRODUCTS:
      return shelfHeader + 330;
    case TypeComponentHome.CATEGORY:
      return shelfHeader + shown * listRowHeight;
    default:
      return 0;
  }
}

/** How many components, from the top, fill a screen of this size (the one cut by its bottom edge included). */
function firstScreenful(
  components: readonly ComponentEntity[],
  { width, height }: { width: number; height: number },
): number {
  let filled = 0;
  let count = 0;
  while (count < components.length && filled < height) {
    filled += estimatedHeight(components[count], width);
    count++;
  }
  return count;
}

export function HomePage() {
  const controller = usePageController(HomeController);
  const screen = useAppSize();
  // Read once: the start-up sequence filled the store before the page opened.
  const [components] = useState(() => controller.components.slice());
  // The page opens with its top component; the rest of the first screenful and then everything else follow in
  // transitions, which React draws in short slices that give way to input, each appearing whole. Everything else
  // waits for the fonts of the first screenful: drawing it meanwhile would only hold back that screenful's paint.
  const [onScreen] = useState(() => firstScreenful(components, screen));
  const [shown, setShown] = useState(() => Math.min(1, components.length));
  useEffect(() => {
    if (shown >= components.length) return;
    if (shown < onScreen) {
      startTransition(() => setShown(onScreen));
      return;
    }
    let open = true;
    void appFontsSettled().then(() => open && startTransition(() => setShown(components.length)));
    return () => {
      open = false;
    };
  }, [shown, onScreen, components]);
  return (
    <ScrollView style={styles.page} bounces={false} overScrollMode="never">
      {components.slice(0, shown).map((component, index) => (
        <ComponentView
          key={`${index}:${component.type}:${component.uuid}`}
          component={component}
          controller={controller}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
