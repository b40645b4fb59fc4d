/*
 * Checks that the localized text components pick the right wording, clean it and size it. Each
 * test puts language items, UI texts or a window layout into a store, draws the components and
 * looks for the exact string or font size. Some then dispatch a change and expect the drawn text
 * to follow, which works only if the components subscribe to the store themselves. The two
 * components treat blank texts and line breaks differently, and the tests pin down both ways.
 */
import { act, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { View } from 'react-native';

import { _calculateStyle, computeStyle, selectLanguage } from '../../state';
import { receiveUIElements } from '../../content/dataSetSlices';
import { createLoadedStore, ENGLISH_ID, GERMAN_ID } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { BaseText } from './BaseText';
import { LanguageItemText } from './LanguageItemText';
import { UIElementText } from './UIElementText';

// A parent that never renders again: the texts must follow the store by themselves.
const Frozen = memo(
  function Frozen() {
    // The two defaults differ from the stored labels, if only by case ("weight" against "Weight"),
    // so a check can tell which source was used.
    return (
      <View testID="frozen">
        <UIElementText languageItemKey="parameters" defaultText="PARAMETERS" />
        <LanguageItemText
          languageItems={[
            { language_id: ENGLISH_ID, key: 'label', value: 'Weight' },
            { language_id: GERMAN_ID, key: 'label', value: 'Gewicht' },
          ]}
          languageItemKey="label"
          defaultText="weight"
        />
      </View>
    );
  },
  () => true,
);

describe('UIElementText and LanguageItemText', () => {
  it('show the defaults before any data set arrived', () => {
    // The items already hold an English label, yet the default is shown: before the data sets
    // arrive, having items is not enough.
    renderWithStore(<Frozen />);
    expect(screen.getByText('PARAMETERS')).toBeOnTheScreen();
    expect(screen.getByText('weight')).toBeOnTheScreen();
  });

  it('follow a language change and arriving UI texts under a parent that does not redraw', () => {
    const { store } = renderWithStore(<Frozen />, { store: createLoadedStore() });
    expect(screen.getByText('Weight')).toBeOnTheScreen();

    act(() => {
      store.dispatch(selectLanguage(GERMAN_ID, true));
    });
    // A string query matches the whole text, so "PARAMETER" is not satisfied by the default
    // "PARAMETERS" still being on screen.
    expect(screen.getByText('PARAMETER')).toBeOnTheScreen();
    expect(screen.getByText('Gewicht')).toBeOnTheScreen();

    // The language stays German here; only the text stored under the same key changes, and that
    // alone must redraw the component.
    act(() => {
      store.dispatch(
        receiveUIElements([
          {
            key: 'parameters',
            language_items: [{ language_id: GERMAN_ID, key: 'value', value: 'NEU' }],
          },
        ]),
      );
    });
    expect(screen.getByText('NEU')).toBeOnTheScreen();
  });

  // A stored empty text wins over the default instead of falling back to it. For
  // `LanguageItemText`, spaces around a non-breaking space count as empty too, so neither
  // component leaves an element in the box.
  it('take no room when the text is empty', () => {
    const store = createLoadedStore({
      uiElements: [
        { key: 'empty', language_items: [{ language_id: ENGLISH_ID, key: 'value', value: '' }] },
      ],
    });
    renderWithStore(
      <View testID="box">
        <UIElementText languageItemKey="empty" defaultText="not shown" />
        <LanguageItemText
          languageItems={[{ language_id: ENGLISH_ID, key: 'label', value: ' &nbsp; ' }]}
          languageItemKey="label"
          defaultText="not shown"
        />
      </View>,
      { store },
    );
    expect(screen.getByTestId('box')).toBeEmptyElement();
  });

  // `UIElementText` drops only the text '', so two spaces are still drawn, unlike the blank label
  // in the test above.
  it('show a UI text of spaces, converting its line breaks, and pass Text props through', () => {
    const store = createLoadedStore({
      uiElements: [
        { key: 'spaces', language_items: [{ language_id: ENGLISH_ID, key: 'value', value: '  ' }] },
      ],
    });
    renderWithStore(
      <View>
        <UIElementText languageItemKey="spaces" defaultText="x" testID="spaces" />
        <UIElementText
          languageItemKey="recommended"
          defaultText="RECOMMENDED<br/>PRODUCTS"
          accessibilityRole="header"
          numberOfLines={2}
        />
      </View>,
      { store },
    );
    expect(screen.getByTestId('spaces')).toHaveTextContent('  ', { exact: true });
    // The `<br/>` has become a real line break, and the caller's limit of two lines replaces the
    // component's own default of three.
    const heading = screen.getByRole('header', { name: 'RECOMMENDED\nPRODUCTS' });
    expect(heading).toHaveProp('numberOfLines', 2);
  });

  it('decode content markup but keep its line-break tags', () => {
    renderWithStore(
      <LanguageItemText
        languageItems={[
          {
            language_id: ENGLISH_ID,
            key: 'details',
            value: '<p class="x">Caf&eacute;<br/>bar</p>',
          },
        ]}
        languageItemKey="details"
        defaultText="name"
      />,
      { store: createLoadedStore() },
    );
    // The paragraph tags are gone and `&eacute;` is decoded, but `<br/>` stays as literal text,
    // since `LanguageItemText` does not turn it into a line break.
    expect(screen.getByText('Café<br/>bar')).toBeOnTheScreen();
  });
});

describe('base text size', () => {
  // Each row gives width, height, platform and expected size. On iOS and Android the 390 and 600
  // wide windows get the smaller size (8 and 10) and the 800 wide ones get 11, while the web rows
  // give 11 at both widths.
  it.each([
    [1280, 800, 'ios', 11],
    [800, 1100, 'ios', 11],
    [600, 900, 'ios', 8],
    [390, 844, 'ios', 8],
    [600, 900, 'android', 10],
    [390, 844, 'android', 10],
    [800, 1280, 'android', 11],
    [390, 844, 'web', 11],
    [1280, 800, 'web', 11],
  ])('is %i × %i on %s: %i points', (width, height, platform, size) => {
    const store = createLoadedStore({ layout: [width, height, platform] });
    renderWithStore(
      <View>
        <UIElementText languageItemKey="pivotella" defaultText="PIVOTELLA" />
        <BaseText>plain</BaseText>
        <BaseText style={{ fontSize: 14 }}>own size</BaseText>
      </View>,
      { store },
    );
    expect(screen.getByText('PIVOTELLA')).toHaveStyle({ fontSize: size });
    expect(screen.getByText('plain')).toHaveStyle({ fontSize: size });
    // A size in the caller's style wins over the one from the layout.
    expect(screen.getByText('own size')).toHaveStyle({ fontSize: 14 });
  });

  it('follows a change of the layout class at once', () => {
    const store = createLoadedStore({ layout: [1280, 800, 'android'] });
    renderWithStore(<Frozen />, { store });
    expect(screen.getByText('PARAMETERS')).toHaveStyle({ fontSize: 11 });
    act(() => {
      // Going from 1280 × 800 to 400 × 800 on Android takes the size from 11 to 10. The frozen
      // parent does not redraw, so the text has to pick up the new layout from the store.
      store.dispatch(_calculateStyle(computeStyle(400, 800, 'android', false)));
    });
    expect(screen.getByText('PARAMETERS')).toHaveStyle({ fontSize: 10 });
  });
});
