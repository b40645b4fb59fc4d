/*
 * Checks the two pictures an option shows in a browser, its own and its check box, by the elements
 * they put on the page. An option's own picture comes from base64 text: it is left out without a
 * usable text and hidden after an error. Both kinds must keep their element when the address
 * changes, so a case for each holds on to the first element and compares it after a redraw.
 */
import '@testing-library/jest-dom';
import { fireEvent, render } from '@testing-library/react';

import { fixturePngSlate } from '../../test/fixtures';
import { OptionCheckbox } from './OptionCheckbox';
import { SelectionParameterOptionPicture } from './SelectionParameterOptionPicture';

// The exported web bundle hands every required picture over as an asset record with its address.
jest.mock('../../images', () => ({
  images: {
    optionSelected: { uri: '/assets/optionSelected.png', width: 20, height: 20 },
    optionUnselected: { uri: '/assets/optionUnselected.png', width: 20, height: 20 },
  },
}));

describe('SelectionParameterOptionPicture on the web', () => {
  it('is one picture element, fitted into its box, for a text broken into lines', () => {
    // Puts a line break after the 20th character; the address expected below is without it.
    const broken = `${fixturePngSlate.slice(0, 20)}\n${fixturePngSlate.slice(20)}`;
    const { container } = render(<SelectionParameterOptionPicture base64Image={broken} />);
    const pictures = container.querySelectorAll('img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toHaveAttribute('src', `data:image/png;base64,${fixturePngSlate}`);
    expect(pictures[0]!.style.objectFit).toBe('contain');
  });

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['a text that is no PNG', 'aGVsbG8gd29ybGQ='],
  ])('draws nothing for %s', (_name, base64Image) => {
    const { container } = render(<SelectionParameterOptionPicture base64Image={base64Image} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('leaves its box empty when the picture does not decode, until it shows another', () => {
    // The first 40 characters still pass as a PNG, so an element is drawn and the failure shows
    // only through its error event.
    const cut = fixturePngSlate.slice(0, 40);
    const { container, rerender } = render(<SelectionParameterOptionPicture base64Image={cut} />);
    const picture = container.querySelector('img')!;
    // The test page loads no pictures, so the error is raised by hand.
    fireEvent.error(picture);
    expect(picture).not.toBeVisible();
    rerender(<SelectionParameterOptionPicture base64Image={fixturePngSlate} />);
    // The element is used again, so whatever hid it has to be undone for the new address.
    expect(container.querySelector('img')).toBe(picture);
    expect(picture).toBeVisible();
  });
});

describe('OptionCheckbox on the web', () => {
  it('swaps the address of one picture element when the option is toggled', () => {
    const { container, rerender } = render(<OptionCheckbox selected style={{ width: 20 }} />);
    const picture = container.querySelector('img')!;
    expect(picture).toHaveAttribute('src', '/assets/optionSelected.png');
    rerender(<OptionCheckbox selected={false} style={{ width: 20 }} />);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')).toBe(picture);
    expect(picture).toHaveAttribute('src', '/assets/optionUnselected.png');
  });
});
