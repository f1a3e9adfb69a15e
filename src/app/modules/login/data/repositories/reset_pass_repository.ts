/*
 * Gives the password reset's data source calls as `Either` values, each with the error class of
 * its own step. No order is enforced here: the caller has to pass the id from `checkToken` on to
 * `resetPassword`.
 */
import { attempt, type Either } from '../../../../../kit/utils/either';
import {
  ErrorResetPassword,
  ErrorSendEmail,
  ErrorTokenResetPassword,
} from '../../domain/errors/error_reset_password';
import { IResetPassRepository } from '../../domain/repositories/reset_pass_repository';
import type { IResetPassDataSource } from '../datasource/reset_pass_datasource_interface';

export class ResetPassRepository extends IResetPassRepository {
  constructor(private readonly dataSource: IResetPassDataSource) {
    super();
  }

  sendEmailForgetPass(email: string): Promise<Either<ErrorSendEmail, boolean>> {
    return attempt(() => this.dataSource.sendEmailForgetPass(email), ErrorSendEmail);
  }

  checkToken(code: string): Promise<Either<ErrorTokenResetPassword, string>> {
    return attempt(() => this.dataSource.checkToken(code), ErrorTokenResetPassword);
  }

  resetPassword(newPassword: string, uuid: string): Promise<Either<ErrorResetPassword, boolean>> {
    // An empty `uuid` is thrown as `ErrorTokenResetPassword`; as a subclass of
    // `ErrorResetPassword` it fits this left.
    return attempt(() => this.dataSource.resetPassword(newPassword, uuid), ErrorResetPassword);
  }
}
