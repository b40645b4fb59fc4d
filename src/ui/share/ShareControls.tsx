import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { colors } from '../kit/theme';
import { fittedFontSize } from '../kit/fitText';
import { BaseText } from '../shell/BaseText';
import { useTextSettings } from '../shell/textSettings';
import { initialLink, subscribeToLinks } from './linkSource';
import type { ShareNotice } from './shareActions';
import { loadOnDemand } from '../shell/loadOnDemand';
import { MOTION_WIDTH, SELECTOR_WIDTH } from '../shell/topLine';
import { useUIElementText } from '../shell/useLocalizedText';
import { whenPageIdle } from '../shell/whenPageIdle';

export type ShareControlsProps = Record<string, never>;

// What the controls do loads after the start; see onDemand.ts.
const actions = loadOnDemand;

/**
 * "Share" and "Print" in the header's top line, and the short notes they
 * leave: a link copied or shared, a print that failed, a link that could not
 * be used whole. Applies the link the app was opened with once loading has
 * ended, and every link opened while it runs.
 */
export function ShareControls(_props: ShareControlsProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.ConfiguratorState.loading);
  const texts = {
    share: useUIElementText('share', 'Share'),
    print: useUIElementText('print', 'Print'),
    shareName: useUIElementText('share_link', 'Share a link to this configuration'),
    printName: useUIElementText('print_summary', 'Print a summary of this configuration'),
  };
  const captionRoom = useAppSelector((state) => captionWidth(state.ConfiguratorState.style.width));
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const show = useCallback((next: ShareNotice) => {
    if (!next) return;
    if (timer.current) clearTimeout(timer.current);
    setNotice(next.text);
    timer.current = setTimeout(() => setNotice(null), next.duration);
  }, []);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const open = useCallback(
    async (link: string | null) => {
      // Only an address with a query can hold a configuration.
      if (!link || !link.includes('?')) return;
      const { openSharedLink } = await actions();
      show(dispatch(openSharedLink(link)));
    },
    [dispatch, show],
  );
  const applied = useRef(false);
  useEffect(() => {
    if (loading || applied.current) return;
    applied.current = true;
    void initialLink().then(open);
  }, [loading, open]);
  // Fetched ahead, once the first screen is drawn, so that "Share" still acts
  // within the press that asked for it.
  useEffect(() => (loading ? undefined : whenPageIdle(() => void actions())), [loading]);
  useEffect(() => subscribeToLinks((link) => void open(link)), [open]);

  const share = async () => show(await (await actions()).shareConfiguration(store.getState()));
  const print = async () => show(await (await actions()).printConfiguration(store.getState()));

  return (
    <View style={styles.row}>
      <TopLineControl
        caption={texts.share}
        name={texts.shareName}
        room={captionRoom}
        disabled={loading}
        onPress={share}
      />
      <TopLineControl
        caption={texts.print}
        name={texts.printName}
        room={captionRoom}
        disabled={loading}
        onPress={print}
      />
      <View
        style={styles.noticeBox}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        role="status"
      >
        {notice && (
          <BaseText style={styles.notice} selectable>
            {notice}
          </BaseText>
        )}
      </View>
    </View>
  );
}

type TopLineControlProps = {
  caption: string;
  name: string;
  room: number;
  disabled: boolean;
  onPress: () => void;
};

/** One captioned button of the top line, its caption drawn to fit `room`. */
function TopLineControl({ caption, name, room, disabled, onPress }: TopLineControlProps) {
  // The caption is drawn at the system's text size: fitted to what the room
  // holds at the Part's size, it fits the room at that size too.
  const { scale } = useTextSettings();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={disabled}
      onPress={onPress}
      style={styles.control}
    >
      <BaseText style={[styles.label, fitted(caption, room / scale)]} numberOfLines={1}>
        {caption}
      </BaseText>
    </Pressable>
  );
}

// What the top line holds beside the two controls.
const BESIDE = MOTION_WIDTH + SELECTOR_WIDTH;
// A control's padding, border and gap to the next one.
const CONTROL_FRAME = 2 * 8 + 2 * 1 + 4;
const CAPTION_FONT_SIZE = 11;
// Below this a caption is shortened instead of drawn smaller still.
const SMALLEST_CAPTION = 7;

/** The width each caption may take, sharing what the window leaves beside the selector. */
function captionWidth(windowWidth: number): number {
  if (!(windowWidth > 0)) return Infinity;
  return (windowWidth - BESIDE) / 2 - CONTROL_FRAME;
}

function fitted(caption: string, room: number) {
  const fontSize = fittedFontSize(caption, room, CAPTION_FONT_SIZE);
  return fontSize < CAPTION_FONT_SIZE
    ? { fontSize: Math.max(SMALLEST_CAPTION, fontSize) }
    : undefined;
}

const styles = StyleSheet.create({
  // On a narrow window the two controls give up width before the picture and
  // the language selector beside them do, down to a shortened caption.
  row: { flexDirection: 'row', alignItems: 'center', height: 30, flexShrink: 1, minWidth: 0 },
  // However long its caption from the server, a control leaves room for the other.
  control: {
    flexShrink: 1,
    minWidth: 24,
    maxWidth: 110,
    height: 24,
    paddingHorizontal: 8,
    marginRight: 4,
    justifyContent: 'center',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.slate,
    backgroundColor: colors.white,
  },
  label: { fontSize: CAPTION_FONT_SIZE, fontWeight: 'bold', color: colors.slate },
  // Under the top line, flush with its right end (past the picture and the
  // 130-wide language selector), above the header's title.
  noticeBox: {
    position: 'absolute',
    top: 32,
    right: -200,
    zIndex: 200,
    width: 280,
    alignItems: 'flex-end',
  },
  notice: {
    fontSize: 11,
    color: colors.white,
    backgroundColor: colors.slate,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 3,
  },
});
