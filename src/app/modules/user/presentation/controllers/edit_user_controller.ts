import { action, computed, makeObservable, observable } from 'mobx';

import type { UserChanges, UserEntity } from '../../../../../kit/entities/user_entity';
import { AppFormat } from '../../../../../kit/utils/helpers/app_format';
import { whileBusy } from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import type { IUserDataStore, UserOutcome } from '../../../../shared/resources/stores/user_data_store';

/** The profile editor's working copy of the customer and its two saves. */
export class EditUserController {
  _user: UserEntity | undefined = undefined;
  _loading = false;

  constructor(private readonly userDataStore: IUserDataStore) {
    makeObservable(this, {
      _user: observable.ref,
      _loading: observable,
      user: computed,
      loading: computed,
      errors: computed,
      setUser: action,
      change: action,
      setFullName: action,
      setLoading: action,
    });
  }

  get user(): UserEntity | undefined {
    return this._user;
  }

  get loading(): boolean {
    return this._loading;
  }

  get errors(): readonly string[] {
    return this.userDataStore.errors;
  }

  setUser(user: UserEntity | undefined): void {
    this._user = user;
  }

  /** The working copy with these fields changed. */
  change(changes: UserChanges): void {
    if (this._user) this._user = this._user.copyWith(changes);
  }

  /** A person's full name: the first word is the first name, every word after it the last name. */
  setFullName(text: string): void {
    const words = text.trim().split(/\s+/).filter(Boolean);
    this.change({
      name: text,
      firstName: AppFormat.formatFirstName(words.join(' ')),
      lastName: AppFormat.formatLastName(words.join(' ')),
    });
  }

  setLoading(value: boolean): boolean {
    this._loading = value;
    return value;
  }

  /** Saves the working copy; a tap while a save runs starts nothing. */
  async updateUser(): Promise<UserOutcome<UserEntity>> {
    const user = this._user;
    if (this._loading || !user) return undefined;
    return whileBusy(this as EditUserController, '_loading', () => this.userDataStore.updateUser(user));
  }

  /** Changes the password; a tap while a save runs starts nothing (a repeated change would be refused). */
  async updatePassword(currentPassword: string, newPassword: string): Promise<UserOutcome<unknown>> {
    if (this._loading) return undefined;
    return whileBusy(this as EditUserController, '_loading', () =>
      this.userDataStore.updatePassword(currentPassword, newPassword),
    );
  }

  toString(): string {
    return textForm({ user: this.user, loading: this.loading, errors: this.errors });
  }
}
