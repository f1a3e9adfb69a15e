import { left, right, type Either } from '../../../../../kit/utils/either';
import { ErrorLogin, UnauthorizedLogin } from '../../domain/errors/error_login';
import { ILoginRepository } from '../../domain/repositories/login_repository';
import type { ILoginDataSource } from '../datasource/login_datasource_interface';

// Sign-in errors become the left side; anything else passes on.
async function attempt<T>(run: () => Promise<T>): Promise<Either<ErrorLogin, T>> {
  try {
    return right(await run());
  } catch (e) {
    if (e instanceof ErrorLogin) return left(e);
    throw e;
  }
}

export class LoginRepository extends ILoginRepository {
  constructor(private readonly dataSource: ILoginDataSource) {
    super();
  }

  async loginByUsername(username: string, password: string): Promise<Either<ErrorLogin, string>> {
    const result = await attempt(() => this.dataSource.loginByUserName(username, password));
    if (result.isLeft) return result;
    return result.value === undefined ? left(new UnauthorizedLogin()) : right(result.value);
  }

  loginByToken(token: string): Promise<Either<ErrorLogin, boolean>> {
    return attempt(() => this.dataSource.loginByToken(token));
  }

  logout(): Promise<Either<ErrorLogin, boolean>> {
    return attempt(() => this.dataSource.logout());
  }
}
