import { robotoStyle } from './fonts';
import { KitColors as C } from './kit_colors';

// The kit's own text styles; those sharing a name with an app style have its values.
export const NuvroTextStyle = Object.freeze({
  boldHugeGreyTextStyle: robotoStyle(20, 700, C.darkGrey),
  saleSmallTextStyle: robotoStyle(11, 600, C.white, { letterSpacing: -0.09 }),
  disableTextStyle: robotoStyle(14, 400, C.lightGrey, { lineHeight: 14 * 1.5 }),
  blackTextStyle: robotoStyle(14, 400, C.black, { lineHeight: 14 * 1.5 }),
  blackLargeTextStyle: robotoStyle(18, 400, C.black),
  boldLargeTextStyle: robotoStyle(18, 700, C.black),
  lightGreyTextStyle: robotoStyle(14, 400, C.greyText),
  subHeaderTextStyle: robotoStyle(16, 700, C.black),
});
