/*
 * Defines the named text styles of the app as one frozen table, built once when the module loads.
 * Each entry comes from robotoStyle, called with a size, a weight, a colour and sometimes extra
 * style members. Components use the entries directly or put them first in a style array and add
 * their own layout after them.
 */
import { robotoStyle } from '../../../../kit/utils/styles/fonts';
import { KitColors as C } from '../../../../kit/utils/styles/kit_colors';

/**
 * Passed as the extra members of robotoStyle; as const keeps the literal type that
 * textDecorationLine requires.
 */
const underline = { textDecorationLine: 'underline' } as const;
/**
 * Used by the two fake price styles, which show a former price crossed out.
 */
const struck = { textDecorationLine: 'line-through' } as const;

/**
 * Kept outside the table because two entries, boldMediumTextStyle and subHeaderTextStyle, share
 * this one object. A change here alters both.
 */
const boldMediumTextStyle = robotoStyle(16, 700, C.black);
/**
 * Shared in the same way by boldLargeTextStyle and blackLargeBoldTextStyle.
 */
const boldLargeTextStyle = robotoStyle(18, 700, C.black);

/**
 * The freeze stops entries from being replaced or added, but does not reach into the entries
 * themselves. Line heights are absolute in React Native, so the factor 1.5 is multiplied out: 14 *
 * 1.5 gives 21. Names do not reliably tell the weight or the size, so check the arguments before
 * reusing an entry.
 */
export const AppTextStyle = Object.freeze({
  blackTextStyle: robotoStyle(14, 400, C.black, { lineHeight: 14 * 1.5 }),
  fakeLargePriceTextStyle: robotoStyle(18, 400, C.lightGrey, struck),
  fakePriceTextStyle: robotoStyle(14, 400, C.lightGrey, struck),
  dividerFiltersTextStyle: robotoStyle(16, 700, C.green),
  boldLargeTextStyle,
  // The two "bold" greys are drawn in the regular weight.
  boldMediumGreyTextStyle: robotoStyle(16, 400, C.darkGrey),
  boldLargeGreyTextStyle: robotoStyle(18, 400, C.darkGrey),
  dividerHeaderTextStyle: robotoStyle(20, 400, C.dividerHeader),
  addressGreyTextStyle: robotoStyle(14, 400, C.mediumGrey),
  underlinedBlackTextStyle: robotoStyle(14, 400, C.black, underline),
  underlinedLightTextStyle: robotoStyle(14, 300, C.black, underline),
  lightTextStyle: robotoStyle(14, 300, C.black),
  boldMediumTextStyle,
  boldTextStyle: robotoStyle(14, 700, C.black),
  buttonTextStyle: robotoStyle(16, 400, C.black),
  secundaryTextStyle: robotoStyle(undefined, 400, C.nearBlack),
  warningTextStyle: robotoStyle(14, 400, C.red),
  orderDetailTextStyle: robotoStyle(16, 400, C.darkGrey),
  orderTitleTextStyle: robotoStyle(20, 700, C.black),
  subSectionTitleTextStyle: robotoStyle(18, 700, C.black),
  headerTextStyle: robotoStyle(22, 700, C.black),
  navigationLargeTextStyle: robotoStyle(18, 400, C.orange),
  // React Native has no decoration thickness: the underline is the platform's.
  underlineNavigationTextStyle: robotoStyle(14, 400, C.orange, underline),
  navigationTextStyle: robotoStyle(14, 400, C.orange),
  smallLinkTextStyle: robotoStyle(11, 400, C.mediumGrey, underline),
  lightGreyTextStyle: robotoStyle(14, 400, C.greyText),
  boldPrimaryTextStyle: robotoStyle(12, 700, C.green),
  underlinedPrimaryTextStyle: robotoStyle(14, 400, C.green, underline),
  largePrimaryTextStyle: robotoStyle(18, 400, C.green),
  primaryTextStyle: robotoStyle(14, 400, C.green),
  greySmallTextStyle: robotoStyle(13, 400, C.mediumGrey),
  whiteLargeBoldTextStyle: robotoStyle(18, 700, C.white),
  whiteLargeTextStyle: robotoStyle(18, 400, C.white),
  whiteMediumTextStyle: robotoStyle(16, 400, C.white),
  blackExtraLargeBoldTextStyle: robotoStyle(22, 700, C.black),
  menuTextStyle: robotoStyle(15, 400, C.black),
  blackLargeTextStyle: robotoStyle(18, 400, C.black),
  whiteUnderlineTextStyle: robotoStyle(14, 400, C.white, underline),
  whiteTextStyle: robotoStyle(14, 400, C.white),
  inputBlackTextStyle: robotoStyle(14, 400, 'rgba(0, 0, 0, 0.8)'),
  subHeaderTextStyle: boldMediumTextStyle,
  blackLargeBoldTextStyle: boldLargeTextStyle,
});
