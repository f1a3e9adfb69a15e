/*
 * Offers the product lookup by slug as a single `call`, so that a controller depends on the
 * abstract class; the repository's `Either` is returned unchanged, with no error handling added at
 * this step.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import type { ErrorProduct } from '../errors/error_product';
import type { IProductRepository } from '../repositories/i_product_repository';

export abstract class IGetProductBySlugUsercase {
  abstract call(args: { slug: string }): Promise<Either<ErrorProduct, ProductEntity>>;
}

export class GetProductBySlugUsercase extends IGetProductBySlugUsercase {
  constructor(private readonly repository: IProductRepository) {
    super();
  }

  call({ slug }: { slug: string }): Promise<Either<ErrorProduct, ProductEntity>> {
    return this.repository.getProductBySlug(slug);
  }
}
