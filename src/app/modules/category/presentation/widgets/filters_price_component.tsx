/*
 * Lets the user type a minimum and a maximum price and hands them on as one `ActiveFilterEntity`.
 * Each keystroke passes through `currencyText`, so the state holds formatted text, and `amountOf`
 * turns that text back into numbers on "Filtrar". A field left empty falls back to the bound given
 * in the props, which is also its hint.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PriceFormat } from '../../../../../kit/utils/helpers/price_format';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { showSnackBar } from '../../../../../kit/widgets/snack_bar_default';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import {
  ActiveFilterEntity,
  priceBetween,
  priceFilterName,
} from '../../domain/entities/active_filter_entity';
import { FilterHeader } from './filter_header';

type Props = {
  initialValue?: number;
  finalValue?: number;
  onBack: () => void;
  onApply: (range: ActiveFilterEntity) => void;
};

// Up to R$ 9.999.999,99: a longer amount is no price and would lose its cents as a number.
const maxDigits = 9;

/** Typed digits as a Brazilian amount, the last two being the cents: "123456" shows as "1.234,56". */
export function currencyText(typed: string): string {
  // Leading zeros go before the cut, so they do not use up the nine digits. Adding "4" to "1,23"
  // gives "1,234", then "1234", shown as "12,34"; "0,05" is reduced to "5" and comes back as
  // "0,05".
  const digits = typed
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(0, maxDigits);
  // No digits give an empty text instead of "0,00", so the hint shows again.
  return digits === '' ? '' : PriceFormat.priceFormat.format(Number(digits) / 100);
}

/** The field's amount, or the bound (0 without one) when it holds none. */
export function amountOf(text: string, bound?: number): number {
  // Dots group thousands here and must go before the comma becomes the decimal point: "1.234,56"
  // turns into "1234.56". An empty text parses to NaN and takes the bound.
  const value = Number.parseFloat(text.replace(/\./g, '').replace(/,/g, '.'));
  return Number.isNaN(value) ? (bound ?? 0) : value;
}

/**
 * A bound of 0 is still a bound and shows as "0"; only undefined gives the sample text.
 */
const hintOf = (bound?: number) => (bound === undefined ? '00,00' : String(bound));

function PriceField({
  label,
  value,
  hint,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={AppTextStyle.blackTextStyle}>{label}</Text>
      <View style={styles.input}>
        {/* A no-break space: a plain one at the end of a text is dropped on the web. */}
        <Text testID={`${testID}Prefix`} style={AppTextStyle.blackTextStyle}>
          {'R$\u00A0'}
        </Text>
        <TextInput
          testID={testID}
          aria-label={label}
          style={[AppTextStyle.blackTextStyle, styles.text]}
          keyboardType="number-pad"
          placeholder={hint}
          value={value}
          onChangeText={(text) => onChange(currencyText(text))}
        />
      </View>
    </View>
  );
}

export function FiltersPriceComponent({ initialValue, finalValue, onBack, onApply }: Props) {
  // Both fields start empty even when bounds are given: the bounds act as hints and as fallbacks
  // in `apply`, not as typed text.
  const [minimum, setMinimum] = useState('');
  const [maximum, setMaximum] = useState('');

  const apply = () => {
    const min = amountOf(minimum, initialValue);
    const max = amountOf(maximum, finalValue);
    // Equal ends pass, which selects a single price. A reversed range shows the message and
    // returns before `onApply`, so the typed text stays for correction.
    if (min > max) {
      showSnackBar('O valor inicial não pode ser maior que o final', { sucess: false });
      return;
    }
    onApply(new ActiveFilterEntity(priceFilterName, priceBetween, min, max));
  };

  return (
    <View>
      <FilterHeader title="Preço" showBack onBack={onBack} />
      <View style={styles.band}>
        <PriceField
          label="Preço mínimo"
          value={minimum}
          hint={hintOf(initialValue)}
          onChange={setMinimum}
          testID="priceMinimum"
        />
        <View style={styles.gap} />
        <PriceField
          label="Preço máximo"
          value={maximum}
          hint={hintOf(finalValue)}
          onChange={setMaximum}
          testID="priceMaximum"
        />
      </View>
      {AppButton.main(apply, 'Filtrar', { key: 'priceApply' })}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: '#F2F2F2', padding: 16 },
  gap: { width: 16 },
  field: { flex: 1 },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    marginTop: 6,
  },
  text: { flex: 1, height: 40, borderWidth: 0 },
});
