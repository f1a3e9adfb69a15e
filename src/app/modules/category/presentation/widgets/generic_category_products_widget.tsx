import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TryAgainWidget } from '../../../../../kit/widgets/try_again_widget';
import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import type { ProductCardEntity } from '../../../../shared/domain/entities/product_card_entity';
import { navigationToProduct } from '../../../../shared/resources/navigation/app_navigation';
import { ProductCardList } from '../../../../shared/resources/widgets/product_card_list';
import { HeaderCategory } from './header_category';
import { NoProductCategory } from './no_product_category';

type Props = {
  loadingView: ReactElement;
  title?: string;
  products: ProductCardEntity[];
  previousRoute: string;
  onScrollEnd: () => void;
  isBrand: boolean;
  paginationLoading: boolean;
  // The failure of the last next page: shown under the list, which stays.
  pageError?: string;
  onFilters?: () => void;
  // Gives true when it handled the tap.
  onProductTap?: (product: ProductCardEntity) => boolean;
  searchResults?: PaginatedProductsEntity;
};

const slugOrUuid = (p: ProductCardEntity) => p.slug ?? p.uuid;

type RowProps = { item: ProductCardEntity; onOpen: (product: ProductCardEntity) => void };

// The list draws its rows again on every scroll step; a row whose product and tap are the same is left as it is.
const ProductRow = memo(function ProductRow({ item, onOpen }: RowProps) {
  return (
    <ProductCardList
      image={item.image}
      heroTag={slugOrUuid(item)}
      elevation={0}
      name={item.name}
      price={item.price}
      promotion={item.promotion}
      installmentsText={item.installmentsText}
      onTap={() => onOpen(item)}
    />
  );
});

/** The list of a category, brand, search or daily-offer page; virtualised, asking for more at its end. */
export function GenericCategoryProductsWidget(props: Props) {
  const { products, previousRoute, isBrand, searchResults, onProductTap } = props;

  const open = useCallback(
    (product: ProductCardEntity) => {
      if (onProductTap?.(product)) return;
      navigationToProduct(previousRoute, slugOrUuid(product), {
        isKit: !product.slug,
        searchResults,
        isBrand,
      });
    },
    [onProductTap, previousRoute, searchResults, isBrand],
  );
  const renderItem = useCallback(
    ({ item }: { item: ProductCardEntity }) => <ProductRow item={item} onOpen={open} />,
    [open],
  );

  const footer = (
    <>
      {props.paginationLoading && <View style={styles.more}>{props.loadingView}</View>}
      {props.pageError && !props.paginationLoading && (
        <View style={styles.more}>
          <TryAgainWidget message={props.pageError} onTap={props.onScrollEnd} />
        </View>
      )}
    </>
  );

  return (
    <View style={styles.column}>
      <HeaderCategory title={props.title} onFilters={props.onFilters} />
      {products.length > 0 ? (
        <FlatList
          testID="productList"
          style={styles.list}
          data={products}
          keyExtractor={(p) => p.key}
          renderItem={renderItem}
          // A few screens around the visible rows: long lists keep memory flat as pages come in.
          windowSize={7}
          removeClippedSubviews
          onEndReached={props.onScrollEnd}
          onEndReachedThreshold={0.3}
          ListFooterComponent={footer}
        />
      ) : (
        <>
          <NoProductCategory />
          {footer}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  more: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
