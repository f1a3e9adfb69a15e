import type { Gender } from './enum/gender';
import type { RegisterType } from './enum/register_type';
import type { PellixUserAddressModel } from './models/pellix_user_address_model';

export type UserFields = {
  uuid?: string;
  /** For a business, the legal name. */
  firstName: string;
  /** For a business, the trade name. */
  lastName: string;
  name: string;
  type: RegisterType;
  email: string;
  username: string;
  /** The password's digest; set only when registering. */
  password?: string;
  birthdate?: Date;
  gender?: Gender;
  document: string;
  phone?: string;
  mobile?: string;
  stateRegistration?: string;
  exempt?: boolean;
  mainAddress?: PellixUserAddressModel;
};

export type UserChanges = Partial<
  Pick<
    UserFields,
    | 'birthdate'
    | 'document'
    | 'exempt'
    | 'firstName'
    | 'gender'
    | 'lastName'
    | 'mobile'
    | 'name'
    | 'phone'
    | 'stateRegistration'
  >
>;

export class UserEntity {
  readonly uuid?: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly name!: string;
  readonly type!: RegisterType;
  readonly email!: string;
  readonly username!: string;
  readonly password?: string;
  readonly birthdate?: Date;
  readonly gender?: Gender;
  readonly document!: string;
  readonly phone?: string;
  readonly mobile?: string;
  readonly stateRegistration?: string;
  readonly exempt?: boolean;
  readonly mainAddress?: PellixUserAddressModel;

  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  /** A given value replaces the field; an absent one keeps it (a field cannot be cleared here). */
  copyWith(changes: UserChanges): UserEntity {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new UserEntity({ ...this, ...given });
  }
}
