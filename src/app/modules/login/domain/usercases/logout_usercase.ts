/*
 * Ends the session on the client's side by way of the login repository.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorLogin } from '../errors/error_login';
import type { ILoginRepository } from '../repositories/login_repository';

export abstract class ILogoutUsercase {
  abstract call(): Promise<Either<ErrorLogin, boolean>>;
}

export class LogoutUsercase extends ILogoutUsercase {
  constructor(private readonly repository: ILoginRepository) {
    super();
  }

  call(): Promise<Either<ErrorLogin, boolean>> {
    // `PellixLoginDataSource` sends no request: it drops the header, and succeeds also when none
    // was set.
    return this.repository.logout();
  }
}
