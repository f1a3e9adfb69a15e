/*
 * Sets the contract between the category use cases and their data: each request resolves to an
 * Either holding an error or the result. The use cases derive their return types from these
 * signatures, so a change here reaches them too.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import type { ProductCardEntity } from '../../../../shared/domain/entities/product_card_entity';
import type { CategoryPostDTO } from '../entities/category_post_dto';
import type { ErrorCategory, ErrorNoProductsFound, ErrorProductsCategory } from '../errors/error_category';

export abstract class ICategoryRepository {
  /**
   * ErrorNoProductsFound stays separate in the type so callers can tell a finished list from a
   * failed request.
   */
  abstract getProductsBySlug(
    dto: CategoryPostDTO,
  ): Promise<Either<ErrorProductsCategory | ErrorNoProductsFound, PaginatedProductsEntity>>;
  abstract getCategoryInfos(slug: string): Promise<Either<ErrorCategory, MainCategoryEntity>>;
  abstract getProductsBySlugHome(slug: string): Promise<Either<ErrorProductsCategory, ProductCardEntity[]>>;
}
