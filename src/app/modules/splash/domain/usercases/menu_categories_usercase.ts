/*
 * Hands the request for the main categories straight to the repository, behind an abstract class
 * that callers can depend on.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import type { IHomeRepository } from '../../../../shared/domain/repositories/i_home_repository';
import type { ErrorMainCategories } from '../../../home/domain/errors/errors_home';

export abstract class IMenuCategoriesUsercase {
  abstract call(): Promise<Either<ErrorMainCategories, MainCategoryEntity[]>>;
}

export class MenuCategoriesUsercase extends IMenuCategoriesUsercase {
  constructor(private readonly repository: IHomeRepository) {
    super();
  }

  call(): Promise<Either<ErrorMainCategories, MainCategoryEntity[]>> {
    // Nothing is awaited or caught here, so the caller must deal with both a Left and a rejected
    // promise.
    return this.repository.getMainCategories();
  }
}
