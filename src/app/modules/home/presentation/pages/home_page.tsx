import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { usePageController } from '../../../../../router';
import type { ComponentEntity } from '../../../../shared/domain/entities/component_entity';
import { TypeComponentHome } from '../../../../shared/domain/entities/enums/type_component_home';
import { HomeController } from '../controllers/home_controller';
import { BannerAppBartWidget } from '../widgets/banner_app_bart_widget';
import { CategoriesCarousel } from '../widgets/categories_carousel';
import { CategoryComponentWidget } from '../widgets/category_component_widget';
import { MainCategoryComponentWidget } from '../widgets/main_category_component_widget';
import { ProductComponentWidget } from '../widgets/product_component_widget';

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

export function HomePage() {
  const controller = usePageController(HomeController);
  // Read once: the start-up sequence filled the store before the page opened.
  const [components] = useState(() => controller.components.slice());
  return (
    <FlatList
      style={styles.page}
      data={components}
      keyExtractor={(c, index) => `${index}:${c.type}:${c.uuid}`}
      renderItem={({ item }) => componentView(item, controller)}
      bounces={false}
      overScrollMode="never"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
