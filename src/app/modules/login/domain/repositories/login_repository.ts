/*
 * What the login use cases need from the data layer: failures come as a left, and
 * `loginByUsername` gives the session's token.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorLogin } from '../errors/error_login';

export abstract class ILoginRepository {
  abstract loginByUsername(username: string, password: string): Promise<Either<ErrorLogin, string>>;
  abstract loginByToken(token: string): Promise<Either<ErrorLogin, boolean>>;
  abstract logout(): Promise<Either<ErrorLogin, boolean>>;
}
