/**
 * Applying a shared link to the store, through the very actions a user's taps
 * send: the language choice, TORQUE_CHANGED per input and one option toggle
 * per option, so the link's configuration meets the same rules as typing.
 */
import { selectLanguage, selectionParameterOptionClicked, torqueChanged } from './actions';
import { decodeShareQuery, shareSteps, type ShareMember, type ShareStep } from './shareLink';
import type { AppThunk } from './store';

/** What became of a link: null when it holds no configuration of ours. */
export type SharedLinkOutcome = { rejected: ShareMember[] } | null;

const stepAction = (step: ShareStep) => {
  switch (step.kind) {
    case 'language':
      return selectLanguage(step.languageID, step.commaAsSeparator);
    case 'torque':
      return torqueChanged(step.torqueHash);
    case 'option':
      return selectionParameterOptionClicked(
        step.selectionParameterID,
        step.selectionParameterOptionID,
      );
  }
};

/**
 * Applies the configuration of a link (or of its query) once the content is
 * in; the members it could not use are returned and stay as they were.
 */
export const applySharedLink =
  (link: string): AppThunk<SharedLinkOutcome> =>
  (dispatch, getState) => {
    const decoded = decodeShareQuery(link);
    if (Object.keys(decoded.configuration).length === 0 && decoded.rejected.length === 0) {
      return null;
    }
    const state = getState();
    if (state.ConfiguratorState.loading) return null;
    const { steps, rejected } = shareSteps(decoded, {
      languages: state.Languages.data,
      selectionParameters: state.SelectionParameters.data,
      state: state.ConfiguratorState,
    });
    for (const step of steps) dispatch(stepAction(step) as Parameters<typeof dispatch>[0]);
    return { rejected };
  };
