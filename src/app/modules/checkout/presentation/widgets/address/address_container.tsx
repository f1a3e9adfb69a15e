/*
 * Draws the order's delivery address as an editable card, or an empty card when there is none.
 */
import type { UserAddressEntity } from '../../../../../../kit/entities/user_address_entity';
import { AddressCard, AddressCardType } from '../../../../user/presentation/widgets/address_card';
import { EmptyAddressCard } from '../../../../user/presentation/widgets/empty_address_card';

type Props = {
  address: UserAddressEntity | undefined;
  onChange: () => void;
  onCreate: () => void;
};

/** The order's delivery address, or the card that leads to registering one. */
export function AddressContainer({ address, onChange, onCreate }: Props) {
  // The two callbacks never apply together: onCreate belongs to the empty card, onChange to the
  // underlined text of a filled one.
  if (!address) return <EmptyAddressCard onTap={onCreate} />;
  return (
    <AddressCard
      addressCardType={AddressCardType.SimpleEditableAddressCard}
      street={address.street}
      number={address.number}
      zipCode={address.zipCode}
      city={address.city}
      state={address.state}
      addressComplement={address.addressComplement}
      refAddress={address.refAddress}
      onUnderlinedTextTap={onChange}
    />
  );
}
