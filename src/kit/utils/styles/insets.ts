/*
 * Builds four-sided edge values and spreads them into React Native margin or padding styles. The
 * builders return plain objects, so one value can feed both marginOf and paddingOf.
 */
import type { ViewStyle } from 'react-native';

export type EdgeInsets = { left: number; top: number; right: number; bottom: number };

export const Insets = {
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  // A left-out axis counts as 0: { horizontal: 16 } gives left and right 16, top and bottom 0.
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
};

export function marginOf(e: EdgeInsets): ViewStyle {
  return { marginLeft: e.left, marginTop: e.top, marginRight: e.right, marginBottom: e.bottom };
}

export function paddingOf(e: EdgeInsets): ViewStyle {
  return { paddingLeft: e.left, paddingTop: e.top, paddingRight: e.right, paddingBottom: e.bottom };
}
