import { computed, makeObservable, observable, runInAction } from 'mobx';

import { devLog } from '../../../../kit/utils/helpers/dev_log';
import type { INuvroSecureStorage } from '../../../../kit/utils/services/nuvro_secure_storage';
import type { ILoginByTokenUsercase } from '../../../modules/login/domain/usercases/login_by_token_usercase';
import type { ILoginByUsernameUsercase } from '../../../modules/login/domain/usercases/login_by_username_usercase';
import type { ILogoutUsercase } from '../../../modules/login/domain/usercases/logout_usercase';
import { defaultAddressEntry } from '../../../modules/checkout/domain/entities/storage_address_model';
import type { ErrorLogin } from '../../../modules/login/domain/errors/error_login';
import type { SessionGeneration } from '../helpers/session_generation';
import { replaceErrors, runAction, type Outcome } from '../helpers/store_action';
import { textForm } from '../helpers/text_form';

/** The session token as the backend sent it at sign-in. */
export const tokenEntry = 'ik707*2trBEio';
/** The e-mail of the last successful sign-in; written by the login page. */
export const userNameEntry = 'vhi431§$Jnf';

export abstract class IAuthStore {
  abstract get username(): string | undefined;
  abstract get isAuth(): boolean;
  abstract get errors(): readonly string[];
  abstract get error(): string | undefined;
  /** `password` is already hashed; resolves the session's token, or the refusal. */
  abstract login(username: string, password: string): Promise<Outcome<ErrorLogin, string>>;
  abstract loginByToken(): Promise<void>;
  /** Takes back a sign-in whose later steps failed: token and header go, nothing of the visitor is cleared. */
  abstract abandonLogin(): Promise<void>;
  abstract logout(): Promise<void>;
}

// A lost storage write or delete must not leave the session half changed; it is logged and the action goes on.
async function settle(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    devLog(`Secure storage: ${step} failed`, e);
  }
}

// The customer's session: the user name, the client's "Authorization" header and the stored token.
export class AuthStore extends IAuthStore {
  _username: string | undefined = undefined;
  _errors: string[] = [];

  constructor(
    private readonly loginByUsernameUsercase: ILoginByUsernameUsercase,
    private readonly storage: INuvroSecureStorage,
    private readonly loginByTokenUsercase: ILoginByTokenUsercase,
    private readonly logoutUsercase: ILogoutUsercase,
    private readonly session: SessionGeneration,
  ) {
    super();
    makeObservable(this, {
      _username: observable,
      _errors: observable.ref,
      username: computed,
      isAuth: computed,
      errors: computed,
      error: computed,
    });
    session.onEnd(() => this.endSession());
  }

  get username(): string | undefined {
    return this._username;
  }

  get isAuth(): boolean {
    return this._username !== undefined;
  }

  get errors(): readonly string[] {
    return this._errors;
  }

  get error(): string | undefined {
    return this._errors[0];
  }

  async login(username: string, password: string): Promise<Outcome<ErrorLogin, string>> {
    const isCurrent = this.session.ticket();
    const outcome = await runAction(
      this,
      () => this.loginByUsernameUsercase.call(username, password),
      () => (this._username = username),
      { isCurrent },
    );
    if (outcome?.isRight) {
      // Awaited, so that a sign-out right after cannot be overtaken by this write.
      const token = outcome.value;
      await settle('writing the token', () => this.storage.write(tokenEntry, token));
    } else if (!isCurrent()) {
      // Signed out while the answer was on its way: its token must not stay in the client's header.
      await this.logoutUsercase.call();
    }
    return outcome;
  }

  async loginByToken(): Promise<void> {
    replaceErrors(this, []);
    const token = await this.storage.read(tokenEntry);
    const username = await this.storage.read(userNameEntry);
    if (token != null && username != null) {
      // No request: a token that is no longer valid shows at the next request that needs it.
      await this.loginByTokenUsercase.call(token);
      runInAction(() => (this._username = username));
      return;
    }
    runInAction(() => (this._username = undefined));
    await settle('deleting the token', () => this.storage.delete(tokenEntry));
  }

  async abandonLogin(): Promise<void> {
    runInAction(() => (this._username = undefined));
    await this.logoutUsercase.call();
    await settle('deleting the token', () => this.storage.delete(tokenEntry));
  }

  /** Ends the session everywhere: every store that holds something of it clears its part. */
  logout(): Promise<void> {
    return this.session.end();
  }

  override toString(): string {
    return textForm({ username: this.username, isAuth: this.isAuth, errors: this.errors, error: this.error });
  }

  private async endSession(): Promise<void> {
    replaceErrors(this, []);
    await this.abandonLogin();
    await settle('deleting the default address', () => this.storage.delete(defaultAddressEntry));
  }
}
