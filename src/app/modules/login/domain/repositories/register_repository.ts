/*
 * The registration as its use case sees it: the created customer on the right, an `ErrorRegister`
 * with its message on the left.
 */
import type { UserFormMap } from '../../../../../kit/entities/models/pellix_user_model';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorRegister } from '../errors/error_register';

export abstract class IRegisterRepository {
  abstract registerNewUser(form: UserFormMap): Promise<Either<ErrorRegister, UserEntity>>;
}
