import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { ModalBottom } from '../../../../../kit/widgets/modal_bottom_widget';
import { usePageController } from '../../../../../router';
import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import { ActiveSortEntity } from '../../domain/entities/active_sort_entity';
import { CategoryController, type FiltersResult } from '../controller/category_controller';
import { FiltersModal } from '../widgets/filters_modal';
import { GenericCategoryProductsWidget } from '../widgets/generic_category_products_widget';
import { HeaderCategory } from '../widgets/header_category';
import { NoProductCategory } from '../widgets/no_product_category';

export type CategoryPageArgs = {
  slug?: string;
  isBrand?: boolean | null;
  searchResults?: PaginatedProductsEntity;
};

type Props = { slug: string; isBrand: boolean; searchResults?: PaginatedProductsEntity };

export const CategoryPage = observer(function CategoryPage({ slug, isBrand, searchResults }: Props) {
  const controller = usePageController(CategoryController);

  const getProducts = (filters?: FiltersResult) => {
    if (!searchResults) return controller.getCategoryPage(filters, isBrand, slug);
    if (!filters) {
      setTimeout(() => controller.showFirstPage(searchResults), 0);
      return;
    }
    return controller.getSearchResults(filters, 0, searchResults.searchText ?? '');
  };

  useEffect(() => {
    void getProducts();
    // The first load of this visit only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMoreProducts = () => {
    const page = controller.paginatedProducts;
    if (controller.loading || !page || page.last) return;
    const next = page.number + 1;
    void (searchResults
      ? controller.getSearchResultsPaginated(searchResults.searchText ?? '', next)
      : controller.getProductsByCategorySlug(slug, next, { isBrand }));
  };

  const openFilters = () => {
    const page = controller.paginatedProducts;
    ModalBottom.show(
      <FiltersModal
        filters={page?.filters ?? []}
        sorts={page?.sorts ?? []}
        activeSort={page?.activeSort ?? new ActiveSortEntity('')}
        activeFilters={page?.activeFilters ?? []}
        initialValue={page?.initialValue}
        finalValue={page?.finalValue}
      />,
      { functionPopModal: (result) => void getProducts(result as FiltersResult | undefined) },
    );
  };

  const title = controller.category?.categoryName ?? '';
  const products = controller.products ?? [];
  let body;
  if (controller.loading) body = <LoadingDefault />;
  // A failed category record alone does not hide the products that loaded.
  else if (controller.errors.length > 0 && products.length === 0)
    body = (
      <>
        <HeaderCategory title={title} />
        <NoProductCategory />
      </>
    );
  else
    body = (
      <GenericCategoryProductsWidget
        loadingView={<LoadingDefault />}
        title={title}
        products={products}
        paginationLoading={controller.paginationLoading}
        pageError={controller.pageError}
        previousRoute={searchResults ? '/categories/' : `/categories/${slug}`}
        onScrollEnd={loadMoreProducts}
        isBrand={isBrand}
        searchResults={searchResults}
        onFilters={isBrand ? undefined : openFilters}
      />
    );

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']}>
      {body}
    </SafeAreaView>
  );
});

export function categoryPageOf({ slug, isBrand, searchResults }: CategoryPageArgs) {
  return <CategoryPage slug={slug ?? ''} isBrand={isBrand ?? false} searchResults={searchResults} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
