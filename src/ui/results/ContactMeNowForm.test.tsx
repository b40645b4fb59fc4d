/*
 * Drives the contact form through the rendered results harness and a real store, checking both
 * what the screen shows and what the contact record holds. Tests type into fields found by their
 * labels, which changes the store through the form's handlers, and then read the record back from
 * state. Requests go to a fetch that a test passes in, so a test decides when and how a submission
 * is answered. Tests that submit fill the required fields first, since Submit stays disabled until
 * then.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, Platform, ScrollView } from 'react-native';

import {
  contactMeNowClicked,
  contactMeNowFormFailure,
  contactMeNowFormSubmitted,
  contactMeNowFormSuccess,
  createAppStore,
  type AppStore,
} from '../../state';
import type { FetchLike } from '../../content/http';
import { createLoadedStore, ENGLISH_ID, fixtureUIElements, GERMAN_ID } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { ResultsHarness } from './testHarness';

// The platform pickers are told the index of the entry they show.
const SHOWS_FIRST_REGION = Platform.OS === 'ios' ? { selectedIndex: 0 } : { selected: 0 };

/**
 * The position of a label decides the text it gets from fillRequired, so reordering this list
 * breaks the checks for 'value 0' as the first name and 'value 4' as the email. Region and
 * Comments are left out because Submit can be enabled without touching them.
 */
const REQUIRED = ['First Name', 'Last Name', 'Company', 'Phone Number', 'Email Address'];

/**
 * Builds a second store from the state of a loaded one, because the fake fetch goes in through the
 * store's network option. The form is already open on return: the press on the contact button is
 * part of the setup.
 */
function renderForm(fetch?: FetchLike) {
  const loaded = createLoadedStore({ layout: [390, 844, 'ios'] }).getState();
  const store = createAppStore(loaded, { network: fetch ? { fetch } : {} });
  const result = renderWithStore(<ResultsHarness />, { store });
  fireEvent.press(screen.getByRole('button', { name: 'Contact Me Now!' }));
  return result;
}

const field = (label: string) => screen.getByLabelText(label);
const submit = () => screen.getByRole('button', { name: 'Submit' });
const typeInto = (label: string, text: string) => fireEvent.changeText(field(label), text);
const user = (store: AppStore) => store.getState().ConfiguratorState.loggedInUser;
/**
 * Dispatching directly bypasses fireEvent, which wraps its handlers in act by itself. Without act
 * here the form might not have rendered again before the next assertion.
 */
const dispatch = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => {
    store.dispatch(action);
  });

/**
 * The texts need not look like real data: 'value 4' serves as an email address because a field
 * only has to be filled.
 */
function fillRequired() {
  REQUIRED.forEach((label, index) => typeInto(label, `value ${index}`));
}

describe('ContactMeNowForm', () => {
  it('opens empty, with the first region shown and Submit disabled', () => {
    const { store } = renderForm();
    for (const label of [...REQUIRED, 'Comments']) expect(field(label)).toHaveDisplayValue('');
    expect(field('Region').props).toMatchObject(SHOWS_FIRST_REGION);
    // The record starts with 'Americas', while picking an entry stores a key such as
    // 'region_americas'. The picker has to show its first entry for the starting value too.
    expect(user(store).region).toBe('Americas');
    expect(submit()).toBeDisabled();
    expect(screen.getByText('First Name')).toHaveStyle({ textTransform: 'uppercase' });
    // One star for each required field; Comments and Region add none.
    expect(screen.getAllByText('*')).toHaveLength(5);
  });

  it.each([
    ['the default text', undefined, 'Contact Me Now!'],
    ['the chosen language', GERMAN_ID, 'Kontaktieren Sie mich!'],
  ])('is a modal dialog named by the contact text in %s', (_, languageID, name) => {
    const uiElements = [
      ...fixtureUIElements,
      {
        key: 'contact_me_now',
        language_items: [{ language_id: GERMAN_ID, key: 'value', value: 'Kontaktieren Sie mich!' }],
      },
    ];
    const store = createLoadedStore({ layout: [390, 844, 'ios'], uiElements, languageID });
    renderWithStore(<ResultsHarness />, { store });
    fireEvent.press(screen.getByRole('button', { name }));
    const dialog = screen.getByLabelText(name);
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    // With no language given, the store falls back to English.
    expect(store.getState().ConfiguratorState.currentLanguageID).toBe(languageID ?? ENGLISH_ID);
  });

  it('lies in a window of its own that scrolls, which the back button closes', () => {
    const { store } = renderForm();
    typeInto('Last Name', 'Lovelace');
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true });
    // An iOS modal supports portrait alone unless told otherwise, so landscape has to be listed.
    expect(modal.props.supportedOrientations).toEqual(
      expect.arrayContaining(['portrait', 'landscape']),
    );
    // However low the window, CLOSE and Submit can be scrolled to.
    const scroll = within(within(modal).UNSAFE_getByType(ScrollView));
    expect(scroll.getByRole('button', { name: 'CLOSE' })).toBeOnTheScreen();
    expect(scroll.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();

    // Calls the handler that Android's back button would trigger. It changes the store outside
    // fireEvent, hence the act.
    act(() => modal.props.onRequestClose());
    expect(store.getState().ConfiguratorState.contactMeNowEnabled).toBe(false);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // Closing unmounts the fields, but the typed text survives because it lives in the store and
    // not in the inputs.
    expect(user(store).lastName).toBe('Lovelace');
  });

  it('asks for the e-mail keyboard and keeps the address as typed', () => {
    const { store } = renderForm();
    expect(field('Email Address').props).toMatchObject({
      keyboardType: 'email-address',
      autoComplete: 'email',
      autoCapitalize: 'none',
    });
    // Spaces before, inside and after the address must all survive, so any trimming on the way to
    // the store fails here.
    typeInto('Email Address', ' kim @example.org ');
    expect(user(store).email).toBe(' kim @example.org ');
    expect(field('Email Address')).toHaveDisplayValue(' kim @example.org ');
  });

  it('stores every edit in the contact record', () => {
    const { store } = renderForm();
    typeInto('Last Name', 'Lovelace');
    typeInto('Comments', 'Line one\nline two & more');
    // An edit sends just the changed member, so the region is stored next to the last name and
    // comments, and the untouched first name stays empty.
    fireEvent(field('Region'), 'onValueChange', 'region_emea');
    expect(user(store)).toMatchObject({
      firstName: '',
      lastName: 'Lovelace',
      region: 'region_emea',
      comments: 'Line one\nline two & more',
    });
    expect(field('Last Name')).toHaveDisplayValue('Lovelace');
    fireEvent(field('Region'), 'onValueChange', 'region_americas');
    expect(user(store).region).toBe('region_americas');
  });

  it.each([...REQUIRED, 'Comments'])('cuts a pasted over-long %s to its limit', (label) => {
    const { store } = renderForm();
    const limit = field(label).props.maxLength;
    expect(limit).toBeGreaterThanOrEqual(40);
    // fireEvent hands the whole text to the handler without applying maxLength, so it is the
    // form's own cut before storing that is tested.
    typeInto(label, 'y'.repeat(2_000_000));
    // The other fields are still empty and the region is 'Americas', so the value starting with
    // 'y' is the one just typed.
    const stored = Object.values(user(store)).find((value) => value.startsWith('y'));
    expect(stored).toBe('y'.repeat(limit));
    expect(field(label)).toHaveDisplayValue('y'.repeat(limit));
  });

  it.each(REQUIRED)('keeps Submit disabled while %s is empty', (missing) => {
    renderForm();
    fillRequired();
    expect(submit()).toBeEnabled();
    typeInto(missing, '');
    expect(submit()).toBeDisabled();
    // A single space counts as filled: the check looks for an empty string and does not trim.
    typeInto(missing, ' ');
    expect(submit()).toBeEnabled();
  });

  it.each([
    [contactMeNowFormSubmitted, 'Please wait while we process your request...', true],
    [contactMeNowFormFailure, 'An error has occurred, please try again', true],
    [contactMeNowFormSuccess, 'Thank you for contacting Vantor', false],
  ])('shows the outcome of %p', (outcome, line, fieldsShown) => {
    const { store } = renderForm();
    fillRequired();
    // Sets the outcome without sending anything. Submit needs a null outcome as well as filled
    // fields, so it stays disabled after a failure too, and success removes the fields altogether.
    dispatch(store, outcome());
    expect(screen.getByText(line)).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeOnTheScreen();
    if (fieldsShown) {
      expect(field('First Name')).toHaveDisplayValue('value 0');
      expect(submit()).toBeDisabled();
    } else {
      expect(screen.queryByLabelText('First Name')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    }
  });

  it('sends the form, waits, thanks, and keeps the values across closing and reopening', async () => {
    // Replaced with the promise's resolver once fetch is called. The request stays pending until
    // the test calls it, which leaves time to check the waiting message.
    let answer: (body: string) => void = () => {};
    const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(
      () =>
        new Promise(
          (resolve) => (answer = (body) => resolve({ status: 200, text: async () => body })),
        ),
    );
    const { store } = renderForm(fetch);
    fillRequired();
    fireEvent.press(submit());
    expect(screen.getByText('Please wait while we process your request...')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The body is URL-encoded with the JSON in its 'data' parameter, so it is decoded before
    // parsing.
    const sent = new URLSearchParams(String(fetch.mock.calls[0]![1]!.body)).get('data');
    expect(JSON.parse(sent!).contactForm.loggedInUser).toMatchObject({
      firstName: 'value 0',
      email: 'value 4',
    });

    await act(async () => answer('{"ok":true}'));
    await waitFor(() =>
      expect(screen.getByText('Thank you for contacting Vantor')).toBeOnTheScreen(),
    );

    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Me Now!' }));
    REQUIRED.forEach((label, index) => expect(field(label)).toHaveDisplayValue(`value ${index}`));
    expect(submit()).toBeEnabled();
    // Reopening has cleared the success outcome, which is why the fields are back and Submit works
    // again.
    expect(store.getState().ConfiguratorState.contactMeNowFormState).toBeNull();
  });

  it('shows the failure of a refusal sent as JSON and keeps every typed value', async () => {
    const fetch: FetchLike = async () => ({
      status: 500,
      text: async () => '{"error":"commentForm is unavailable"}',
    });
    const { store } = renderForm(fetch);
    fillRequired();
    typeInto('Comments', 'Call after 5 & ask for R+D');
    fireEvent(field('Region'), 'onValueChange', 'region_japan');
    // Taken before sending, so the comparison below shows that a failed request leaves the whole
    // record as it was.
    const typed = user(store);
    fireEvent.press(submit());
    await waitFor(() =>
      expect(screen.getByText('An error has occurred, please try again')).toBeOnTheScreen(),
    );
    // A body that parses as JSON does not make a success when the status is 500.
    expect(screen.queryByText('Thank you for contacting Vantor')).toBeNull();
    expect(user(store)).toEqual(typed);
    REQUIRED.forEach((label, index) => expect(field(label)).toHaveDisplayValue(`value ${index}`));
    expect(field('Comments')).toHaveDisplayValue('Call after 5 & ask for R+D');
    expect(field('Region').props).toMatchObject(
      Platform.OS === 'ios' ? { selectedIndex: 3 } : { selected: 3 },
    );
  });

  it('after a failure the values stay and can be sent again once reopened', async () => {
    const fetch = jest
      .fn<ReturnType<FetchLike>, Parameters<FetchLike>>()
      .mockResolvedValueOnce({ status: 500, text: async () => '<html>Server error</html>' })
      .mockResolvedValueOnce({ status: 200, text: async () => '{}' });
    const { store } = renderForm(fetch);
    fillRequired();
    fireEvent.press(submit());
    await waitFor(() =>
      expect(screen.getByText('An error has occurred, please try again')).toBeOnTheScreen(),
    );
    expect(submit()).toBeDisabled();
    expect(field('Email Address')).toHaveDisplayValue('value 4');

    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    // The action that closes the form also opens it, so dispatching it after CLOSE brings the form
    // back with the failure cleared.
    dispatch(store, contactMeNowClicked());
    fireEvent.press(submit());
    await waitFor(() =>
      expect(screen.getByText('Thank you for contacting Vantor')).toBeOnTheScreen(),
    );
    // Equal bodies prove that neither the failure nor the reopening changed what is sent.
    expect(fetch.mock.calls[1]![1]!.body).toBe(fetch.mock.calls[0]![1]!.body);
  });
});
