import { InputStyle, outlineBorder, type OutlineBorder } from '../../inputs/input_style';
import { KitColors } from './kit_colors';

// The resting and error borders are the app's default and warning borders, drawn the same here.
export class NuvroInputStyles {
  static get borderFocus(): OutlineBorder {
    return outlineBorder(KitColors.amber, 0);
  }

  static get inputStyleDefault(): InputStyle {
    return new InputStyle(
      true,
      14,
      undefined,
      outlineBorder(KitColors.red, 0),
      NuvroInputStyles.borderFocus,
      outlineBorder(),
    );
  }
}
