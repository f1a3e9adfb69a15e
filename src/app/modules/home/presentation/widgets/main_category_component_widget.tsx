/*
 * Shows a category shelf as a grid of at most four products, with the same cut and category link
 * as the card shelf.
 */
import type { ProductCardEntity } from '../../../../shared/domain/entities/product_card_entity';
import { navigationToProduct } from '../../../../shared/resources/navigation/app_navigation';
import { limitProducts, openCategory } from './category_component_widget';
import { GridProductsWidget } from './grid_products_widget';
import { ShelfFrame } from './shelf_frame';

type Props = { title?: string; products: ProductCardEntity[]; slug?: string };

/**
 * The title also goes to the grid, where it becomes part of each card's hero tag.
 */
export function MainCategoryComponentWidget({ title, products, slug }: Props) {
  return (
    <ShelfFrame title={title} onSeeAll={() => openCategory(slug)}>
      <GridProductsWidget
        products={limitProducts(products)}
        title={title}
        onTap={(productSlug) => navigationToProduct('/home', productSlug)}
      />
    </ShelfFrame>
  );
}
