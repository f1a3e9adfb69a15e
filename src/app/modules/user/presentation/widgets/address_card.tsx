/*
 * Draws one address in a grey card whose body is either a radio choice or a plain block with a
 * link under it. Both bodies share the same street line and detail lines, so the address reads
 * alike in either. The cards keep no state: the selected mark comes in through the props, and
 * presses go out through the callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import { DataStringExtension } from '../../../../../kit/utils/helpers/data_format';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

/**
 * Each member's value equals its name, so a logged or compared value reads as the variant itself.
 */
export enum AddressCardType {
  SimpleEditableAddressCard = 'SimpleEditableAddressCard',
  RadioAddressCard = 'RadioAddressCard',
}

/**
 * All fields are optional, so each body fills the gaps itself. The radio fields and onDelete
 * matter only to the radio variant, onUnderlinedTextTap only to the simple one, and onEdit to
 * both.
 */
type Props = {
  street?: string;
  number?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  addressComplement?: string;
  refAddress?: string;
  radioValue?: boolean;
  addressCardType?: AddressCardType;
  onEdit?: () => void;
  onDelete?: () => void;
  onUnderlinedTextTap?: () => void;
  onRadioTap?: () => void;
};

/** What a card shows of a kept address: its caller adds the variant and the callbacks. */
export const addressCardFields = (address: UserAddressEntity) => ({
  street: address.street,
  number: address.number,
  city: address.city,
  state: address.state,
  zipCode: address.zipCode,
  addressComplement: address.addressComplement,
  refAddress: address.refAddress,
});

// The lines under the street: complement and reference only when they say something.
function AddressLines({ city, state, zipCode, addressComplement, refAddress }: Props) {
  // City and state share one line whose comma is fixed: "Recife" and "PE" give "Recife, PE", and
  // with both absent a lone comma is left. The postal-code line is drawn even without a code,
  // formatted from an empty text.
  return (
    <>
      {addressComplement ? (
        <Text style={AppTextStyle.addressGreyTextStyle}>{`Complemento: ${addressComplement}`}</Text>
      ) : null}
      <Text style={AppTextStyle.addressGreyTextStyle}>{`${city ?? ''}, ${state ?? ''}`}</Text>
      <Text style={AppTextStyle.addressGreyTextStyle}>
        {`CEP: ${DataStringExtension.formatZipCode(zipCode ?? '')}`}
      </Text>
      {refAddress ? (
        <Text style={AppTextStyle.addressGreyTextStyle}>{`Referência: ${refAddress}`}</Text>
      ) : null}
    </>
  );
}

/**
 * Two spaces part street and number: "Rua A" and "10" give "Rua A  10". A missing part becomes
 * empty text, so the word "undefined" cannot appear in the title or in the radio's spoken label.
 */
const streetLine = ({ street, number }: Props) => `${street ?? ''}  ${number ?? ''}`;

function RadioBody(props: Props) {
  const selected = props.radioValue ?? false;
  // Only the mark is pressable, not the text beside it, which leaves the remove button a press
  // area of its own. An absent onRadioTap makes the press do nothing.
  return (
    <View style={styles.radioRow}>
      <Pressable
        role="radio"
        aria-checked={selected}
        aria-label={streetLine(props)}
        onPress={() => props.onRadioTap?.()}
        style={styles.radio}
      >
        <MaterialIcons
          name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={24}
          color={selected ? KitColors.orange : KitColors.mediumGrey}
        />
      </Pressable>
      <View style={styles.fill}>
        <View style={styles.titleRow}>
          <Text style={[AppTextStyle.boldTextStyle, styles.fill]}>{streetLine(props)}</Text>
          {props.onDelete && (
            <Pressable role="button" aria-label="Remover endereço" hitSlop={8} onPress={props.onDelete}>
              <MaterialIcons name="close" size={22} color={KitColors.black} />
            </Pressable>
          )}
        </View>
        <AddressLines {...props} />
      </View>
    </View>
  );
}

function SimpleBody(props: Props) {
  return (
    <View>
      <Text style={AppTextStyle.boldTextStyle}>{streetLine(props)}</Text>
      <AddressLines {...props} />
      <Pressable role="link" onPress={() => props.onUnderlinedTextTap?.()}>
        <Text style={AppTextStyle.underlineNavigationTextStyle}>Editar ou selecionar outro</Text>
      </Pressable>
    </View>
  );
}

/** One delivery address, as a choice with a radio mark or with a link to change it. */
export function AddressCard(props: Props) {
  // A caller that names no variant gets the radio card. The edit link sits outside the body, so it
  // depends on onEdit alone and not on the variant.
  const type = props.addressCardType ?? AddressCardType.RadioAddressCard;
  return (
    <View style={styles.card}>
      {type === AddressCardType.RadioAddressCard ? <RadioBody {...props} /> : <SimpleBody {...props} />}
      {props.onEdit && (
        <Pressable role="link" onPress={props.onEdit} style={styles.edit}>
          <Text style={AppTextStyle.underlineNavigationTextStyle}>Editar dados</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: '#EEEEEE', padding: 12, marginVertical: 6 },
  fill: { flex: 1 },
  radioRow: { flexDirection: 'row', alignItems: 'flex-start' },
  radio: { paddingRight: 12, paddingTop: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  edit: { alignSelf: 'flex-end', paddingTop: 8 },
});
