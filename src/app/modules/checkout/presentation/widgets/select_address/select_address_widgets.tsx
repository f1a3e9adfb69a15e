/*
 * Builds the parts for choosing where an order goes: a postal code field, the saved addresses as
 * radio cards, and the shipping offers. Choices go up through onZipCode and onSelect, and the
 * parent's decision comes back as address and selectedUuid. TypeZipCodeWidget alone keeps state,
 * the record found for the typed code; the other components draw what their props say. Each list
 * component maps its entries to a card component of its own.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserAddressEntity } from '../../../../../../kit/entities/user_address_entity';
import type { ZipCodeModel } from '../../../../../../kit/inputs/zip_code_model';
import { ZipcodeInputComponent } from '../../../../../../kit/inputs/zipcode_input_component';
import { DataStringExtension } from '../../../../../../kit/utils/helpers/data_format';
import { PriceDoubleExt } from '../../../../../../kit/utils/helpers/price_format';
import { SolidIcons } from '../../../../../../kit/utils/styles/icons';
import { Insets } from '../../../../../../kit/utils/styles/insets';
import { KitColors } from '../../../../../../kit/utils/styles/kit_colors';
import { AppButton } from '../../../../../../kit/widgets/app_button_widget';
import { showSnackBar } from '../../../../../../kit/widgets/snack_bar_default';
import { AppInputStyles } from '../../../../../shared/resources/styles/app_input';
import { AppTextStyle } from '../../../../../shared/resources/styles/app_text_styles';
import type { ShippingEntity } from '../../../domain/entities/shipping_entity';

type TypeZipCodeProps = {
  /**
   * Shown below the field; undefined leaves an empty line there.
   */
  address: string | undefined;
  onZipCode: (zip: ZipCodeModel) => unknown;
};

/** The typed postal code; "OK" takes the record found for the text now in the field, none once it was edited. */
export function TypeZipCodeWidget({ address, onZipCode }: TypeZipCodeProps) {
  // The record that "OK" would confirm. It is set by the input's onAddressFound and is undefined
  // until then.
  const [found, setFound] = useState<ZipCodeModel>();
  // A copy of the field's last reported text, kept only to tell a real edit from a repeated
  // report.
  const [text, setText] = useState('');

  const changed = (typed: string) => {
    // Reporting the same text again must not lose the record. With a record found for "01001-000",
    // another call with "01001-000" keeps it, while "01001-00" drops it, so "OK" cannot confirm an
    // address for a code no longer in the field.
    if (typed !== text) setFound(undefined);
    setText(typed);
  };

  // Starts no lookup itself: it either warns that there is no record or returns the result of
  // onZipCode to the button.
  const confirm = () => {
    if (!found) showSnackBar('Cep Inválido', { sucess: false });
    else return onZipCode(found);
  };

  return (
    <View style={styles.part}>
      <Text style={AppTextStyle.subHeaderTextStyle}>Selecione onde deseja receber suas compras.</Text>
      <Text style={AppTextStyle.lightGreyTextStyle}>Digite o seu CEP ou escolha um endereço cadastrado</Text>
      <View style={styles.row}>
        <View style={styles.input}>
          <ZipcodeInputComponent
            label="CEP"
            inputStyle={AppInputStyles.inputPrimaryStyle}
            required={false}
            onChanged={changed}
            onAddressFound={setFound}
          />
        </View>
        <View style={styles.ok}>
          {AppButton.main(confirm, 'OK', { key: 'zipCodeOkButton', margin: Insets.all(4) })}
        </View>
      </View>
      <Text style={AppTextStyle.boldTextStyle}>{address ?? ''}</Text>
    </View>
  );
}

/** One saved address; the selected one has a green border. */
export function AddressCardWidget({
  address,
  selected,
  onTap,
}: {
  address: UserAddressEntity;
  /**
   * Decided by the parent, so a tap does not mark the card until the prop changes. Tapping the
   * selected card calls onTap again.
   */
  selected: boolean;
  onTap: (address: UserAddressEntity) => unknown;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      onPress={() => void onTap(address)}
      style={[styles.card, { borderColor: selected ? KitColors.green : KitColors.lightGrey }]}
    >
      <SolidIcons name="map-marked" size={22} color={KitColors.darkGrey} />
      <View style={styles.cardTexts}>
        <Text style={AppTextStyle.boldTextStyle}>{address.addressName ?? ''}</Text>
        <Text style={AppTextStyle.blackTextStyle}>{address.andressTextLine}</Text>
        <Text style={AppTextStyle.blackTextStyle}>
          {`CEP: ${DataStringExtension.formatZipCode(address.zipCode ?? '')}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * With no saved addresses it renders nothing at all, so the heading never stands over an empty
 * list.
 */
export function SelectAddressWidget({
  addresses,
  selectedUuid,
  onSelect,
}: {
  addresses: readonly UserAddressEntity[];
  selectedUuid: string | undefined;
  onSelect: (address: UserAddressEntity) => unknown;
}) {
  if (addresses.length === 0) return null;
  // An address without a uuid can never count as selected. Without that check, undefined would
  // equal an undefined selectedUuid and such cards would be marked before a choice was made. The
  // uuid is also the React key, with the position as fallback.
  return (
    <View style={styles.part}>
      <Text style={AppTextStyle.lightGreyTextStyle}>Escolha um endereço cadastrado</Text>
      {addresses.map((address, index) => (
        <AddressCardWidget
          key={address.uuid ?? index}
          address={address}
          selected={address.uuid !== undefined && address.uuid === selectedUuid}
          onTap={onSelect}
        />
      ))}
    </View>
  );
}

/**
 * A missing cost is shown as the price of 0, and missing days leave the number blank before "dias
 * úteis".
 */
export function ShippingCardWidget({ option }: { option: ShippingEntity }) {
  return (
    <View style={[styles.box, styles.shippingRow]}>
      <Text style={[AppTextStyle.blackTextStyle, styles.fill]}>
        {'Chegará em até '}
        <Text style={AppTextStyle.boldTextStyle}>{`${option.deliveryEstimatedDays ?? ''}  dias úteis`}</Text>
      </Text>
      <Text style={AppTextStyle.boldTextStyle}>{PriceDoubleExt.shownPrice(option.cost ?? 0)}</Text>
    </View>
  );
}

/**
 * Tells three states apart: undefined options hide the whole section, an empty list shows
 * emptyText under the heading, and otherwise there is one card per option.
 */
export function OptionsShippingWidget({
  options,
  emptyText,
}: {
  /**
   * Keep undefined and empty distinct when passing this: turning undefined into an empty list
   * would show emptyText instead of nothing. Position serves as the key, which suits cards that
   * hold no state.
   */
  options: readonly ShippingEntity[] | undefined;
  emptyText: string;
}) {
  if (!options) return null;
  return (
    <View style={styles.part}>
      <Text style={AppTextStyle.lightGreyTextStyle}>Opções de envio</Text>
      {options.length === 0 ? (
        <View style={styles.box}>
          <Text style={AppTextStyle.blackTextStyle}>{emptyText}</Text>
        </View>
      ) : (
        options.map((option, index) => <ShippingCardWidget key={index} option={option} />)
      )}
    </View>
  );
}

/**
 * input and ok share their row 3 to 1, so the field takes three quarters of the width.
 */
const styles = StyleSheet.create({
  part: { paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 3 },
  ok: { flex: 1 },
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.paleGrey,
    borderWidth: 1,
    borderRadius: 4,
    padding: 12,
  },
  cardTexts: { flex: 1, paddingLeft: 12 },
  box: {
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderColor: KitColors.lightGrey,
    borderRadius: 4,
    padding: 12,
  },
  shippingRow: { flexDirection: 'row', alignItems: 'center' },
});
