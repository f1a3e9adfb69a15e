/*
 * Declares how the home page gets its components, main categories and departments. Failures are
 * typed in the `Either` each promise resolves to, so callers handle them as values.
 */
import type {
  ErrorComponentsHome,
  ErrorMainCategories,
} from '../../../modules/home/domain/errors/errors_home';
import type { Either } from '../../../../kit/utils/either';
import type { ComponentEntity } from '../entities/component_entity';
import type { MainCategoryEntity } from '../entities/main_category_entity';

export abstract class IHomeRepository {
  abstract getComponentsHome(): Promise<Either<ErrorComponentsHome, ComponentEntity[]>>;
  abstract getMainCategories(): Promise<Either<ErrorMainCategories, MainCategoryEntity[]>>;
  /**
   * Departments have the same entity and error types as the main categories.
   */
  abstract getDepartments(): Promise<Either<ErrorMainCategories, MainCategoryEntity[]>>;
}
