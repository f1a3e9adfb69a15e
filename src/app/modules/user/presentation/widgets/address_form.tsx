/*
 * Edits one address through a set of text controllers that live as long as the form is mounted.
 * They start from the given address, the postal-code lookup may overwrite some of them, and the
 * state picker writes its choice into one of them as if it were typed. On save the validators run
 * first, and only then is a new entity built from the texts and handed to the caller. The given
 * address is not changed on the way.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import { Form, useFormState } from '../../../../../kit/inputs/form';
import { InputDefault } from '../../../../../kit/inputs/input_default_component';
import { TextController } from '../../../../../kit/inputs/text_controller';
import { Validator } from '../../../../../kit/inputs/validators_utils';
import type { ZipCodeModel } from '../../../../../kit/inputs/zip_code_model';
import { ZipcodeInputComponent } from '../../../../../kit/inputs/zipcode_input_component';
import { DataStringExtension } from '../../../../../kit/utils/helpers/data_format';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { BottomSheetWidgetBuilder } from '../../../../../kit/widgets/bottom_sheet_widget_builder';
import { ModalBottom } from '../../../../../kit/widgets/modal_bottom_widget';
import { AppInputStyles } from '../../../../shared/resources/styles/app_input';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

/** The federal units an address may be in, in the order the picker lists them. */
// prettier-ignore
export const states = [
  'AC', 'AL', 'AP', 'AM', 'BA', 'CE', 'DF', 'ES', 'GO', 'MA', 'MT', 'MS', 'MG', 'PA',
  'PB', 'PR', 'PE', 'PI', 'RJ', 'RN', 'RS', 'RO', 'RR', 'SC', 'SP', 'SE', 'TO',
] as const;

/**
 * The address supplies both the starting texts and the identity the saved entity keeps. While
 * loading is true, save returns without validating or calling onSave.
 */
type Props = {
  address: UserAddressEntity;
  loading: boolean;
  // Its promise keeps the button from starting a second save while the first runs.
  onSave: (address: UserAddressEntity) => unknown;
};

/**
 * A validator answers undefined when the text is acceptable and a message when it is not, which is
 * what lets the form's validation pass or stop a save.
 */
const minLength = (text: string) => Validator.lengthMinValidator(text, { min: 3 });
const required = (text: string) => (text === '' ? 'Campo inválido' : undefined);
// Districts may be short ("Sé", as the postal-code lookup gives it): any text but blanks.
const district = (text: string) => (text !== '' && text.trim() === '' ? 'Campo inválido' : undefined);

// The form's texts, kept while the form is shown; the postal-code answer fills several in one update.
class AddressFields {
  /**
   * The references are readonly because the inputs hold these same controllers: a change goes in
   * through setText, not by putting a new controller in place.
   */
  readonly zipCode: TextController;
  readonly street: TextController;
  readonly number: TextController;
  readonly complement: TextController;
  readonly block: TextController;
  readonly city: TextController;
  readonly reference: TextController;
  readonly name: TextController;
  readonly state: TextController;

  constructor(address: UserAddressEntity) {
    // A controller needs a text, so an absent value starts as an empty one.
    const t = (value: string | undefined) => new TextController(value ?? '');
    // The code is shown formatted while the saved entity carries it without hyphens; build undoes
    // this step. An absent or empty code skips the formatter.
    this.zipCode = t(address.zipCode && DataStringExtension.formatZipCode(address.zipCode));
    this.street = t(address.street);
    this.number = t(address.number);
    this.complement = t(address.addressComplement);
    this.block = t(address.block);
    this.city = t(address.city);
    this.reference = t(address.refAddress);
    this.name = t(address.addressName);
    this.state = t(address.state);
  }

  /**
   * Street, district and city are replaced even when the lookup has no value for them, so nothing
   * of the previous postal code stays behind. Number, complement, reference and address name are
   * left as typed, since the lookup's answer does not fill them.
   */
  fill(found: ZipCodeModel): void {
    runInAction(() => {
      this.street.setText(found.logradouro ?? '');
      this.block.setText(found.bairro ?? '');
      this.city.setText(found.localidade ?? '');
      // Only a unit the picker offers is taken. With an unknown or missing one the earlier choice
      // stays, and the membership test is also what makes the non-null assertion hold.
      if (states.some((s) => s === found.uf)) this.state.setText(found.uf!);
    });
  }

  /**
   * The ids and the main flag have no input, so they are carried over from the given address;
   * without them an edited address would lose its identity. An absent flag becomes false. The code
   * "01310-100" is saved as "01310100", and an unchosen state goes out as undefined, while other
   * empty fields stay empty texts.
   */
  build(given: UserAddressEntity): UserAddressEntity {
    return new UserAddressEntity({
      uuid: given.uuid,
      idAddress: given.idAddress,
      mainAddress: given.mainAddress ?? false,
      street: this.street.text,
      number: this.number.text,
      block: this.block.text,
      zipCode: this.zipCode.text.replace(/-/g, ''),
      city: this.city.text,
      state: this.state.text === '' ? undefined : this.state.text,
      addressComplement: this.complement.text,
      refAddress: this.reference.text,
      addressName: this.name.text,
    });
  }
}

/**
 * It is an observer of its own because the label reads the controller's text, which changes both
 * from the sheet and from the postal-code lookup.
 */
const StatePicker = observer(function StatePicker({ state }: { state: TextController }) {
  const open = () =>
    ModalBottom.show(
      <BottomSheetWidgetBuilder
        title="Estado"
        height={420}
        items={states}
        itemBuilder={(code) => <Text style={AppTextStyle.blackTextStyle}>{code}</Text>}
        onSelect={(code) => state.setText(code)}
      />,
    );
  // An empty text means no state is chosen: it selects the light grey style and the placeholder
  // word together.
  return (
    <Pressable role="button" aria-label="Estado" onPress={open} style={styles.picker}>
      <Text style={state.text ? AppTextStyle.blackTextStyle : AppTextStyle.lightGreyTextStyle}>
        {state.text || 'Estado'}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color="rgba(0, 0, 0, 0.54)" />
    </Pressable>
  );
});

/** The fields of one address with the postal-code lookup; a valid save hands the caller the address built. */
export const AddressForm = observer(function AddressForm({ address, loading, onSave }: Props) {
  const form = useFormState();
  // The initializer runs once per mount, so typed text survives each redraw. It also means that
  // another address prop does not refill the inputs; showing a different address needs a fresh
  // mount.
  const [fields] = useState(() => new AddressFields(address));
  const style = AppInputStyles.inputStyleDefault;

  // The button and the last field's submit both come through here, so the loading check and the
  // validation hold for either. The return value of onSave is passed on because the button waits
  // on it.
  const save = () => {
    // The keyboard's submit can come while the save runs: it is not sent twice.
    if (loading || !form.validate()) return;
    return onSave(fields.build(address));
  };

  // The Form has to enclose the inputs, as validate works through the form state given to it. The
  // button stands outside the scroll view and so stays in view while the fields scroll.
  return (
    <Form form={form}>
      <View style={styles.form}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <ZipcodeInputComponent
            label="CEP*"
            inputStyle={style}
            required
            controller={fields.zipCode}
            onAddressFound={(found) => found && fields.fill(found)}
          />
          <InputDefault
            label="Endereço"
            inputStyle={style}
            controller={fields.street}
            validator={minLength}
          />
          <View style={styles.row}>
            <View style={styles.fill}>
              <InputDefault
                label="Numero*"
                inputStyle={style}
                keyboardType="number-pad"
                controller={fields.number}
                validator={required}
              />
            </View>
            <View style={styles.fill}>
              <InputDefault label="Complemento" inputStyle={style} controller={fields.complement} />
            </View>
          </View>
          <InputDefault label="Bairro" inputStyle={style} controller={fields.block} validator={district} />
          <StatePicker state={fields.state} />
          <InputDefault label="Cidade" inputStyle={style} controller={fields.city} validator={minLength} />
          <InputDefault label="Referencia" inputStyle={style} controller={fields.reference} />
          <InputDefault
            label="Tipo de endereço"
            inputStyle={style}
            controller={fields.name}
            onSubmit={() => void save()}
          />
        </ScrollView>
        {AppButton.main(save, 'Cadastrar', { key: 'saveAddressButton', loading, margin: Insets.all(0) })}
      </View>
    </Form>
  );
});

const styles = StyleSheet.create({
  form: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  picker: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: 6,
    minHeight: 56,
    paddingHorizontal: 12,
    margin: 4,
  },
});
