/**
 * The "Contact Me Now!" request: the typed contact data together with the
 * whole configuration and the names of the recommended products, posted to
 * the content server. The contact data is never logged.
 */
import { sendContactRequest } from '../content/contact';
import {
  contactMeNowFormFailure,
  contactMeNowFormSubmitted,
  contactMeNowFormSuccess,
  type ContactMeNowFormFailureAction,
  type ContactMeNowFormSuccessAction,
} from './actions';
import type { ConfiguratorStateRecord } from './configurator';
import type { AppThunk } from './store';

/** The configurator members in the order they are sent. */
const CONFIGURATOR_MEMBERS = [
  'loading',
  'currentLanguageID',
  'commaAsSeparator',
  'selectionParameterEnabled',
  'productEnabled',
  'contactMeNowEnabled',
  'contactMeNowFormState',
  'selectionParameterOptionsChanged',
  'selectionParameterOptionsEnabled',
  'filteredProducts',
  'calculateTorqueEnabled',
  'torque',
  'loggedInUser',
  'style',
] as const;

/**
 * The `contactForm` record: the configurator state without `filteredProducts`,
 * with the names of the recommended products at its end.
 */
export function buildContactForm(state: ConfiguratorStateRecord): Record<string, unknown> {
  const contactForm: Record<string, unknown> = {};
  // Known members first in their fixed order, then anything else the record holds.
  const members = [
    ...CONFIGURATOR_MEMBERS,
    ...Object.keys(state).filter(
      (key) => !(CONFIGURATOR_MEMBERS as readonly string[]).includes(key),
    ),
  ];
  for (const member of members) {
    if (member === 'filteredProducts' || !(member in state)) continue;
    contactForm[member] = (state as unknown as Record<string, unknown>)[member];
  }
  contactForm.selectedProducts = state.filteredProducts.map((product) => product.name ?? '');
  return contactForm;
}

/**
 * The request body: the field `data` holding the JSON without white space,
 * form-encoded by the platform's URLSearchParams serializer.
 */
export function contactRequestBody(state: ConfiguratorStateRecord): string {
  const json = JSON.stringify({ contactForm: buildContactForm(state) });
  return `data=${new URLSearchParams({ data: json }).toString().slice('data='.length)}`;
}

/**
 * Sends the contact request. Dispatches SUBMITTED, then SUCCESS once a JSON
 * answer arrives (whatever its status), or FAILURE on a network error, a
 * body that is not JSON or no answer within the time limit.
 */
export const postContactForm =
  (): AppThunk<Promise<ContactMeNowFormSuccessAction | ContactMeNowFormFailureAction>> =>
  async (dispatch, getState, context) => {
    dispatch(contactMeNowFormSubmitted());
    const body = contactRequestBody(getState().ConfiguratorState);
    try {
      await sendContactRequest(context?.network ?? {}, body);
    } catch {
      return dispatch(contactMeNowFormFailure());
    }
    return dispatch(contactMeNowFormSuccess());
  };
