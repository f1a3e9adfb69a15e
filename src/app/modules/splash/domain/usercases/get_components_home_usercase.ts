/*
 * Hands the request for the home's components straight to the repository, so that callers can
 * depend on the abstract class alone.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ComponentEntity } from '../../../../shared/domain/entities/component_entity';
import type { IHomeRepository } from '../../../../shared/domain/repositories/i_home_repository';
import type { ErrorComponentsHome } from '../../../home/domain/errors/errors_home';

export abstract class IGetComponentsHomeUsercase {
  abstract call(): Promise<Either<ErrorComponentsHome, ComponentEntity[]>>;
}

export class GetComponentsHomeUsercase extends IGetComponentsHomeUsercase {
  constructor(private readonly repository: IHomeRepository) {
    super();
  }

  call(): Promise<Either<ErrorComponentsHome, ComponentEntity[]>> {
    // The repository's promise is returned as it is: a Left or a rejection reaches the caller
    // unchanged.
    return this.repository.getComponentsHome();
  }
}
