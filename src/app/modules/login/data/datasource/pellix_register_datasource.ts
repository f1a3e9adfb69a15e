import { PellixUserModel, type UserFormMap } from '../../../../../kit/entities/models/pellix_user_model';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import {
  FormatException,
  isReadFailure,
  JsonTypeError,
  type JsonObject,
} from '../../../../../kit/utils/helpers/json_reader';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { readAnswer, type AnswerErrors } from '../../../../../kit/utils/services/read_answer';
import { AppPaths } from '../../../../shared/data/requets/app_paths';
import { ErrorRegister, registerErrorText } from '../../domain/errors/error_register';
import { IRegisterDataSource } from './register_datasource_interface';

const inUseText = 'CPF/CNPJ já esta em uso!';

/** The registration's body: the customer JSON of the form, the password as its digest. */
export async function registrationBody(form: UserFormMap): Promise<JsonObject> {
  return (await PellixUserModel.fromMapForm(form)).toJson();
}

// A 400 names the refused fields: the first field message is the one shown.
function firstFieldMessage(json: Record<string, unknown> | undefined): string | undefined {
  return Object.values(json ?? {}).find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
}

function readCustomerOr(result: unknown, sent: UserEntity): UserEntity {
  try {
    return PellixUserModel.fromMap(result);
  } catch (e) {
    if (!isReadFailure(e)) throw e;
    devLog('Registration answer not readable', e.message);
    return sent;
  }
}

const registerErrors: AnswerErrors<ErrorRegister> = {
  own: () => new ErrorRegister(),
  refused: (response, status) => {
    if (status === 409) return new ErrorRegister(inUseText);
    const message = status === 400 ? firstFieldMessage(response.json) : undefined;
    return message === undefined ? undefined : new ErrorRegister(message);
  },
  unanswered: (message) => new ErrorRegister(message ?? registerErrorText),
};

export class PellixRegisterDataSource extends IRegisterDataSource {
  constructor(private readonly base: BaseRepository) {
    super();
  }

  async registerNewUser(form: UserFormMap): Promise<UserEntity> {
    let sent: PellixUserModel;
    let body: JsonObject;
    try {
      sent = await PellixUserModel.fromMapForm(form);
      body = sent.toJson();
    } catch (e) {
      // A form the customer model cannot be built from is sent nowhere.
      if (!(e instanceof JsonTypeError || e instanceof FormatException || e instanceof RangeError)) throw e;
      devLog('Registration form not readable', e.message);
      throw new ErrorRegister();
    }
    const response = await this.base.post(AppPaths.pellixRegister(), { body });
    // Any success created the customer: an answer without a readable one (a 201 or 204 with no body) gives the
    // customer as sent.
    return readAnswer(response, (result) => readCustomerOr(result, sent), registerErrors);
  }
}
