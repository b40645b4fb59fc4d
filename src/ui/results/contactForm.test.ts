/*
 * Checks the two pure helpers of the contact form, one call per case and no rendering. Each
 * validation case starts from one filled record and changes a member or two, so a different result
 * comes from that change alone.
 */
import { regionPickerValue, validateForm } from './contactForm';

const filled = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  company: 'Analytical Engines',
  phone: '+44 20 7946 0000',
  email: 'ada@example.org',
  region: 'Americas',
  comments: '',
};

describe('validateForm', () => {
  it('accepts a form whose five required fields hold text, whatever region and comments', () => {
    expect(validateForm(filled)).toBe(true);
    expect(validateForm({ ...filled, region: '', comments: '' })).toBe(true);
  });

  it.each(['firstName', 'lastName', 'company', 'phone', 'email'] as const)(
    'refuses a form without %s',
    (member) => {
      expect(validateForm({ ...filled, [member]: '' })).toBe(false);
    },
  );

  it.each([
    ['a single space', { firstName: ' ' }],
    ['an e-mail address of any form', { email: 'not-an-address' }],
    ['a phone number of letters', { phone: 'call me' }],
  ])('takes %s as filled', (_case, change) => {
    expect(validateForm({ ...filled, ...change })).toBe(true);
  });
});

describe('regionPickerValue', () => {
  // 'Americas' is a label, not a stored value, so it reaches region_americas through the fallback
  // to the first entry, as '' and 'Atlantis' do. Moving another region to the front would change
  // all three.
  it.each([
    ['Americas', 'region_americas'],
    ['region_emea', 'region_emea'],
    ['region_other', 'region_other'],
    ['', 'region_americas'],
    ['Atlantis', 'region_americas'],
  ])('shows %j as the entry %s', (region, shown) => {
    expect(regionPickerValue(region)).toBe(shown);
  });
});
