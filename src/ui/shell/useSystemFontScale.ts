import { useWindowDimensions } from 'react-native';

/** The system's font scale (the iOS text size, Android's font size), followed as it changes. */
export function useSystemFontScale(): number {
  return useWindowDimensions().fontScale;
}
