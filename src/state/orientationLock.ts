import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks the phone or tablet to hold the screen upright, or to turn freely. */
export function lockWithExpo(lock: 'portrait' | 'default'): Promise<unknown> {
  return ScreenOrientation.lockAsync(
    lock === 'portrait'
      ? ScreenOrientation.OrientationLock.PORTRAIT_UP
      : ScreenOrientation.OrientationLock.DEFAULT,
  );
}
