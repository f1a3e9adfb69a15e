import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { UserEntity } from '../../../../../kit/entities/user_entity';
import { left, right } from '../../../../../kit/utils/either';
import { AppFormat } from '../../../../../kit/utils/helpers/app_format';
import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import type { INuvroSecureStorage } from '../../../../../kit/utils/services/nuvro_secure_storage';
import type { SessionGeneration } from '../../../../shared/resources/helpers/session_generation';
import { whileBusy, type Failure, type Outcome } from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import { userNameEntry, type IAuthStore } from '../../../../shared/resources/stores/auth_store';
import type { ICartStore } from '../../../../shared/resources/stores/cart_store';
import type { IUserDataStore } from '../../../../shared/resources/stores/user_data_store';
import { ErrorLogin } from '../../domain/errors/error_login';
import { userInfosErrorText } from '../../../user/domain/errors/error_user';

/** The set-up state of sign-in by biometrics; this build never sets one up. */
export enum BiometricAuthorization {
  noSetup = 'noSetup',
}

export type BiometricType = 'fingerprint' | 'face' | 'iris';

/**
 * One visit of the login page: signs in, loads the customer and brings the visitor's cart over, then remembers
 * the user name for the next start. A sign-in counts only when the customer loaded and the visitor's cart came
 * over; otherwise the visitor is back as before it, with the cart and the delivery address kept.
 */
export class LoginController {
  _username: string | undefined = undefined;
  _loading = false;
  /** The last failed sign-in's message; none after a successful one. */
  errors: string | undefined = undefined;
  _authBiometric: BiometricAuthorization = BiometricAuthorization.noSetup;
  biometricType: BiometricType | undefined = undefined;

  constructor(
    private readonly storage: INuvroSecureStorage,
    private readonly authStore: IAuthStore,
    private readonly userDataStore: IUserDataStore,
    private readonly cartStore: ICartStore,
    private readonly session: SessionGeneration,
  ) {
    makeObservable(this, {
      _username: observable,
      _loading: observable,
      errors: observable,
      _authBiometric: observable,
      biometricType: observable,
      isAuth: computed,
      error: computed,
      sucess: computed,
      authBiometric: computed,
      username: computed,
      canSeeBiometricButton: computed,
      firstTimeLogin: computed,
      setError: action,
    });
  }

  get isAuth(): boolean {
    return this.authStore.isAuth;
  }

  // This visit's failure only: the session store's message outlives the page, and a failure after the
  // session store's sign-in (the customer, the cart) is this controller's alone.
  get error(): string | undefined {
    return this.errors;
  }

  get sucess(): boolean {
    return !this._loading && this.error === undefined;
  }

  get authBiometric(): BiometricAuthorization {
    return this._authBiometric;
  }

  get username(): string | undefined {
    return this._authBiometric === BiometricAuthorization.noSetup ? undefined : this._username;
  }

  get canSeeBiometricButton(): boolean {
    return this.biometricType !== undefined;
  }

  get firstTimeLogin(): boolean {
    if (!this.isAuth) return false;
    return this._authBiometric === BiometricAuthorization.noSetup && this.biometricType !== undefined;
  }

  setError(message: string | undefined): void {
    this.errors = message;
  }

  /**
   * Signs in with the password's digest, then loads the customer and brings the cart over. Resolves the
   * customer when signed in with both, the failure (also kept in `errors`) otherwise, and nothing for a sign-in
   * dropped by a sign-out or asked while one runs (which is not sent again).
   */
  async login(username: string, password: string): Promise<Outcome<Failure, UserEntity>> {
    if (this._loading) return undefined;
    return whileBusy(this, '_loading', async () => {
      this.setError(undefined);
      // The digest's code loads at its first use: a failed load is a sign-in that could not be sent.
      const digest = await AppFormat.encryptPass(password).catch((e: unknown) =>
        devLog('Password digest not made', e),
      );
      if (digest === undefined) return this.failed(new ErrorLogin().message);
      const signedIn = await this.authStore.login(username, digest);
      if (!signedIn?.isRight) return signedIn && this.failed(signedIn.value.message);
      const signedInAs = this.authStore.username;
      if (signedInAs === undefined) return undefined;
      const inSession = this.session.ticket();
      const loaded = await this.userDataStore.getUserAtSignIn(signedInAs);
      if (!inSession()) return undefined;
      const customer = loaded?.isRight ? loaded.value : undefined;
      // Signed in without a customer is no sign-in.
      if (customer?.uuid === undefined)
        return this.abandon(loaded?.isLeft ? loaded.value.message : userInfosErrorText);
      const attached = await this.cartStore.associateOrderAnon();
      if (!inSession()) return undefined;
      // The customer without the visitor's lines is no sign-in: the visitor keeps them and may try again.
      if (attached?.isLeft) return this.abandon(attached.value.message);
      // No visitor's cart: the customer's own. It loads again with the cart page when this load fails.
      if (attached === undefined) await this.cartStore.getUserCart(customer.uuid);
      if (!inSession() || !this.authStore.isAuth) return undefined;
      this.rememberUsername(username);
      this.userDataStore.useMainAddress();
      return right(customer);
    });
  }

  toString(): string {
    return textForm({
      biometricType: this.biometricType,
      errors: this.errors,
      authBiometric: `BiometricAuthorization.${this.authBiometric}`,
      username: this.username,
      canSeeBiometricButton: this.canSeeBiometricButton,
      firstTimeLogin: this.firstTimeLogin,
      isAuth: this.isAuth,
      error: this.error,
      sucess: this.sucess,
    });
  }

  private async abandon(message: string) {
    await this.userDataStore.abandonSignIn();
    return this.failed(message);
  }

  private failed(message: string) {
    this.setError(message);
    return left({ message });
  }

  // The first sign-in of the visit stores the user name, by which the next start signs in again.
  private rememberUsername(username: string): void {
    if (this._username !== undefined) return;
    runInAction(() => (this._username = username));
    this.storage.write(userNameEntry, username).catch((e: unknown) => devLog('User name not stored', e));
  }
}
