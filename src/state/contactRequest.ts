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
import type { ConfiguratorStateRecord, ContactRecord } from './configurator';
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
 * The longest text each typed member of the contact record may hold. The form
 * gives its fields these as their length limit and the request cuts to them
 * again, so a huge paste can neither stall the form nor swell the request
 * beyond what the server takes. Names and company leave room for any real
 * one; a phone number needs 15 digits and its spacing, signs and extension;
 * an e-mail address can be no longer than 254 characters; a comment of a
 * few thousand characters holds several paragraphs, and even as escaped
 * JSON in a form body it stays far below the server's body limit.
 */
export const CONTACT_TEXT_LIMITS = {
  firstName: 100,
  lastName: 100,
  company: 200,
  phone: 40,
  email: 254,
  comments: 4000,
} as const satisfies Partial<Record<keyof ContactRecord, number>>;

export type LimitedContactMember = keyof typeof CONTACT_TEXT_LIMITS;

/**
 * The text cut to at most `limit` UTF-16 units, never between the two halves
 * of a character outside the basic plane (an emoji), which would leave half a
 * character behind.
 */
export function cutToLength(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}

function limitedContactRecord(loggedInUser: ContactRecord): ContactRecord {
  const limited: Record<string, unknown> = { ...loggedInUser };
  for (const [member, limit] of Object.entries(CONTACT_TEXT_LIMITS)) {
    const value = limited[member];
    if (typeof value === 'string') limited[member] = cutToLength(value, limit);
  }
  return limited as unknown as ContactRecord;
}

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
  // A field's length limit is the platform's to keep; the request does not rely on it.
  if ('loggedInUser' in contactForm)
    contactForm.loggedInUser = limitedContactRecord(state.loggedInUser);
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
 * Sends the contact request. Dispatches SUBMITTED, then SUCCESS once a 2xx
 * answer with a JSON body (or 204) arrives, or FAILURE on any other status,
 * a network error, a body that is not JSON or no answer within the time limit.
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
