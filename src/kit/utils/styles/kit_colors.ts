// The colours the kit's styles and components share.
export const KitColors = {
  black: '#000000',
  white: '#FFFFFF',
  green: '#0DBF0D',
  orange: '#FF8100',
  amber: '#FEA102',
  red: '#F50202',
  lightGrey: '#C4C4C4',
  darkGrey: '#444444',
  mediumGrey: '#898989',
  greyText: '#8D8D8E',
  dividerHeader: '#E0E0E0',
  nearBlack: '#202020',
  paleGrey: '#F6F6F6',
  transparent: 'rgba(249, 249, 249, 0)',
  // The toolkit's standard grey and red.
  standardGrey: '#9E9E9E',
  standardRed: '#F44336',
} as const;
