/*
 * Renders the browser's select form of the language selector and checks both directions: which
 * options and value it shows for a given current language, and which arguments a choice hands to
 * `selectLanguage`. Every test mounts it through `renderSelector`, which returns the select
 * element and the mock that records the calls.
 */
import '@testing-library/jest-dom';
import { fireEvent, render, screen } from '@testing-library/react';

import type { Language } from '../../content';
import { LanguageSelector } from './LanguageSelector.web';

/**
 * The record with id 9 has neither name nor comma flag, hence the cast; its label falls back to
 * "9" and its flag to false.
 */
const LANGUAGES = [
  { id: 1, name: 'English', comma_as_separator: false },
  { id: 7, name: 'Deutsch', comma_as_separator: true },
  { id: 9 },
] as Language[];

function renderSelector(currentLanguageID: number | null) {
  const selectLanguage = jest.fn();
  render(
    <LanguageSelector
      Languages={LANGUAGES}
      currentLanguageID={currentLanguageID}
      selectLanguage={selectLanguage}
    />,
  );
  return { selectLanguage, select: screen.getByRole('combobox', { name: 'Language' }) };
}

describe('LanguageSelector in a browser', () => {
  it('lists the languages by name, one without a name by its id, and shows the current one', () => {
    const { select } = renderSelector(7);
    expect(Array.from(select.querySelectorAll('option'), (option) => option.textContent)).toEqual([
      'English',
      'Deutsch',
      '9',
    ]);
    expect(select).toHaveValue('7');
  });

  it.each([
    ['another language', '7', [[7, true]]],
    ['a language without a comma flag', '9', [[9, false]]],
    ['the current language', '1', []],
  ])('choosing %s selects it with its decimal comma', (_name, value, calls) => {
    const { select, selectLanguage } = renderSelector(1);
    fireEvent.change(select, { target: { value } });
    expect(selectLanguage.mock.calls).toEqual(calls);
  });

  it('shows no language before one is chosen', () => {
    // With null, an empty hidden option is added to match the value ''; without it the select
    // would fall back to its first language, English.
    const { select } = renderSelector(null);
    expect(select).toHaveValue('');
  });
});
