import { AppInputStyles } from '../../../app/shared/resources/styles/app_input';
import { InputStyle, outlineBorder, type OutlineBorder } from '../../inputs/input_style';
import { KitColors } from './kit_colors';

export class NuvroInputStyles {
  static get borderFocus(): OutlineBorder {
    return outlineBorder(KitColors.amber, 0);
  }

  static get inputStyleDefault(): InputStyle {
    return new InputStyle(
      true,
      14,
      undefined,
      AppInputStyles.borderWarning,
      NuvroInputStyles.borderFocus,
      AppInputStyles.borderDefault,
    );
  }
}
