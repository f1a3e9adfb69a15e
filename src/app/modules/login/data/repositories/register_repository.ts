/*
 * Stands between the registration's use case and its data source: what the data source throws as
 * `ErrorRegister` comes back as a left, the customer as a right. The form passes through
 * unchanged, and nothing is kept between calls.
 */
import type { UserFormMap } from '../../../../../kit/entities/models/pellix_user_model';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import { attempt, type Either } from '../../../../../kit/utils/either';
import { ErrorRegister } from '../../domain/errors/error_register';
import { IRegisterRepository } from '../../domain/repositories/register_repository';
import type { IRegisterDataSource } from '../datasource/register_datasource_interface';

export class RegisterRepository extends IRegisterRepository {
  constructor(private readonly dataSource: IRegisterDataSource) {
    super();
  }

  registerNewUser(form: UserFormMap): Promise<Either<ErrorRegister, UserEntity>> {
    return attempt(() => this.dataSource.registerNewUser(form), ErrorRegister);
  }
}
