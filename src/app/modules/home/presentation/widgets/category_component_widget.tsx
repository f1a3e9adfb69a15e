/*
 * Shows the first products of a category as cards in a shelf frame, and exports the cut and the
 * category navigation for the grid shelf to share.
 */
import { Modular } from '../../../../../router';
import type { ProductCardEntity } from '../../../../shared/domain/entities/product_card_entity';
import { navigationToProduct } from '../../../../shared/resources/navigation/app_navigation';
import { ProductCardList } from '../../../../shared/resources/widgets/product_card_list';
import { ShelfFrame } from './shelf_frame';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';

/**
 * Keeps the first four in the order given; a shorter list passes whole, and the caller's array is
 * left unchanged.
 */
export const limitProducts = (products: ProductCardEntity[]) => products.slice(0, 4);

/**
 * Without a slug a tap does nothing, since there is no category to open.
 */
export const openCategory = (slug: string | undefined) => {
  if (slug !== undefined) Modular.to.navigate(AppRoutes.categories, { slug });
};

type Props = { title?: string; products: ProductCardEntity[]; slug?: string };

/**
 * A product without a slug is opened by its uuid.
 */
export function CategoryComponentWidget({ title, products, slug }: Props) {
  return (
    <ShelfFrame title={title} onSeeAll={() => openCategory(slug)}>
      {limitProducts(products).map((product) => (
        <ProductCardList
          key={product.uuid}
          image={product.image}
          heroTag={product.key}
          elevation={0}
          name={product.name}
          merchantName={product.merchantName}
          price={product.price}
          promotion={product.promotion}
          installmentsText={product.installmentsText}
          onTap={() => navigationToProduct('/home', product.slug ?? product.uuid)}
        />
      ))}
    </ShelfFrame>
  );
}
