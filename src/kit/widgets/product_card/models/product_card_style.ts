/*
 * Gathers the look of a product card in one read-only object, with a separate text style for
 * price, name and promotion. The instance built here is shared, so changing it changes all its
 * readers.
 */
import type { FlexAlignType } from 'react-native';

import { KitColors } from '../../../utils/styles/kit_colors';
import { ProductCardTextStyle } from './product_card_text_style';

export class ProductCardStyle {
  /**
   * The three text styles have the same type: swapping them compiles without an error.
   */
  constructor(
    readonly alignment: FlexAlignType,
    readonly color: string,
    readonly size: number,
    readonly price: ProductCardTextStyle,
    readonly name: ProductCardTextStyle,
    readonly promotion: ProductCardTextStyle,
  ) {}

  /** The look every card is given. */
  static readonly standard = new ProductCardStyle(
    'flex-start',
    KitColors.black,
    16,
    new ProductCardTextStyle('left', KitColors.black, 'transparent', 16),
    new ProductCardTextStyle('left', KitColors.standardGrey, 'transparent', 14),
    new ProductCardTextStyle('center', KitColors.white, KitColors.standardRed, 10),
  );
}
