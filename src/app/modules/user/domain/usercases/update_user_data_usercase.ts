/*
 * Saves a user's data through the repository and answers a UserEntity in return.
 */
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorUser } from '../errors/error_user';
import type { IUserRepository } from '../repositories/user_repository';

export abstract class IUpdateUserDataUserCase {
  abstract call(user: UserEntity): Promise<Either<ErrorUser, UserEntity>>;
}

export class UpdateUserDataUserCase extends IUpdateUserDataUserCase {
  constructor(private readonly repository: IUserRepository) {
    super();
  }

  /**
   * No separate customer argument exists, unlike in the address and password updates: whatever
   * identifies the user has to be in the entity itself.
   */
  call(user: UserEntity): Promise<Either<ErrorUser, UserEntity>> {
    return this.repository.updateUserData(user);
  }
}
