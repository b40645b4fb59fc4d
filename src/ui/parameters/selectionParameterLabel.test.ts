/*
 * Checks the order in which an option's label is chosen: current language, then English, then the
 * option's plain name, with the text returned undecoded.
 */
import { getSelectionParameterLabel } from './selectionParameterLabel';

/**
 * Two entries count as English whatever their letter case. Id 2 stands before id 3 here, and this
 * order decides the fallback, not the order of the option's items.
 */
const languages = [
  { id: 1, name: 'Deutsch' },
  { id: 2, name: 'english' },
  { id: 3, name: 'ENGLISH' },
];
const option = (language_items: { language_id: number; key: string; value: string }[]) => ({
  name: 'Recessed',
  language_items,
});

describe('getSelectionParameterLabel', () => {
  it.each([
    {
      case: 'the current language',
      items: [
        { language_id: 2, key: 'label', value: 'Recessed (EN)' },
        { language_id: 1, key: 'label', value: 'Eingelassen' },
      ],
      current: 1,
      expected: 'Eingelassen',
    },
    {
      case: 'the first English language when the current one has no label',
      items: [
        { language_id: 1, key: 'title', value: 'Titel' },
        { language_id: 3, key: 'label', value: 'second English' },
        { language_id: 2, key: 'label', value: 'first English' },
      ],
      current: 1,
      expected: 'first English',
    },
    { case: 'the name without any label', items: [], current: 1, expected: 'Recessed' },
    {
      case: 'the text as it stands, markup and all',
      items: [{ language_id: 1, key: 'label', value: 'Encastr&eacute;' }],
      current: 1,
      expected: 'Encastr&eacute;',
    },
  ])('takes $case', ({ items, current, expected }) => {
    // In the second case the German item has the key `title`, so it is passed over although its
    // language is the current one.
    expect(getSelectionParameterLabel(option(items), languages, current)).toBe(expected);
  });

  it('falls back to the name when no language is English', () => {
    // The item's language, 2, is missing from the list passed in, so its label cannot be
    // recognised as English.
    const items = [{ language_id: 2, key: 'label', value: 'Recessed (EN)' }];
    expect(getSelectionParameterLabel(option(items), [{ id: 1, name: 'Deutsch' }], 1)).toBe(
      'Recessed',
    );
  });
});
