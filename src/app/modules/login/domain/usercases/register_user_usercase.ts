/*
 * Registers a customer from the form's values through the repository, whose result it returns
 * unchanged.
 */
import type { UserFormMap } from '../../../../../kit/entities/models/pellix_user_model';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorRegister } from '../errors/error_register';
import type { IRegisterRepository } from '../repositories/register_repository';

/**
 * A class rather than an interface: the module looks it up by this name at run time, when an
 * interface no longer exists.
 */
export abstract class IRegisterUserUsercase {
  abstract call({ user }: { user: UserFormMap }): Promise<Either<ErrorRegister, UserEntity>>;
}

export class RegisterUserUsercase extends IRegisterUserUsercase {
  constructor(private readonly repository: IRegisterRepository) {
    super();
  }

  call({ user }: { user: UserFormMap }): Promise<Either<ErrorRegister, UserEntity>> {
    return this.repository.registerNewUser(user);
  }
}
