/*
 * Sends the requests of a password reset: one asks for a code by e-mail, one trades the code for a
 * reset id, one sets the new password under that id. Each answer goes through `readAnswer` with
 * the error table of its step, so a caller can tell by the error class which step failed. Nothing
 * is kept between calls: the caller carries the id from `checkToken` to `resetPassword`.
 */
import { readJson, refine, text } from '../../../../../kit/utils/helpers/json_reader';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { readAnswer, type AnswerErrors } from '../../../../../kit/utils/services/read_answer';
import { AppPaths } from '../../../../shared/data/requets/app_paths';
import {
  ErrorResetPassword,
  ErrorSendEmail,
  ErrorTokenResetPassword,
} from '../../domain/errors/error_reset_password';
import { IResetPassDataSource } from './reset_pass_datasource_interface';

/**
 * The id becomes part of the next request's path, so an empty one is no id.
 */
const resetId = refine(text, (id) => id.length > 0, 'a text that is not empty');

// Every status is a refusal of the step; without an answer the response's own message is shown.
const sendEmailErrors: AnswerErrors<ErrorSendEmail> = {
  own: () => new ErrorSendEmail(),
  unanswered: (message) => (message === undefined ? new ErrorSendEmail() : new ErrorSendEmail(message)),
};
const tokenErrors: AnswerErrors<ErrorTokenResetPassword> = {
  own: () => new ErrorTokenResetPassword(),
  unanswered: (message) =>
    message === undefined ? new ErrorTokenResetPassword() : new ErrorTokenResetPassword(message),
};
const resetErrors: AnswerErrors<ErrorResetPassword> = {
  own: () => new ErrorResetPassword(),
  unanswered: (message) =>
    message === undefined ? new ErrorResetPassword() : new ErrorResetPassword(message),
};

export class PellixResetPassDataSource extends IResetPassDataSource {
  constructor(private readonly base: BaseRepository) {
    super();
  }

  async sendEmailForgetPass(email: string): Promise<boolean> {
    const response = await this.base.post(AppPaths.pellixForgetPassword(), { body: { email } });
    // Success alone is the result; the answer's content is not read.
    return readAnswer(response, () => true, sendEmailErrors);
  }

  async checkToken(code: string): Promise<string> {
    // No code names no reset: "/forget_password/" would be another request.
    if (code === '') throw new ErrorTokenResetPassword();
    const response = await this.base.get(AppPaths.pellixForgetPasswordStep(code));
    // The whole result has to be the id text, not an object holding it.
    return readAnswer(response, (result) => readJson(resetId, result, 'reset id'), tokenErrors);
  }

  async resetPassword(newPassword: string, uuid: string): Promise<boolean> {
    // An empty id would give the path of an empty code. The error is the code's, which extends
    // `ErrorResetPassword`, so callers handling that class get it too.
    if (uuid === '') throw new ErrorTokenResetPassword();
    const response = await this.base.post(AppPaths.pellixForgetPasswordStep(uuid), { body: { newPassword } });
    return readAnswer(response, () => true, resetErrors);
  }
}
