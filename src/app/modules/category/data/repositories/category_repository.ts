/*
 * Carries category requests to the data source and hands failures back as values instead of
 * letting them reach the caller as exceptions. Each method wraps one data source call in attempt
 * and names the error classes its result may hold.
 */
import { attempt } from '../../../../../kit/utils/either';
import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import type { ProductCardEntity } from '../../../../shared/domain/entities/product_card_entity';
import type { CategoryPostDTO } from '../../domain/entities/category_post_dto';
import {
  ErrorCategory,
  ErrorNoProductsFound,
  ErrorProductsCategory,
} from '../../domain/errors/error_category';
import { ICategoryRepository } from '../../domain/repositories/i_category_repository';
import type { ICategoryDataSource } from '../datasource/pellix_category_datasource';

export class CategoryRepository extends ICategoryRepository {
  constructor(private readonly dataSource: ICategoryDataSource) {
    super();
  }

  /**
   * The call goes in as a function so that it runs inside attempt. Two error classes are named
   * here because the controller treats the end of paging as a normal finish, while
   * ErrorProductsCategory becomes a message.
   */
  getProductsBySlug(dto: CategoryPostDTO) {
    return attempt<ErrorProductsCategory | ErrorNoProductsFound, PaginatedProductsEntity>(
      () => this.dataSource.getProductsBySlug(dto),
      ErrorProductsCategory,
      ErrorNoProductsFound,
    );
  }

  getCategoryInfos(slug: string) {
    return attempt<ErrorCategory, MainCategoryEntity>(
      () => this.dataSource.getCategoryInfos(slug),
      ErrorCategory,
    );
  }

  getProductsBySlugHome(slug: string) {
    return attempt<ErrorProductsCategory, ProductCardEntity[]>(
      () => this.dataSource.getProductsToHome(slug),
      ErrorProductsCategory,
    );
  }
}
