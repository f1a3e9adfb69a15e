/*
 * Holds the text settings of one card label and turns them into a React Native style.
 */
import type { TextStyle } from 'react-native';

import { roboto } from '../../../utils/styles/fonts';

export class ProductCardTextStyle {
  constructor(
    readonly textAlign: TextStyle['textAlign'],
    readonly color: string,
    readonly backgroundColor: string,
    readonly fontSize: number,
  ) {}

  /**
   * Builds a new object per read; the font is spread first so the fields win.
   */
  get style(): TextStyle {
    return {
      ...roboto(400),
      textAlign: this.textAlign,
      color: this.color,
      backgroundColor: this.backgroundColor,
      fontSize: this.fontSize,
    };
  }
}
