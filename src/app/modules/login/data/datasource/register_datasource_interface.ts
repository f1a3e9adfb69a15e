import type { UserFormMap } from '../../../../../kit/entities/models/pellix_user_model';
import type { UserEntity } from '../../../../../kit/entities/user_entity';

export abstract class IRegisterDataSource {
  /** The customer the backend created; throws `ErrorRegister`. */
  abstract registerNewUser(form: UserFormMap): Promise<UserEntity>;
}
