import type { Either } from '../../../../../kit/utils/either';
import type {
  ErrorResetPassword,
  ErrorSendEmail,
  ErrorTokenResetPassword,
} from '../errors/error_reset_password';

export abstract class IResetPassRepository {
  abstract sendEmailForgetPass(email: string): Promise<Either<ErrorSendEmail, boolean>>;
  /** The reset id of a valid code. */
  abstract checkToken(code: string): Promise<Either<ErrorTokenResetPassword, string>>;
  /** `newPassword` is already hashed. */
  abstract resetPassword(newPassword: string, uuid: string): Promise<Either<ErrorResetPassword, boolean>>;
}
