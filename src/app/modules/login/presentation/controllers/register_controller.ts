import { action, computed, makeObservable, observable } from 'mobx';

import { Gender } from '../../../../../kit/entities/enum/gender';
import { RegisterType } from '../../../../../kit/entities/enum/register_type';
import type { UserFormMap } from '../../../../../kit/entities/models/pellix_user_model';
import {
  replaceErrors,
  runAction,
  type Failure,
  type Outcome,
} from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import { registerErrorText } from '../../domain/errors/error_register';
import type { IRegisterUserUsercase } from '../../domain/usercases/register_user_usercase';

// What a field never typed into stands for. A birth date typed and then cleared is no date either; a company
// name never typed into is the empty text its field shows.
const personDefaults = { BIRTHDAY: '01/01/1999', MOBILE: '', GENDER: Gender.OUTROS };
const defaults: Record<RegisterType, Record<string, unknown>> = {
  [RegisterType.FISICA]: personDefaults,
  [RegisterType.JURIDICA]: { ...personDefaults, BUSINESS_NAME: '', FANTASY_NAME: '' },
};

const missing = (key: string, value: unknown) =>
  value === undefined || value === null || (key === 'BIRTHDAY' && value === '');

/** The registration page's state: person or business, the request running, the last failure. */
export class RegisterController {
  _registerType: RegisterType = RegisterType.FISICA;
  _loading = false;
  // At most one message: the last failed registration's.
  _errors: string[] = [];

  constructor(private readonly registerUserUsercase: IRegisterUserUsercase) {
    makeObservable(this, {
      _registerType: observable,
      _loading: observable,
      _errors: observable.ref,
      registerType: computed,
      loading: computed,
      error: computed,
      setRegisterType: action,
      setLoading: action,
      setError: action,
    });
  }

  get registerType(): RegisterType {
    return this._registerType;
  }

  get loading(): boolean {
    return this._loading;
  }

  get error(): string | undefined {
    return this._errors[0];
  }

  setRegisterType(type: RegisterType): void {
    this._registerType = type;
  }

  setLoading(value: boolean): void {
    this._loading = value;
  }

  setError(message: string | undefined): void {
    replaceErrors(this, message === undefined ? [] : [message]);
  }

  /**
   * Registers the customer of the page's form map, which gets the type and the defaults put in. True when the
   * backend created the customer; a registration already running is not sent again.
   */
  async createUser(form: UserFormMap): Promise<Outcome<Failure, unknown>> {
    if (this._loading) return undefined;
    form.TYPE = this._registerType;
    for (const [key, value] of Object.entries(defaults[this._registerType]))
      if (missing(key, form[key])) form[key] = value;
    return runAction(
      this,
      () => this.registerUserUsercase.call({ user: form }),
      () => undefined,
      {
        busy: '_loading',
        unexpectedFailure: registerErrorText,
      },
    );
  }

  toString(): string {
    return textForm({ registerType: this.registerType, loading: this.loading, error: this.error });
  }
}
