/*
 * Passes each product request to the data source and hands the outcome on as an `Either`, so
 * callers get an `ErrorProduct` as a value. Each call is wrapped in a function so that `attempt`
 * starts it itself and a synchronous throw also happens inside it.
 */
import { attempt, type Either } from '../../../../../kit/utils/either';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ErrorProduct } from '../../domain/errors/error_product';
import { IProductRepository, type RelatedQuery } from '../../domain/repositories/i_product_repository';
import type { IProductDataSource } from '../datasource/pellix_product_datasource';

export class ProductRepository extends IProductRepository {
  constructor(private readonly dataSource: IProductDataSource) {
    super();
  }

  getProductBySlug(slug: string): Promise<Either<ErrorProduct, ProductEntity>> {
    return attempt(() => this.dataSource.getProductBySlug(slug), ErrorProduct);
  }

  /**
   * The argument goes to the data source as the kit's uuid.
   */
  getKitByUuid(slug: string): Promise<Either<ErrorProduct, ProductEntity>> {
    return attempt(() => this.dataSource.getKitByUuid(slug), ErrorProduct);
  }

  getRelatedProducts(query: RelatedQuery): Promise<Either<ErrorProduct, ProductEntity[]>> {
    return attempt(() => this.dataSource.getRelatedProducts(query), ErrorProduct);
  }
}
