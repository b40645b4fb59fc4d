import type { ViewProps } from 'react-native';

/** How long the app's fades run (the loading overlay's). */
export const FADE_DURATION_MS = 1000;

export type FadeProps = ViewProps & {
  /** Fully drawn when set, gone when not; a change fades over `FADE_DURATION_MS`. */
  shown: boolean;
  /** Called when a fade has run to its end, with the state it reached. */
  onFaded: (shown: boolean) => void;
};
