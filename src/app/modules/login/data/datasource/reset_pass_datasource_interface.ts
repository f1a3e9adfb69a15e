export abstract class IResetPassDataSource {
  /** Throws `ErrorSendEmail`. */
  abstract sendEmailForgetPass(email: string): Promise<boolean>;
  /** The reset id of a valid code; throws `ErrorTokenResetPassword`. */
  abstract checkToken(code: string): Promise<string>;
  /** `newPassword` is already hashed; throws `ErrorResetPassword`. */
  abstract resetPassword(newPassword: string, uuid: string): Promise<boolean>;
}
