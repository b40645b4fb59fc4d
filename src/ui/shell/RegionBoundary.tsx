import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../kit/theme';
import { UIElementText } from './UIElementText';
import { useUIElementText } from './useLocalizedText';

export type RegionBoundaryProps = {
  /** The region's name in the log, such as "calculator". */
  region: string;
  children: ReactNode;
  /** Offered beside Reload where the region covers others (a panel or a form). */
  close?: () => unknown;
  /** A new value draws the region afresh, as Reload does (such as another product). */
  resetKey?: unknown;
};

type RegionBoundaryState = { failed: boolean; attempt: number };

export const REGION_FAILED_DEFAULT = 'This part of the screen could not be shown.';
export const RELOAD_DEFAULT = 'Reload';
export const CLOSE_DEFAULT = 'CLOSE';

/**
 * Keeps a failure to draw one region of the screen inside that region: the
 * region shows a short message with Reload (which draws it afresh) and the
 * error goes to the log, while every other region keeps working. React
 * catches drawing errors only in a class component, so this is the app's one
 * class.
 */
export class RegionBoundary extends Component<RegionBoundaryProps, RegionBoundaryState> {
  state: RegionBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RegionBoundaryState> {
    return { failed: true };
  }

  componentDidUpdate(previous: RegionBoundaryProps) {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.reload();
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`The ${this.props.region} could not be drawn:`, error, info.componentStack);
  }

  private reload = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return <RegionFailure reload={this.reload} close={this.props.close} />;
    }
    // A new key after Reload draws the region from scratch.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function RegionFailure({ reload, close }: { reload: () => void; close?: () => unknown }) {
  const reloadLabel = useUIElementText('reload', RELOAD_DEFAULT);
  const closeLabel = useUIElementText('close', CLOSE_DEFAULT);
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <UIElementText
        languageItemKey="region_failed"
        defaultText={REGION_FAILED_DEFAULT}
        numberOfLines={3}
        style={styles.message}
      />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={reloadLabel}
          onPress={reload}
          style={styles.button}
        >
          <UIElementText
            languageItemKey="reload"
            defaultText={RELOAD_DEFAULT}
            numberOfLines={1}
            style={styles.buttonText}
          />
        </Pressable>
        {close && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={() => close()}
            style={styles.button}
          >
            <UIElementText
              languageItemKey="close"
              defaultText={CLOSE_DEFAULT}
              numberOfLines={1}
              style={styles.buttonText}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flexGrow: 1,
    minHeight: 80,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light,
  },
  message: { color: colors.slate, fontSize: 14, textAlign: 'center', marginBottom: 8 },
  actions: { flexDirection: 'row' },
  button: {
    backgroundColor: colors.red,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginHorizontal: 6,
    borderRadius: 3,
  },
  buttonText: { color: colors.white, fontSize: 14 },
});
