/*
 * Builds a customer from backend data or from the registration form, and writes one out as a
 * request body. Backend data goes through fromMap, which checks the shape before it converts
 * dates, enum names and the address. Form data goes through fromMapForm, which is asynchronous
 * because it awaits encryptPass for the password. Both paths fill the fields inherited from
 * UserEntity, and toJson works from those fields alone.
 */
import { once } from '../../utils/helpers/once';
import { AppFormat } from '../../utils/helpers/app_format';
import {
  flag,
  jsonMap,
  type JsonObject,
  object,
  oneOf,
  optional,
  parseJsonDate,
  readJson,
  text,
  writeJsonDate,
} from '../../utils/helpers/json_reader';
import { serverClassName } from '../../utils/helpers/server_class';
import { Gender, GenderTypeHelper } from '../enum/gender';
import { RegisterType, RegisterTypeHelper } from '../enum/register_type';
import { UserEntity } from '../user_entity';
import { PellixUserAddressModel } from './pellix_user_address_model';

/**
 * Only the outer structure is settled here. The entity, gender and birthdate stay plain text and
 * mainAddress an unread map, because fromMap passes each to its own converter, which may still
 * reject it.
 */
const customerShape = once(() =>
  object({
    mainAddress: optional(jsonMap),
    uuid: optional(text),
    firstName: text,
    lastName: text,
    fullName: optional(text),
    user: object({ email: text, username: text }),
    document: text,
    birthdate: optional(text),
    entity: text,
    gender: text,
    phone: optional(text),
    mobile: optional(text),
    exempt: optional(flag),
    stateRegistration: optional(text),
  }),
);

// The registration screen's map: typed values, upper-case keys.
const formType = once(() => object({ TYPE: oneOf(RegisterType) }));

const formCommon = () => ({
  uuid: optional(text),
  EMAIL: text,
  DOCUMENT: text,
  PHONE: optional(text),
  MOBILE: optional(text),
  PASSWORD: text,
});
const personForm = once(() =>
  object({
    ...formCommon(),
    NAME: text,
    BIRTHDAY: text,
    GENDER: optional(oneOf(Gender)),
  }),
);
/**
 * TYPE is declared again, unlike in personForm, because the business branch takes the customer's
 * type from this reading.
 */
const businessForm = once(() =>
  object({
    ...formCommon(),
    TYPE: oneOf(RegisterType),
    BUSINESS_NAME: text,
    FANTASY_NAME: text,
    EXEMPT: optional(flag),
    STATE_REGISTRATION: optional(text),
  }),
);

export type UserFormMap = Record<string, unknown>;

/** The customer as the backend reads and writes it. */
export class PellixUserModel extends UserEntity {
  static fromMap(map: unknown): PellixUserModel {
    const json = readJson(customerShape(), map, 'PellixUserModel');
    // An entity or gender name outside its enum throws here, so the whole customer fails to load
    // rather than arriving with a gap. The password is not read, which leaves it undefined.
    return new PellixUserModel({
      mainAddress: json.mainAddress && PellixUserAddressModel.fromJson(json.mainAddress),
      uuid: json.uuid,
      firstName: json.firstName,
      lastName: json.lastName,
      // The backend's own join: no blank between the two.
      name: json.fullName ?? `${json.firstName} ${json.lastName}`,
      email: json.user.email,
      username: json.user.username,
      document: json.document,
      birthdate: json.birthdate === undefined ? undefined : parseJsonDate(json.birthdate),
      type: RegisterTypeHelper.findValue(json.entity),
      gender: GenderTypeHelper.findValue(json.gender),
      phone: json.phone,
      mobile: json.mobile,
      exempt: json.exempt,
      stateRegistration: json.stateRegistration,
    });
  }

  static fromJson(map: unknown): PellixUserModel {
    return PellixUserModel.fromMap(map);
  }

  static async fromMapForm(form: UserFormMap): Promise<PellixUserModel> {
    // TYPE is read on its own first because it decides which shape the same map must match next; a
    // person's form is therefore not asked for BUSINESS_NAME.
    const { TYPE } = readJson(formType(), form, 'form');
    if (TYPE === RegisterType.FISICA) {
      const person = readJson(personForm(), form, 'form');
      // The single NAME supplies the first, last and full name, and the e-mail address doubles as
      // the username.
      return new PellixUserModel({
        uuid: person.uuid,
        firstName: AppFormat.formatFirstName(person.NAME),
        lastName: AppFormat.formatLastName(person.NAME),
        name: person.NAME,
        email: person.EMAIL,
        username: person.EMAIL,
        document: person.DOCUMENT,
        birthdate: AppFormat.parseDateTimeString(person.BIRTHDAY),
        gender: person.GENDER,
        phone: person.PHONE,
        mobile: person.MOBILE,
        password: await AppFormat.encryptPass(person.PASSWORD),
        type: RegisterType.FISICA,
      });
    }
    const business = readJson(businessForm(), form, 'form');
    // The business form has no gender or birth date, so gender is fixed to OUTROS and birthdate
    // stays undefined, which toJson writes as null.
    return new PellixUserModel({
      uuid: business.uuid,
      firstName: business.BUSINESS_NAME,
      lastName: business.FANTASY_NAME,
      name: business.BUSINESS_NAME,
      email: business.EMAIL,
      username: business.EMAIL,
      document: business.DOCUMENT,
      phone: business.PHONE,
      mobile: business.MOBILE,
      password: await AppFormat.encryptPass(business.PASSWORD),
      exempt: business.EXEMPT,
      stateRegistration: business.STATE_REGISTRATION,
      gender: Gender.OUTROS,
      type: business.TYPE,
    });
  }

  /**
   * Gives a plain UserEntity, such as the result of copyWith, the toJson method it lacks. The copy
   * is shallow: the birth date and main address objects are shared with the source.
   */
  static fromUserEntity(user: UserEntity): PellixUserModel {
    return new PellixUserModel({ ...user });
  }

  /** The body of registration and, adjusted by the customer data layer, of the customer update. */
  toJson(): JsonObject {
    // An absent uuid or exempt is left out, while an absent gender, birthdate, phone, mobile or
    // password goes out as null. The state registration is sent only when exempt is exactly false;
    // with true or undefined it is dropped even if set. The main address is not part of this body.
    return {
      '@class': serverClassName('TarvenixCustomer'),
      ...(this.uuid !== undefined && { uuid: this.uuid }),
      firstName: this.firstName,
      lastName: this.lastName,
      name: this.name,
      entity: this.type,
      gender: this.gender ?? null,
      maritalStatus: 'NA',
      birthdate: this.birthdate === undefined ? null : writeJsonDate(this.birthdate),
      document: this.document,
      phone: this.phone ?? null,
      mobile: this.mobile ?? null,
      ...(this.exempt !== undefined && { exempt: this.exempt }),
      ...(this.exempt === false &&
        this.stateRegistration !== undefined && { stateRegistration: this.stateRegistration }),
      user: { username: this.username, email: this.email, password: this.password ?? null },
    };
  }
}
