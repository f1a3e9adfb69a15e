/*
 * Shows the day's offers from a list handed in complete, so nothing is loaded or paged here. It
 * reuses the category product grid with a fixed title and its own tap handler, and going back
 * leads to the home route.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { Modular, useBackAction } from '../../../../../router';
import type { ProductCardEntity } from '../../../../shared/domain/entities/product_card_entity';
import { navigationToProduct } from '../../../../shared/resources/navigation/app_navigation';
import { GenericCategoryProductsWidget } from '../widgets/generic_category_products_widget';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';

const route = '/root/categories/daily-offer';

export function DailyOfferPage({ products }: { products: ProductCardEntity[] }) {
  useBackAction(() => Modular.to.navigate(AppRoutes.home));

  // A product with no slug is opened by its uuid and flagged as a kit; one with a slug uses that
  // slug. The whole offer list travels along with the navigation, together with this page's route
  // as the previous one.
  const open = (product: ProductCardEntity) => {
    navigationToProduct(route, product.slug ?? product.uuid, {
      isKit: !product.slug,
      dailyOfferProducts: products,
    });
    return true;
  };

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']}>
      <GenericCategoryProductsWidget
        loadingView={<LoadingDefault />}
        title="Ofertas do dia"
        products={products}
        paginationLoading={false}
        previousRoute={route}
        onScrollEnd={() => undefined}
        isBrand={false}
        onProductTap={open}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
