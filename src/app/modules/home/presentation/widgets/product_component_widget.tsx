/*
 * Turns a product list into a shelf with one large card, and builds the hero tags that the product
 * grid uses too.
 */
import { Modular } from '../../../../../router';
import type { ProductCardEntity } from '../../../../shared/domain/entities/product_card_entity';
import { MainProductWidget } from './main_product_widget';
import { ShelfFrame } from './shelf_frame';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';

/**
 * The title is part of the tag, so one product under two titles gets two tags: uuid `a` under
 * `Novos` gives `ProductaNovos`.
 */
export const productHeroTag = (product: ProductCardEntity, title?: string) =>
  `Product${product.uuid}${title ?? ''}`;

// A shelf that shows its first product; "Ver todos" hands all of them to the daily offers.
export function ProductComponentWidget({
  title,
  products,
}: {
  title?: string;
  products: ProductCardEntity[];
}) {
  // An empty list gives undefined here, and the frame is then drawn with its title and link but no
  // card.
  const product = products[0];
  return (
    <ShelfFrame title={title} onSeeAll={() => void Modular.to.push(AppRoutes.dailyOffer, products)}>
      {product !== undefined && (
        <MainProductWidget
          image={product.image}
          heroTag={productHeroTag(product, title)}
          name={product.name}
          price={product.price}
          installmentsText={product.installmentsText}
          merchantName={product.merchantName}
          slug={product.slug ?? product.uuid}
          promotion={product.promotion}
        />
      )}
    </ShelfFrame>
  );
}
