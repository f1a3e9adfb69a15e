import type { ProductEntity } from '../../../shared/domain/entities/product_entity';

/** The other-sellers page's argument: what the product page showed, and how to return to it. */
export type OtherSellersNavigationModel = {
  product: ProductEntity;
  relatedProducts: ProductEntity[];
  amount: number;
  slug: string;
  previousRoutes: string;
};
