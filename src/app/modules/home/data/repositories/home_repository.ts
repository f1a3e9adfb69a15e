import { left, right, type Either } from '../../../../../kit/utils/either';
import type { ComponentEntity } from '../../../../shared/domain/entities/component_entity';
import type { MainCategoryEntity } from '../../../../shared/domain/entities/main_category_entity';
import { IHomeRepository } from '../../../../shared/domain/repositories/i_home_repository';
import { ErrorComponentsHome, ErrorMainCategories } from '../../domain/errors/errors_home';
import type { IHomeDataSource } from '../datasource/pellix_home_datasource';

// Only the operation's own error becomes the left side; anything else (a malformed answer) passes on.
async function attempt<E, T>(
  load: () => Promise<T>,
  errorClass: new (message: string) => E,
): Promise<Either<E, T>> {
  try {
    return right(await load());
  } catch (e) {
    if (e instanceof errorClass) return left(e);
    throw e;
  }
}

export class HomeRepository extends IHomeRepository {
  constructor(private readonly dataSource: IHomeDataSource) {
    super();
  }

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
