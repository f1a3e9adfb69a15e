import type { Either } from '../../../../../kit/utils/either';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import type { ErrorProduct } from '../errors/error_product';

/** The offers of a variation; with a postal code the amount too, so that the backend prices their shipping. */
export type RelatedQuery = { variationUuid: string } & (
  { amount?: number; zipCode?: undefined } | { amount: number; zipCode: string }
);

export abstract class IProductRepository {
  abstract getProductBySlug(slug: string): Promise<Either<ErrorProduct, ProductEntity>>;
  abstract getKitByUuid(slug: string): Promise<Either<ErrorProduct, ProductEntity>>;
  abstract getRelatedProducts(query: RelatedQuery): Promise<Either<ErrorProduct, ProductEntity[]>>;
}
