// The app's light theme; the snack bar uses primary for success and error for failure.
export const AppTheme = {
  fontFamily: 'Roboto',
  colors: {
    primary: '#0DBF0D',
    primaryVariant: '#3700B3',
    secondary: '#03DAC6',
    secondaryVariant: '#018786',
    surface: '#FFFFFF',
    background: '#FFFFFF',
    error: '#B00020',
    onPrimary: '#FFFFFF',
    onSecondary: '#000000',
    onSurface: '#000000',
    onBackground: '#000000',
    onError: '#FFFFFF',
  },
  text: {
    headline1: { color: '#000000' },
    headline6: { color: '#0DBF0D' },
    bodyText1: { color: '#000000' },
  },
} as const;
