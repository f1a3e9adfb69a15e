/*
 * Drives the password reset page: one action asks for a code, the other checks the code and sets
 * the new password. Both refuse to start while `_loading` is set, and both report through the same
 * error slot. The use cases return their failures as values, and `runAction` gets a message for
 * the failures they don't foresee. The page observes the computed getters, not the fields.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { AppFormat } from '../../../../../kit/utils/helpers/app_format';
import {
  replaceErrors,
  runAction,
  whileBusy,
  type Failure,
  type Outcome,
} from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import {
  ErrorResetPassword,
  ErrorSendEmail,
  ErrorTokenResetPassword,
} from '../../domain/errors/error_reset_password';
import type { ICheckTokenResetPasswordUsercase } from '../../domain/usercases/check_token_reset_password_usercase';
import type { IResetPassUsercase } from '../../domain/usercases/reset_pass_usercase';
import type { ISendEmailUsercase } from '../../domain/usercases/send_email_usercase';

/** The password reset of one visit of its page: the address the code went to, the request running, the failure. */
export class ForgetPassController {
  _email: string | undefined = undefined;
  _loading = false;
  // At most one message: the last failed step's.
  _errors: string[] = [];

  constructor(
    private readonly sendEmailUsercase: ISendEmailUsercase,
    private readonly resetPassUsercase: IResetPassUsercase,
    private readonly checkTokenResetPasswordUsercase: ICheckTokenResetPasswordUsercase,
  ) {
    // `_errors` is observed by reference: a change has to assign a new array, since a push into
    // the old one would notify nobody.
    makeObservable(this, {
      _email: observable,
      _loading: observable,
      _errors: observable.ref,
      email: computed,
      loading: computed,
      error: computed,
      setLoading: action,
      setError: action,
    });
  }

  get email(): string | undefined {
    return this._email;
  }

  get loading(): boolean {
    return this._loading;
  }

  get error(): string | undefined {
    return this._errors[0];
  }

  setLoading(value: boolean): void {
    this._loading = value;
  }

  setError(message: string | undefined): void {
    replaceErrors(this, message === undefined ? [] : [message]);
  }

  /** Asks for a code for `email`. A step already running is not sent again. */
  async sendEmail(email: string): Promise<Outcome<Failure, unknown>> {
    if (this._loading) return undefined;
    // The address is kept once the request succeeded, so after a failure `email` still holds the
    // earlier one.
    return runAction(
      this,
      () => this.sendEmailUsercase.call(email),
      () => (this._email = email),
      {
        busy: '_loading',
        unexpectedFailure: new ErrorSendEmail().message,
      },
    );
  }

  /** Checks the code, then sets the new password (sent as its digest) under the reset id. */
  async resetPasswordStep(code: string, newPassword: string): Promise<Outcome<Failure, unknown>> {
    if (this._loading) return undefined;
    // One busy span covers both requests, so the inner actions name no busy flag of their own and
    // the page stays loading between them.
    return whileBusy(this, '_loading', async () => {
      const checked = await runAction(
        this,
        () => this.checkTokenResetPasswordUsercase.call(code),
        () => undefined,
        {
          unexpectedFailure: new ErrorTokenResetPassword().message,
        },
      );
      // A refused code ends the step here: no digest is made and no password is sent.
      if (!checked?.isRight) return checked;
      const uuid = checked.value;
      // The digest is made inside the action, so failing to make it counts as a failed reset.
      return runAction(
        this,
        async () =>
          this.resetPassUsercase.call({ uuid, newPassword: await AppFormat.encryptPass(newPassword) }),
        () => undefined,
        { unexpectedFailure: new ErrorResetPassword().message },
      );
    });
  }

  toString(): string {
    return textForm({ email: this.email, loading: this.loading, error: this.error });
  }
}
