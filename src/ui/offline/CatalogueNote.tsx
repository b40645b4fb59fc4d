import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { retryStoredCatalogue } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { colors } from '../kit/theme';
import { BaseText } from '../shell/BaseText';
import { languageTag } from '../shell/languageTag';
import { useTextSettings } from '../shell/textSettings';
import { useUIElementText } from '../shell/useLocalizedText';

export type CatalogueNoteProps = Record<string, never>;

/** The date and time in the language's own form, or the device's where it cannot be told. */
export function formatCatalogueDate(time: number, tag: string | undefined): string {
  const date = new Date(time);
  try {
    return new Intl.DateTimeFormat(tag, { dateStyle: 'medium', timeStyle: 'short' }).format(date);
  } catch {
    return date.toLocaleString();
  }
}

/**
 * A quiet line under the header while the screen shows the catalogue kept
 * on the device: from when it is, and a control to reach the server again.
 * It takes no room while the catalogue is the server's current one.
 */
function CatalogueNoteView(_props: CatalogueNoteProps) {
  const dispatch = useAppDispatch();
  const shownFrom = useAppSelector((state) => state.Offline.shownFrom);
  const checking = useAppSelector((state) => state.Offline.checking);
  const { languages, currentLanguageID } = useTextSettings();
  const template = useUIElementText(
    'offline_catalogue_from',
    'No connection to the server: catalogue from {date}',
  );
  const tryAgain = useUIElementText('offline_try_again', 'Try again');
  const trying = useUIElementText('offline_trying', 'Trying ...');
  if (shownFrom === null) return null;
  const language = languages.find((entry) => entry.id === currentLanguageID);
  const date = formatCatalogueDate(shownFrom, languageTag(language));
  const text = template.includes('{date}')
    ? template.replace('{date}', date)
    : `${template} ${date}`;
  return (
    <View style={styles.note} role="status" accessibilityLiveRegion="polite">
      <BaseText style={styles.text}>{text}</BaseText>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: checking, busy: checking }}
        disabled={checking}
        onPress={() => void dispatch(retryStoredCatalogue())}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        hitSlop={8}
      >
        <BaseText style={styles.buttonText}>{checking ? trying : tryAgain}</BaseText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    columnGap: 12,
    rowGap: 4,
    backgroundColor: colors.light,
  },
  text: { color: colors.slate, textAlign: 'center', flexShrink: 1 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    minHeight: 28,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.slate,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.slate, fontWeight: 'bold' },
});

/** Rendered only when the note's own fields change. */
export const CatalogueNote = memo(CatalogueNoteView);
