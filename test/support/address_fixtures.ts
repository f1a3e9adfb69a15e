import { UserAddressEntity, type UserAddressFields } from '../../src/kit/entities/user_address_entity';

/** A new, not main address on Rua Augusta in São Paulo; a test sets on top what it is about. */
export const augustaAddress = (fields: UserAddressFields = {}): UserAddressEntity =>
  new UserAddressEntity({
    street: 'Rua Augusta',
    number: '500',
    block: 'Consolação',
    zipCode: '01305000',
    city: 'São Paulo',
    state: 'SP',
    mainAddress: false,
    ...fields,
  });
