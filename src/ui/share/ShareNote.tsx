import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../kit/theme';
import { BaseText } from '../shell/BaseText';
import { ShareNoticeText } from './shareNotice';

export type ShareNoteProps = Record<string, never>;

/**
 * The note of "Share", "Print" or an opened link, in the flow below the
 * header: it moves what follows down while it shows rather than lying over
 * the title, the tabs or an input. The live region stays in place when empty,
 * so a screen reader announces each new note.
 */
export function ShareNote(_props: ShareNoteProps) {
  const notice = useContext(ShareNoticeText);
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" aria-live="polite" role="status">
      {notice && (
        <BaseText style={styles.notice} selectable>
          {notice}
        </BaseText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.light },
  notice: {
    fontSize: 12,
    lineHeight: 16,
    color: colors.slate,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
