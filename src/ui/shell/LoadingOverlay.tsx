import { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DataSetName } from '../../content';
import { retryFailedDownloads } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { images } from '../../images';
import { colors } from '../kit/theme';
import { Fade } from './Fade';
import { useInertBehind } from './useFocusTrap';

export type LoadingOverlayProps = {
  /** Loading is under way. */
  active: boolean;
};

export { FADE_DURATION_MS } from './fading';
const LEVEL_AT_START = 500;
const LEVEL_ACTIVE = 250;
const LEVEL_GONE = -1;

const DATA_SET_WORDS: Record<DataSetName, string> = {
  products: 'the product list',
  selection_parameters: 'the selection parameters',
  languages: 'the list of languages',
  ui_elements: 'the app texts',
};

function joinWords(words: string[]): string {
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

/** "Couldn't load the product list and the app texts. Check ..." */
export function failureMessage(dataSets: readonly DataSetName[]): string {
  const words = [...new Set(dataSets)].map((name) => DATA_SET_WORDS[name] ?? String(name));
  return `Couldn't load ${joinWords(words)}. Check your connection and try again.`;
}

/**
 * Covers the screen while the data sets load and fades away when they are in.
 * It catches every press while it lies above, and shows a failed download with
 * a way to try again.
 */
function LoadingOverlayView({ active }: LoadingOverlayProps) {
  const dispatch = useAppDispatch();
  const failures = useAppSelector((state) => state.Startup.failures);
  const [level, setLevel] = useState(LEVEL_AT_START);
  const faded = useCallback((shown: boolean) => setLevel(shown ? LEVEL_ACTIVE : LEVEL_GONE), []);

  const gone = level < 0;
  // A browser's keyboard would still reach the screen beneath, which the
  // overlay keeps only from presses: all of it stays out of reach until the
  // overlay has faded and dropped beneath.
  const overlay = useRef<View>(null);
  useInertBehind(overlay, !gone);
  const failed = failures.length > 0;
  return (
    <Fade
      ref={overlay}
      shown={active}
      onFaded={faded}
      style={[styles.overlay, { zIndex: level }]}
      pointerEvents={gone ? 'none' : 'auto'}
      // Holding the touch keeps it from everything beneath.
      onStartShouldSetResponder={() => !gone}
      accessibilityElementsHidden={gone}
      importantForAccessibility={gone ? 'no-hide-descendants' : 'auto'}
      aria-hidden={gone}
      testID="loading-overlay"
    >
      <Image
        source={images.vantorLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Vantor"
        accessibilityIgnoresInvertColors
      />
      {failed ? (
        <View style={styles.failure} accessibilityLiveRegion="polite">
          <Text style={styles.failureText} accessibilityRole="alert">
            {failureMessage(failures.map((failure) => failure.dataSet))}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(retryFailedDownloads())}
            style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
          >
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : (
        <Text>Loading ...</Text>
      )}
    </Fade>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlayWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '90%', maxWidth: 300, height: 300, marginBottom: 20 },
  failure: { alignItems: 'center', paddingHorizontal: 20, maxWidth: 420 },
  failureText: { textAlign: 'center', color: colors.slate, marginBottom: 12 },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.slate,
  },
  retryPressed: { opacity: 0.7 },
  retryText: { color: colors.white, fontWeight: 'bold' },
});

/** Rendered again only when `active` changes (and for its own fade and failures). */
export const LoadingOverlay = memo(LoadingOverlayView);
