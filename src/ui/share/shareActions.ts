/**
 * What "Share", "Print" and an opened link do, and the note each leaves, in
 * the chosen language. Loaded after the start (see onDemand.ts); the
 * controls in the header only show the notes.
 */
import type { AppThunk, RootState } from '../../state';
import { applySharedLink } from '../../state/sharedLink';
import { shareLink } from '../../state/shareLink';
import { lookupUIElementText } from '../shell/text';
import { printSummary, shareBase, shareLinkText } from './sharing';

/** A short note for the user, shown for `duration` ms. */
export type ShareNotice = { text: string; duration: number } | null;

const CONFIRMATION_MS = 4000;
/** A note about a link stays longer: it may name what to copy or what was left out. */
const LINK_NOTE_MS = 9000;

function texts(state: RootState) {
  return (key: string, defaultText: string) =>
    lookupUIElementText(
      state.UIElements.data,
      state.Languages.data,
      state.ConfiguratorState.currentLanguageID,
      key,
      defaultText,
    );
}

const title = (text: ReturnType<typeof texts>) => text('print_title', 'Torque hinge configuration');

/** Shares (or copies) the link of the configuration. */
export async function shareConfiguration(state: RootState): Promise<ShareNotice> {
  const text = texts(state);
  const link = shareLink(shareBase(), state.ConfiguratorState);
  const outcome = await shareLinkText(link, title(text));
  if (outcome === 'copied')
    return { text: text('link_copied', 'Link copied'), duration: CONFIRMATION_MS };
  if (outcome === 'shared')
    return { text: text('link_shared', 'Link shared'), duration: CONFIRMATION_MS };
  if (outcome === 'failed') {
    return {
      text: `${text('link_copy_failed', 'Copy this link:')} ${link}`,
      duration: LINK_NOTE_MS,
    };
  }
  return null;
}

/** Prints the summary of the configuration. */
export async function printConfiguration(state: RootState): Promise<ShareNotice> {
  const text = texts(state);
  const outcome = await printSummary(state, new Date(), title(text));
  return outcome === 'failed'
    ? { text: text('print_failed', 'The summary could not be printed.'), duration: CONFIRMATION_MS }
    : null;
}

/** Applies an opened link; the note names the members it could not use. */
export const openSharedLink =
  (link: string): AppThunk<ShareNotice> =>
  (dispatch, getState) => {
    const outcome = dispatch(applySharedLink(link));
    if (!outcome || outcome.rejected.length === 0) return null;
    const note = texts(getState())(
      'link_ignored',
      'Some settings of the link were not valid and stay as they were:',
    );
    return { text: `${note} ${outcome.rejected.join(', ')}`, duration: LINK_NOTE_MS };
  };
