/*
 * Replays sequences of user inputs on a sender store, turns the result into a link, applies it to
 * a receiver store that may have been used before, and expects the same configuration in both.
 * Inputs are plain data that one function translates into store actions, skipping those the screen
 * would block. A table covers chosen combinations of sender and receiver history, and a fast-check
 * property then searches random ones.
 */
import * as fc from 'fast-check';

import { createLoadedStore, ENGLISH_ID, GERMAN_ID } from '../test/fixtures';
import { selectLanguage, selectionParameterOptionClicked, torqueChanged } from './actions';
import { shareLink } from './shareLink';
import { applySharedLink } from './sharedLink';
import type { AppStore } from './store';
import type { TorqueHash } from './torque';

/** One input of a user, as data so that a failing run prints readably. */
type Step =
  | { torque: TorqueHash }
  | { slider: number }
  | { language: number; comma: boolean }
  | { toggle: [number, number] };

/**
 * The long texts reach 321 digits, or 303 characters for the small fractions, which stays under
 * the 400 a link may carry. A refusal in the property therefore can't come from the length limit.
 */
const numberTexts = fc.oneof(
  fc.constantFrom('', '0', '.', '99999999', '0.000001', '1234567', ' 1,5 ', '360', '00000007'),
  fc.stringMatching(/^[0-9]{1,8}$/),
  fc.stringMatching(/^[0-9]{1,4}[.,][0-9]{1,3}$/),
  // Longer than a field takes: what an earlier link may have left in the store.
  fc.stringMatching(/^[1-9][0-9]{8,320}$/),
  fc.stringMatching(/^0[.,]0{6,300}[1-9]$/),
);

const typed = (
  member: 'productWeight' | 'length' | 'distanceToCenterOfGravity' | 'rotationAngle',
) => numberTexts.map<Step>((text) => ({ torque: { [member]: text } }));

const steps: fc.Arbitrary<Step> = fc.oneof(
  typed('productWeight'),
  typed('length'),
  typed('distanceToCenterOfGravity'),
  typed('rotationAngle'),
  fc.constantFrom<Step>(
    { torque: { unitOfMeasure: 'metric' } },
    { torque: { unitOfMeasure: 'english' } },
    { torque: { centerOfGravityEvenlyDistributed: true } },
    { torque: { centerOfGravityEvenlyDistributed: false } },
    { language: ENGLISH_ID, comma: false },
    { language: GERMAN_ID, comma: true },
    { toggle: [1, 11] },
    { toggle: [1, 12] },
    { toggle: [2, 21] },
    { toggle: [2, 22] },
  ),
  fc.double({ min: 0, max: 1.2, noNaN: true }).map<Step>((share) => ({ slider: share })),
  fc
    .oneof(fc.constant<''>(''), fc.integer({ min: 1, max: 999999 }))
    .map<Step>((hinges) => ({ torque: { numberOfHinges: hinges } })),
);

function apply(store: AppStore, step: Step) {
  const { torque } = store.getState().ConfiguratorState;
  // While the weight is evenly distributed the distance field and the slider take no input.
  const distanceLocked = torque.centerOfGravityEvenlyDistributed;
  if ('torque' in step) {
    // With an even distribution the link writes cg=even and no distance, so a distance forced in
    // here would be something the link can't carry.
    if (step.torque.distanceToCenterOfGravity !== undefined && distanceLocked) return;
    store.dispatch(torqueChanged(step.torque));
  } else if ('language' in step) store.dispatch(selectLanguage(step.language, step.comma));
  else if ('toggle' in step) store.dispatch(selectionParameterOptionClicked(...step.toggle));
  else {
    // A drag or an arrow key on the slider sends a share of the length with two decimals.
    if (typeof torque.length !== 'number' || distanceLocked) return;
    // Rounded as text, so 0.5 of 1234567 is sent as 617283.50, with a dot in a decimal-comma
    // language too. Shares above 1 ask for a distance greater than the length. From 1e21 up
    // toFixed returns exponent notation.
    const distance = (step.slider * torque.length).toFixed(2);
    store.dispatch(torqueChanged({ distanceToCenterOfGravity: distance }));
  }
}

function storeAfter(sequence: Step[]) {
  const store = createLoadedStore();
  for (const step of sequence) apply(store, step);
  return store;
}

function configuration(store: AppStore) {
  const state = store.getState().ConfiguratorState;
  // The two distance members are taken out so they can be put back unless the distance is derived
  // from a length of 0. The flag and the length stay in the rest, so a difference in those still
  // shows.
  const { distanceToCenterOfGravity, distanceToCenterOfGravityDisplay, ...torque } = state.torque;
  // At a length of 0 with the weight evenly distributed the calculator derives
  // the distance 0 or none, by the order of the inputs; both give no torque.
  const derivedFromNothing = torque.centerOfGravityEvenlyDistributed && torque.length === 0;
  return {
    currentLanguageID: state.currentLanguageID,
    commaAsSeparator: state.commaAsSeparator,
    torque: derivedFromNothing
      ? torque
      : { ...torque, distanceToCenterOfGravity, distanceToCenterOfGravityDisplay },
    selectionParameterOptionsEnabled: state.selectionParameterOptionsEnabled,
    filteredProducts: state.filteredProducts.map((product) => product.id),
  };
}

const weight = (text: string): Step => ({ torque: { productWeight: text } });
const length = (text: string): Step => ({ torque: { length: text } });
const unit = (unitOfMeasure: 'metric' | 'english'): Step => ({ torque: { unitOfMeasure } });
const uneven: Step = { torque: { centerOfGravityEvenlyDistributed: false } };
const german: Step = { language: GERMAN_ID, comma: true };

describe('a shared link', () => {
  // The second list prepares the receiver before the link arrives. In the overflow row it holds
  // 308 nines, just under 1e308; in pounds that would be about 2.2e308, past the largest double
  // near 1.8e308. shareSteps therefore empties the weight, switches the unit and then types the 2.
  it.each<[string, Step[], Step[]]>([
    ['a weight of 99999999 kg switched to pounds', [weight('99999999'), unit('english')], []],
    [
      'a slider distance on a length of 1234567 cm',
      [length('1234567'), uneven, { slider: 0.5 }],
      [],
    ],
    [
      'a length of 99999.99 in switched to centimetres, uneven',
      [unit('english'), length('99999.99'), uneven, unit('metric')],
      [],
    ],
    [
      'converted values in a decimal-comma language',
      [german, weight('123456,7'), length('99999,99'), unit('english')],
      [],
    ],
    [
      'pounds, into an app holding a weight that would overflow in pounds',
      [unit('english'), weight('2'), length('10')],
      [weight('9'.repeat(308))],
    ],
    [
      'an even distribution over a length of 0, into an app with a typed distance',
      [length('0')],
      [uneven, { torque: { distanceToCenterOfGravity: '7' } }],
    ],
    [
      'an even distribution over a length of 0, into an app with that length, uneven',
      [length('0')],
      [length('0'), uneven],
    ],
    [
      'an uneven distribution, into an app in the other unit',
      [length('80'), uneven, { slider: 0.25 }],
      [unit('english'), length('5')],
    ],
  ])('reproduces %s', (_name, senderSteps, receiverSteps) => {
    const sender = storeAfter(senderSteps);
    const link = shareLink('https://app.example/', sender.getState().ConfiguratorState);
    const receiver = storeAfter(receiverSteps);
    expect(receiver.dispatch(applySharedLink(link))).toEqual({ rejected: [] });
    // Stricter than the property below: the whole torque is compared, so the rows with a length of
    // 0 also pin the derived distance and its display text.
    expect(receiver.getState().ConfiguratorState.torque).toEqual(
      sender.getState().ConfiguratorState.torque,
    );
  });

  it('reproduces every configuration the screen can hold, in a fresh app or a used one', () => {
    // An empty second array stands for a fresh app, a filled one for a used app. A failing expect
    // throws, which fast-check takes as a counterexample and shrinks to a shorter pair of
    // sequences. The empty rejected list also demands that whatever display texts the sender ended
    // up with can be read back.
    fc.assert(
      fc.property(
        fc.array(steps, { maxLength: 14 }),
        fc.array(steps, { maxLength: 8 }),
        (senderSteps, receiverSteps) => {
          const sender = storeAfter(senderSteps);
          const link = shareLink('https://app.example/', sender.getState().ConfiguratorState);
          const receiver = storeAfter(receiverSteps);
          expect(receiver.dispatch(applySharedLink(link))).toEqual({ rejected: [] });
          expect(configuration(receiver)).toEqual(configuration(sender));
        },
      ),
      { numRuns: 150 },
    );
  });
});
