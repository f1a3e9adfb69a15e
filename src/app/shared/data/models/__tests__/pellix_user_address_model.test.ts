/*
 * Checks that the kit's address model and the app's model of the same name turn a server answer
 * into an address alike, and that the app's model writes the address back with a fixed member
 * order. The postal code comes in as a number and is held as text, so reading has to restore
 * leading zeros.
 */
import { PellixUserAddressModel } from '../../../../../kit/entities/models/pellix_user_address_model';
import { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import { JsonTypeError, jsonText } from '../../../../../kit/utils/helpers/json_reader';
import { PellixUserAddressModel as AppPellixUserAddressModel } from '../pellix_user_address_model';

describe('PellixUserAddressModel, of the kit and of the app', () => {
  test.each([PellixUserAddressModel, AppPellixUserAddressModel])(
    '%p reads eight-digit postal codes and any number',
    (model) => {
      // 4567000 has seven digits because a JSON number can't carry a leading zero; padded to eight
      // it reads '04567000'.
      const address = model.fromJson({ zipCode: 4567000, number: 'S/N', street: 'Rua B' });
      // Each class must build its own instances, so the app's fromJson may not hand back the kit's
      // type.
      expect(address).toBeInstanceOf(model);
      expect(address).toMatchObject({ zipCode: '04567000', number: 'S/N' });
      expect(model.fromJson({ zipCode: 4567000, number: 7 }).number).toBe('7');
      expect(model.fromJson({ zipCode: 4567000 }).number).toBeUndefined();
    },
  );

  // A postal code that is already text fails like a missing or null one: the answer must hold a
  // number.
  test.each([{}, { zipCode: '04567000' }, { zipCode: null }])(
    'an address with %j as postal code fails',
    (answer) => {
      expect(() => AppPellixUserAddressModel.fromJson(answer)).toThrow(JsonTypeError);
    },
  );

  test('toJson leaves out absent ids and puts mainAddress after state', () => {
    const address = AppPellixUserAddressModel.fromUserAddressEntity(
      new UserAddressEntity({
        street: 'Rua B',
        number: '7',
        zipCode: '04567000',
        state: 'SP',
        mainAddress: true,
      }),
    );
    expect(address).toBeInstanceOf(AppPellixUserAddressModel);
    expect(jsonText(address.toJson())).toBe(
      '{"street":"Rua B","number":"7","block":null,"zipCode":"04567000","city":null,"state":"SP","mainAddress":true,"addressComplement":null,"refAddress":null,"addressName":null}',
    );
    // Only the first two keys are compared, which pins the ids, when present, to the front.
    expect(
      Object.keys(AppPellixUserAddressModel.fromJson({ uuid: 'a', idAddress: 2, zipCode: 1 }).toJson()).slice(
        0,
        2,
      ),
    ).toEqual(['uuid', 'idAddress']);
  });
});
