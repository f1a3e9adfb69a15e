/*
 * Offers the search for a variation's offers as a single `call` that hands the query to the
 * repository untouched; the rule that a postal code comes with an amount is kept by the
 * `RelatedQuery` type.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import type { ErrorProduct } from '../errors/error_product';
import type { IProductRepository, RelatedQuery } from '../repositories/i_product_repository';

export abstract class IGetRelatedProductsUsercase {
  abstract call(query: RelatedQuery): Promise<Either<ErrorProduct, ProductEntity[]>>;
}

export class GetRelatedProductsUsercase extends IGetRelatedProductsUsercase {
  constructor(private readonly repository: IProductRepository) {
    super();
  }

  call(query: RelatedQuery): Promise<Either<ErrorProduct, ProductEntity[]>> {
    return this.repository.getRelatedProducts(query);
  }
}
