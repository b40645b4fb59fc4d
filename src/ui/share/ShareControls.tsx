import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Layouts } from '../../state';
import { useAppSelector, useAppStore } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { colors } from '../kit/theme';
import { fittedFontSize } from '../kit/fitText';
import { BaseText } from '../shell/BaseText';
import { useTextSettings } from '../shell/textSettings';
import { loadOnDemand } from '../shell/loadOnDemand';
import { MOTION_WIDTH, NARROW_SHARE_ROW_LEFT, SELECTOR_WIDTH } from '../shell/topLine';
import { useUIElementText } from '../shell/useLocalizedText';
import { ShowShareNotice } from './shareNotice';

export type ShareControlsProps = Record<string, never>;

// What the controls do loads after the start; see onDemand.ts.
const actions = loadOnDemand;

/**
 * "Share" and "Print": in the header's top line where the window leaves room
 * beside the banner, else in a row of their own beside the logo. Their notes
 * go to the header's note below it (ShareNoticeProvider).
 */
export function ShareControls(_props: ShareControlsProps) {
  const store = useAppStore();
  const show = useContext(ShowShareNotice);
  const loading = useAppSelector((state) => state.ConfiguratorState.loading);
  const texts = {
    share: useUIElementText('share', 'Share'),
    print: useUIElementText('print', 'Print'),
    shareName: useUIElementText('share_link', 'Share a link to this configuration'),
    printName: useUIElementText('print_summary', 'Print a summary of this configuration'),
  };
  const captionRoom = useAppSelector(selectCaptionRoom);
  const compact = useAppSelector(selectNarrow);

  const share = async () => show(await (await actions()).shareConfiguration(store.getState()));
  const print = async () => show(await (await actions()).printConfiguration(store.getState()));

  return (
    <View style={styles.row}>
      <TopLineControl
        caption={texts.share}
        name={texts.shareName}
        room={captionRoom}
        compact={compact}
        disabled={loading}
        onPress={share}
      />
      <TopLineControl
        caption={texts.print}
        name={texts.printName}
        room={captionRoom}
        compact={compact}
        disabled={loading}
        onPress={print}
      />
    </View>
  );
}

type TopLineControlProps = {
  caption: string;
  name: string;
  room: number;
  compact: boolean;
  disabled: boolean;
  onPress: () => void;
};

/** One captioned button, its caption drawn to fit `room`. */
function TopLineControl({ caption, name, room, compact, disabled, onPress }: TopLineControlProps) {
  // The caption is drawn at the system's text size: fitted to what the room
  // holds at the base size, it fits the room at that size too.
  const { scale } = useTextSettings();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, compact && styles.compact]}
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
const selectNarrow = (state: RootState) =>
  state.ConfiguratorState.style.layout === Layouts.PHABLET ||
  state.ConfiguratorState.style.layout === Layouts.PHONE;

// Kept free at the right of the narrow header, as its title keeps.
const NARROW_RIGHT = 0.03;

/**
 * The width each caption may take: on a narrow layout what the row beside
 * the logo leaves, else what the window leaves beside the selector.
 */
function selectCaptionRoom(state: RootState): number {
  const { width } = state.ConfiguratorState.style;
  if (!(width > 0)) return Infinity;
  const room = selectNarrow(state)
    ? width * (1 - NARROW_RIGHT) - NARROW_SHARE_ROW_LEFT
    : width - BESIDE;
  return room / 2 - CONTROL_FRAME;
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
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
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
  // The 24 below the narrow header's title: the title's line box above, the tab picture below.
  compact: { height: 22 },
  label: { fontSize: CAPTION_FONT_SIZE, fontWeight: 'bold', color: colors.slate },
});
