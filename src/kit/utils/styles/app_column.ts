import { useWindowDimensions } from 'react-native';

/** On a wide window the app is a centred column of phone width. */
export const appColumnMaxWidth = 480;

/** The size the app draws in: the window's, no wider than the column. */
export function useAppSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, appColumnMaxWidth), height };
}
