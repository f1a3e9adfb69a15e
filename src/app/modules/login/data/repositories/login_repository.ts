/*
 * Turns the data source's thrown login errors into `Either` values, so callers branch on a result
 * instead of catching. A sign-in that gives no token also becomes a failure here.
 */
import { attempt, left, right, type Either } from '../../../../../kit/utils/either';
import { ErrorLogin, UnauthorizedLogin } from '../../domain/errors/error_login';
import { ILoginRepository } from '../../domain/repositories/login_repository';
import type { ILoginDataSource } from '../datasource/login_datasource_interface';

export class LoginRepository extends ILoginRepository {
  constructor(private readonly dataSource: ILoginDataSource) {
    super();
  }

  async loginByUsername(username: string, password: string): Promise<Either<ErrorLogin, string>> {
    const result = await attempt(() => this.dataSource.loginByUserName(username, password), ErrorLogin);
    if (result.isLeft) return result;
    // `PellixLoginDataSource` gives undefined for a success other than 200: a 204 ends here as
    // `UnauthorizedLogin`, while a 401 was thrown and left above.
    return result.value === undefined ? left(new UnauthorizedLogin()) : right(result.value);
  }

  loginByToken(token: string): Promise<Either<ErrorLogin, boolean>> {
    return attempt(() => this.dataSource.loginByToken(token), ErrorLogin);
  }

  logout(): Promise<Either<ErrorLogin, boolean>> {
    return attempt(() => this.dataSource.logout(), ErrorLogin);
  }
}
