/*
 * Shows a product list for a category, a brand or a search, with paging, a filters sheet and a
 * retry. The controller holds the list state, and the page picks the request and the view from it.
 * Opening the page, applying filters and retrying all go through getProducts, while scrolling asks
 * for the following page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingDefault } from '../../../../../kit/widgets/loading_default_widget';
import { ModalBottom } from '../../../../../kit/widgets/modal_bottom_widget';
import { TryAgainWidget } from '../../../../../kit/widgets/try_again_widget';
import { usePageController } from '../../../../../router';
import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import type { CategoryPageArgs } from '../../../../shared/resources/navigation/app_routes';
import { productsError } from '../../domain/errors/error_category';
import { CategoryController, type FiltersResult } from '../controller/category_controller';
import { FiltersModal } from '../widgets/filters_modal';
import { GenericCategoryProductsWidget } from '../widgets/generic_category_products_widget';
import { HeaderCategory } from '../widgets/header_category';
import { NoProductCategory } from '../widgets/no_product_category';

type Props = { slug: string; isBrand: boolean; searchResults?: PaginatedProductsEntity };

/**
 * The observer wrapper redraws the page when controller state read during render changes; without
 * it, loaded products would not appear by themselves.
 */
export const CategoryPage = observer(function CategoryPage({ slug, isBrand, searchResults }: Props) {
  const controller = usePageController(CategoryController);

  // Without search results the controller loads the category or brand. With them, the page already
  // handed over is shown at first, and only a filter selection sends a new search, starting again
  // from page 0.
  const getProducts = (filters?: FiltersResult) => {
    if (!searchResults) return controller.getCategoryPage(filters, isBrand, slug);
    if (!filters) {
      // The timer moves the store update out of the effect that calls this, so the list is filled
      // in a later task.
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

  // The next number comes from the last page received: after page 2 it asks for 3, and the
  // controller appends only that one. A failed page leaves the number as it was, so another scroll
  // asks for it again. No filters are passed, because the controller then reuses those of the page
  // shown.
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
    // Taken from the controller rather than the page, so a selection whose reload failed is still
    // marked in the sheet.
    const { activeFilters, activeSort } = controller.sheetFilters;
    ModalBottom.show(
      <FiltersModal
        filters={page?.filters ?? []}
        sorts={page?.sorts ?? []}
        activeSort={activeSort}
        activeFilters={activeFilters}
        initialValue={page?.initialValue}
        finalValue={page?.finalValue}
      />,
      { functionPopModal: (result) => void getProducts(result as FiltersResult | undefined) },
    );
  };

  // A brand or search list shows the name of the category this module loaded last.
  const category =
    controller.category ?? (isBrand || searchResults ? controller.lastLoadedCategory : undefined);
  const title = category?.categoryName ?? '';
  const products = controller.products ?? [];
  const filtersToRetry = controller.filtersToRetry;
  let body;
  // Loading is tested first because filtersToRetry keeps its old value while a retry runs; the
  // spinner would otherwise give way to the error view.
  if (controller.loading) body = <LoadingDefault />;
  // The list shown is not the filtered one: say so, and keep the chosen filters for the retry and the sheet.
  else if (filtersToRetry)
    body = (
      <>
        <HeaderCategory title={title} onFilters={isBrand ? undefined : openFilters} />
        <TryAgainWidget
          message={controller.errors[0] ?? productsError}
          onTap={() => void getProducts(filtersToRetry)}
        />
      </>
    );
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

/**
 * Fills in the optional route arguments: a missing slug becomes an empty string and a missing
 * isBrand means false.
 */
export function categoryPageOf({ slug, isBrand, searchResults }: CategoryPageArgs) {
  return <CategoryPage slug={slug ?? ''} isBrand={isBrand ?? false} searchResults={searchResults} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
