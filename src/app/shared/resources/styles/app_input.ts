/*
 * Builds the input decorations of the app from the kit's InputStyle and outlineBorder. The border
 * getters are the building blocks; the two input styles and the card decoration combine them, so a
 * change to one border reaches each style that uses it. Everything is a getter or a function, so
 * each read gives a new object.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { InputStyle, outlineBorder, type OutlineBorder } from '../../../../kit/inputs/input_style';
import { KitColors } from '../../../../kit/utils/styles/kit_colors';
import { AppTextStyle } from './app_text_styles';

// A complete decoration for the card-payment fields, which do not go through InputDefault.
export type CreditCardDecoration = {
  label: string;
  labelStyle: TextStyle;
  hintText?: string;
  hintStyle: TextStyle;
  filled: true;
  containerStyle: ViewStyle;
  border: OutlineBorder;
  focusedBorder: OutlineBorder;
};

export class AppInputStyles {
  static get borderDefault(): OutlineBorder {
    return outlineBorder();
  }

  /**
   * Width 0 does not hide this border: with a colour set, InputDefault draws it as a hairline.
   */
  static get borderFocus(): OutlineBorder {
    return outlineBorder(KitColors.green, 0);
  }

  static get borderPrimary(): OutlineBorder {
    return outlineBorder(KitColors.green, 2);
  }

  static get borderWarning(): OutlineBorder {
    return outlineBorder(KitColors.red, 0);
  }

  /**
   * The borders are passed by position in the order warning, focus, resting. All three have the
   * same type, so the compiler would not notice a swap.
   */
  static get inputStyleDefault(): InputStyle {
    const s = AppInputStyles;
    return new InputStyle(true, 14, undefined, s.borderWarning, s.borderFocus, s.borderDefault);
  }

  static get inputPrimaryStyle(): InputStyle {
    const s = AppInputStyles;
    return new InputStyle(true, 14, KitColors.white, s.borderWarning, s.borderFocus, s.borderPrimary);
  }

  /**
   * The options default to an empty object, so a caller may pass the label alone; hintText is then
   * undefined.
   */
  static borderCredicard(label: string, { hintText }: { hintText?: string } = {}): CreditCardDecoration {
    return {
      label,
      labelStyle: AppTextStyle.blackTextStyle,
      hintText,
      hintStyle: AppTextStyle.lightGreyTextStyle,
      filled: true,
      // The toolkit's default fill of a filled field.
      containerStyle: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
      border: AppInputStyles.borderDefault,
      focusedBorder: AppInputStyles.borderFocus,
    };
  }
}
