/*
 * Resumes a session from a token already at hand, by way of the login repository.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorLogin } from '../errors/error_login';
import type { ILoginRepository } from '../repositories/login_repository';

export abstract class ILoginByTokenUsercase {
  abstract call(token: string): Promise<Either<ErrorLogin, boolean>>;
}

export class LoginByTokenUsercase extends ILoginByTokenUsercase {
  constructor(private readonly repository: ILoginRepository) {
    super();
  }

  call(token: string): Promise<Either<ErrorLogin, boolean>> {
    // With `PellixLoginDataSource` this only sets the header: true does not mean the backend
    // accepted the token.
    return this.repository.loginByToken(token);
  }
}
