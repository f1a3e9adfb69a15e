/*
 * Offers a collapsible form for a custom name and number. The texts belong to the parent and come
 * back through props after each keystroke, while only the open state is kept here. Closing the
 * form removes its inputs from the tree, yet the typed texts survive because they live above it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PriceDoubleExt } from '../../../../../kit/utils/helpers/price_format';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

/**
 * An empty string means that the field is not filled. The number stays a string, so '07' keeps its
 * leading zero.
 */
export type CustomizationTexts = { name: string; number: string };

type Props = {
  texts: CustomizationTexts;
  /**
   * Receives the full pair on each keystroke: the spread copies the current texts and replaces one
   * field, so typing the number '10' leaves the name 'ANA' in place.
   */
  onChanged: (texts: CustomizationTexts) => void;
  /**
   * The two prices are only displayed next to their fields. No total is worked out here.
   */
  namePrice: number;
  numberPrice: number;
};

/** "Personalize": a name of up to 12 characters and a number of up to 2 digits, each with its price. */
export function ProductCustomizationWidget({ texts, onChanged, namePrice, numberPrice }: Props) {
  // Starts closed on each mount, even when the parent already holds texts.
  const [open, setOpen] = useState(false);
  // The arrow turns by 180 degrees while the form is open, and aria-expanded tells screen readers
  // the same. maxLength limits the input itself, so the parent gets no longer text from typing.
  return (
    <View style={styles.box}>
      <Pressable role="button" aria-expanded={open} style={styles.title} onPress={() => setOpen(!open)}>
        <Text style={AppTextStyle.subSectionTitleTextStyle}>Personalize</Text>
        <MaterialIcons
          name="keyboard-arrow-down"
          size={24}
          color="#000000"
          style={open ? styles.up : undefined}
        />
      </Pressable>
      {open && (
        <View style={styles.fields}>
          <View style={styles.field}>
            <TextInput
              testID="customName"
              placeholder="Nome"
              maxLength={12}
              value={texts.name}
              onChangeText={(name) => onChanged({ ...texts, name })}
              style={styles.input}
            />
            <Text style={AppTextStyle.boldTextStyle}>{`(+${PriceDoubleExt.shownPrice(namePrice)})`}</Text>
          </View>
          <View style={styles.field}>
            <TextInput
              testID="customNumber"
              placeholder="Número"
              maxLength={2}
              keyboardType="number-pad"
              value={texts.number}
              onChangeText={(number) => onChanged({ ...texts, number })}
              style={styles.input}
            />
            <Text style={AppTextStyle.boldTextStyle}>{`(+${PriceDoubleExt.shownPrice(numberPrice)})`}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  up: { transform: [{ rotate: '180deg' }] },
  fields: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  field: { flex: 1, gap: 4 },
  input: { backgroundColor: '#EEEEEE', borderRadius: 4, paddingHorizontal: 8, height: 40 },
});
