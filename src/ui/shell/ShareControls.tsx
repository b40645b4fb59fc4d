import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShareMember } from '../../state/shareLink';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { colors } from '../theme';
import { BaseText } from './BaseText';
import { initialLink, printSummary, shareLinkText, shareBase, subscribeToLinks } from './sharing';
import { useUIElementText } from './useLocalizedText';

export type ShareControlsProps = Record<string, never>;

type Notice = { text: string; link?: string } | null;

/** How long a confirmation stays, in ms; a note about a link stays longer. */
const CONFIRMATION_MS = 4000;
const LINK_NOTE_MS = 9000;

/**
 * Applies the link the app was opened with once loading has ended, and every
 * link opened while it runs; returns the members a link could not use.
 */
function useSharedLinks(report: (rejected: ShareMember[]) => void) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.ConfiguratorState.loading);
  const applied = useRef(false);
  const open = useCallback(
    async (link: string | null) => {
      // Only an address with a query can hold a configuration.
      if (!link || !link.includes('?')) return;
      const { applySharedLink } = await import('./onDemand');
      const outcome = dispatch(applySharedLink(link));
      if (outcome && outcome.rejected.length > 0) report(outcome.rejected);
    },
    [dispatch, report],
  );
  useEffect(() => {
    if (loading || applied.current) return;
    applied.current = true;
    void initialLink().then(open);
    // Fetched ahead, so that "Share" still acts within the press that asked for it.
    void import('./onDemand');
  }, [loading, open]);
  useEffect(() => subscribeToLinks((link) => void open(link)), [open]);
}

/**
 * "Share" and "Print" in the header's top line, and the short notes they
 * leave: a link copied or shared, a print that failed, a link that could not
 * be used whole.
 */
export function ShareControls(_props: ShareControlsProps) {
  const store = useAppStore();
  const loading = useAppSelector((state) => state.ConfiguratorState.loading);
  const texts = {
    share: useUIElementText('share', 'Share'),
    print: useUIElementText('print', 'Print'),
    shareName: useUIElementText('share_link', 'Share a link to this configuration'),
    printName: useUIElementText('print_summary', 'Print a summary of this configuration'),
    copied: useUIElementText('link_copied', 'Link copied'),
    shared: useUIElementText('link_shared', 'Link shared'),
    copyFailed: useUIElementText('link_copy_failed', 'Copy this link:'),
    printFailed: useUIElementText('print_failed', 'The summary could not be printed.'),
    ignored: useUIElementText(
      'link_ignored',
      'Some settings of the link were not valid and stay as they were:',
    ),
    title: useUIElementText('print_title', 'Torque hinge configuration'),
  };
  const [notice, setNotice] = useState<Notice>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const show = useCallback((next: Notice, duration: number) => {
    if (timer.current) clearTimeout(timer.current);
    setNotice(next);
    timer.current = setTimeout(() => setNotice(null), duration);
  }, []);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const ignoredText = texts.ignored;
  const report = useCallback(
    (rejected: ShareMember[]) =>
      show({ text: `${ignoredText} ${rejected.join(', ')}` }, LINK_NOTE_MS),
    [ignoredText, show],
  );
  useSharedLinks(report);

  const share = async () => {
    const { shareLink } = await import('./onDemand');
    const link = shareLink(shareBase(), store.getState().ConfiguratorState);
    const outcome = await shareLinkText(link, texts.title);
    if (outcome === 'copied') show({ text: texts.copied }, CONFIRMATION_MS);
    else if (outcome === 'shared') show({ text: texts.shared }, CONFIRMATION_MS);
    else if (outcome === 'failed') show({ text: texts.copyFailed, link }, LINK_NOTE_MS);
  };
  const print = async () => {
    const outcome = await printSummary(store.getState(), new Date(), texts.title);
    if (outcome === 'failed') show({ text: texts.printFailed }, CONFIRMATION_MS);
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.shareName}
        disabled={loading}
        onPress={share}
        style={styles.control}
      >
        <BaseText style={styles.label}>{texts.share}</BaseText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.printName}
        disabled={loading}
        onPress={print}
        style={styles.control}
      >
        <BaseText style={styles.label}>{texts.print}</BaseText>
      </Pressable>
      <View
        style={styles.noticeBox}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        role="status"
      >
        {notice && (
          <BaseText style={styles.notice} selectable>
            {notice.link ? `${notice.text} ${notice.link}` : notice.text}
          </BaseText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 30 },
  control: {
    height: 24,
    paddingHorizontal: 8,
    marginRight: 4,
    justifyContent: 'center',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.slate,
    backgroundColor: colors.white,
  },
  label: { fontSize: 11, fontWeight: 'bold', color: colors.slate },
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
