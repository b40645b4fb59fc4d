/**
 * What "Share", "Print" and an opened link do, and the note each leaves, in
 * the chosen language. Loaded after the start (see onDemand.ts); the
 * controls in the header only show the notes.
 */
import type { AppThunk, RootState } from '../../state';
import type { SelectionParameter } from '../../content/types';
import { applySharedLink } from '../../state/sharedLink';
import { decodeShareQuery, shareLink, type ShareMember } from '../../state/shareLink';
import { convertLineBreaks, lookupUIElementText, resolveLanguageItemText } from '../shell/text';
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

/** The calculator's own label of each member a link carries, as its field shows it. */
const MEMBER_LABELS: Record<Exclude<ShareMember, 'options'>, [key: string, defaultText: string]> = {
  unit: ['unit_of_measure', 'UNIT OF MEASURE'],
  weight: ['product_weight', 'PRODUCT WEIGHT'],
  length: ['product_length', 'Product Length'],
  cg: ['center_of_gravity', 'CENTER OF GRAVITY'],
  angle: ['rotation_angle', 'ROTATION ANGLE'],
  hinges: ['number_of_hinges', 'NUMBER OF HINGES'],
  lang: ['print_language', 'Language'],
};

/** Labels from the server go into one line of the note, and a long one is shortened. */
const LONGEST_LABEL = 60;

function oneLine(label: string, defaultText: string): string {
  const line = convertLineBreaks(label).replace(/\s+/g, ' ').trim() || defaultText;
  return line.length > LONGEST_LABEL ? `${line.slice(0, LONGEST_LABEL - 1)}…` : line;
}

/** The parameters of the catalogue to which a link gives an option they do not have. */
function parametersWithUnknownOptions(
  link: string,
  selectionParameters: readonly SelectionParameter[],
): SelectionParameter[] {
  const entries = decodeShareQuery(link).configuration.options ?? [];
  return selectionParameters.filter((parameter) => {
    const entry = entries.find((item) => item.id === parameter?.id);
    if (!entry) return false;
    const options = Array.isArray(parameter.selection_parameter_options)
      ? parameter.selection_parameter_options
      : [];
    return !entry.options.every((id) => options.some((option) => option?.id === id));
  });
}

/**
 * The names of what a link got wrong, in the chosen language: the fields'
 * labels, and for the options the parameters they belong to (the parameters
 * panel's name where the link names no parameter of the catalogue, or its
 * options are garbled).
 */
function rejectedNames(link: string, rejected: readonly ShareMember[], state: RootState): string[] {
  const text = texts(state);
  const languages = state.Languages.data;
  const languageID = state.ConfiguratorState.currentLanguageID;
  return rejected.flatMap((member) => {
    if (member !== 'options') {
      const [key, defaultText] = MEMBER_LABELS[member];
      return [oneLine(text(key, defaultText), defaultText)];
    }
    const parameters = parametersWithUnknownOptions(link, state.SelectionParameters.data);
    const names = parameters.map((parameter) => {
      const name = typeof parameter.name === 'string' ? parameter.name : '';
      const label = resolveLanguageItemText(
        parameter.language_items ?? [],
        languages,
        languageID,
        'label',
        name,
      );
      return oneLine(label, name || String(parameter.id));
    });
    return names.length > 0 ? names : [oneLine(text('parameters', 'PARAMETERS'), 'PARAMETERS')];
  });
}

/** Applies an opened link; the note names the members it could not use. */
export const openSharedLink =
  (link: string): AppThunk<ShareNotice> =>
  (dispatch, getState) => {
    const outcome = dispatch(applySharedLink(link));
    if (!outcome || outcome.rejected.length === 0) return null;
    // Read after the link is applied: its language names what it got wrong.
    const state = getState();
    const note = texts(state)(
      'link_ignored',
      'Some settings of the link were not valid and stay as they were:',
    );
    return {
      text: `${note} ${rejectedNames(link, outcome.rejected, state).join(', ')}`,
      duration: LINK_NOTE_MS,
    };
  };
