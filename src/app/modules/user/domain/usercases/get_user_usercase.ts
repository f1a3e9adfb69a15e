/*
 * Fetches the data of one user through the repository.
 */
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorUser } from '../errors/error_user';
import type { IUserRepository } from '../repositories/user_repository';

export abstract class IGetUserUserCase {
  abstract call(username: string): Promise<Either<ErrorUser, UserEntity>>;
}

export class GetUserUserCase extends IGetUserUserCase {
  constructor(private readonly repository: IUserRepository) {
    super();
  }

  /**
   * The key here is a username, where the address and order use cases take a customer; both are
   * strings, so the compiler can't tell them apart.
   */
  call(username: string): Promise<Either<ErrorUser, UserEntity>> {
    return this.repository.getUserInfos(username);
  }
}
