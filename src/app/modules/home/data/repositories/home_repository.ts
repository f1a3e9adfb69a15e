/*
 * Stands between the use cases and the datasource and passes each home load through `attempt`. A
 * result becomes the right side and the feature's error the left, so callers inspect a value
 * instead of catching.
 */
import { attempt, type Either } from '../../../../../kit/utils/either';
import type { ComponentEntity } from '../../../../shared/domain/entities/component_entity';
import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import { IHomeRepository } from '../../../../shared/domain/repositories/i_home_repository';
import { ErrorComponentsHome, ErrorMainCategories } from '../../domain/errors/errors_home';
import type { IHomeDataSource } from '../datasource/pellix_home_datasource';

export class HomeRepository extends IHomeRepository {
  constructor(private readonly dataSource: IHomeDataSource) {
    super();
  }

  /**
   * The class given to `attempt` must be the one the datasource rejects with: this one for
   * components, `ErrorMainCategories` for both category lists.
   */
  getComponentsHome(): Promise<Either<ErrorComponentsHome, ComponentEntity[]>> {
    return attempt(() => this.dataSource.getComponentsHome(), ErrorComponentsHome);
  }

  getMainCategories(): Promise<Either<ErrorMainCategories, MainCategoryEntity[]>> {
    return attempt(() => this.dataSource.getMainCategories(), ErrorMainCategories);
  }

  getDepartments(): Promise<Either<ErrorMainCategories, MainCategoryEntity[]>> {
    return attempt(() => this.dataSource.getDepartments(), ErrorMainCategories);
  }
}
