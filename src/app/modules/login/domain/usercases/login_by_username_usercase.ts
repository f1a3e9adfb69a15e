/*
 * Signs in by user name and password digest through the login repository and returns its result
 * unchanged.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorLogin } from '../errors/error_login';
import type { ILoginRepository } from '../repositories/login_repository';

export abstract class ILoginByUsernameUsercase {
  /** `password` is already hashed. */
  abstract call(username: string, password: string): Promise<Either<ErrorLogin, string>>;
}

export class LoginByUsernameUsercase extends ILoginByUsernameUsercase {
  constructor(private readonly repository: ILoginRepository) {
    super();
  }

  call(username: string, password: string): Promise<Either<ErrorLogin, string>> {
    // The right value is the session's token, never empty with `PellixLoginDataSource`, which has
    // by then set it on its client.
    return this.repository.loginByUsername(username, password);
  }
}
