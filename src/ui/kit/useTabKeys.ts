import { useRef } from 'react';
import { Platform } from 'react-native';

type KeyEventLike = {
  key?: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault?: () => void;
};

type Focusable = { focus?: () => void } | null;

/** Props a tab takes for the keyboard: its place in the Tab order, its keys and its host's ref. */
export type TabKeyProps = {
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyEventLike) => void;
  ref?: (host: Focusable) => void;
};

/**
 * The tab a key moves to in a row of `count` tabs: the arrows go to the
 * neighbour and wrap around at either end, Home and End go to the first and
 * the last. Undefined for any other key.
 */
export function tabForKey(
  key: string | undefined,
  from: number,
  count: number,
): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

const isSpaceBar = (key: string | undefined) => key === ' ' || key === 'Spacebar';

/**
 * The keyboard of a tab list in a browser, as tab lists of the page work:
 * only the chosen tab is in the Tab order (a roving tab index), Space and
 * Enter choose the focused tab, and the arrows, Home and End move the focus
 * to another tab and choose it at once (automatic activation: choosing a tab
 * only shows another panel). react-native-web's pressable takes Enter for
 * every role but the space bar only for buttons, and knows nothing of the
 * arrows. Returns the props of the tab at each place; iOS and Android get
 * none, their screen readers choose a tab by its role.
 */
export function useTabKeys(
  count: number,
  selected: number,
  choose: (index: number) => void,
  enabled: boolean,
): (index: number) => TabKeyProps {
  const hosts = useRef<Focusable[]>([]);
  if (Platform.OS !== 'web' || !enabled) return () => ({});
  return (index) => ({
    tabIndex: index === selected ? 0 : -1,
    ref: (host) => {
      hosts.current[index] = host;
    },
    onKeyDown: (event) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (isSpaceBar(event.key)) {
        // Not the page's scroll either; a held key chooses once.
        event.preventDefault?.();
        if (!event.repeat) choose(index);
        return;
      }
      const next = tabForKey(event.key, index, count);
      if (next === undefined) return;
      event.preventDefault?.();
      hosts.current[next]?.focus?.();
      choose(next);
    },
  });
}
