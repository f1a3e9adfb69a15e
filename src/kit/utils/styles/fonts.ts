import type { TextStyle } from 'react-native';

// Only the weights the styles use are shipped, cut down to the characters the app needs (`npm run fonts`). Each weight is its own family: Android does not pick a
// weight of a custom font from fontWeight.
export const robotoFamilies = {
  300: 'Roboto_300Light',
  400: 'Roboto_400Regular',
  600: 'Roboto_600SemiBold',
  700: 'Roboto_700Bold',
  900: 'Roboto_900Black',
} as const;

export type RobotoWeight = keyof typeof robotoFamilies;

export function roboto(weight: RobotoWeight = 400): TextStyle {
  return { fontFamily: robotoFamilies[weight] };
}

// A Roboto style that sets only what it is given.
export function robotoStyle(
  size: number | undefined,
  weight: RobotoWeight,
  color: string,
  extra: TextStyle = {},
): TextStyle {
  return Object.freeze({
    ...roboto(weight),
    ...(size === undefined ? {} : { fontSize: size }),
    color,
    ...extra,
  });
}
