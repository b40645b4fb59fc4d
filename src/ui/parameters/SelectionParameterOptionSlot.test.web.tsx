/*
 * Checks that an option's place in the picture row carries its name both as hover hint and as
 * accessible name, at a fixed size.
 */
import '@testing-library/jest-dom';
import { render, screen } from '@testing-library/react';

import { SelectionParameterOptionSlot } from './SelectionParameterOptionSlot';

describe('SelectionParameterOptionSlot on the web', () => {
  it('shows the option name as the hover hint and names the picture for screen readers', () => {
    render(<SelectionParameterOptionSlot title="Through-Hole" />);
    const slot = screen.getByRole('img', { name: 'Through-Hole' });
    expect(slot).toHaveAttribute('title', 'Through-Hole');
    // React writes the plain number 30 as 30px.
    expect([slot.style.width, slot.style.height, slot.style.marginRight]).toEqual([
      '30px',
      '30px',
      '5px',
    ]);
  });
});
