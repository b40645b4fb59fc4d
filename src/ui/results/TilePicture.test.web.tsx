/*
 * Drives the browser's tile picture from outside, through the zoom function it puts into a ref and
 * the image's error event, and reads the outcome from the one img element.
 */
import '@testing-library/jest-dom';
import { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react';

import { TilePicture } from './TilePicture';
import type { ZoomTo } from './tileZoom';

describe('TilePicture on the web', () => {
  // The ref is filled when the picture mounts, so `zoom.current` may be called only after this
  // render.
  const setUp = () => {
    const zoom = createRef<ZoomTo>();
    const { container } = render(
      <TilePicture uri="data:image/png;base64,AAAA" style={{}} zoom={zoom} />,
    );
    return { zoom, picture: container.querySelector('img')! };
  };

  it('is one picture element that zooms to 1.15 and back', () => {
    const { zoom, picture } = setUp();
    expect(picture).toHaveAttribute('src', 'data:image/png;base64,AAAA');
    act(() => zoom.current!(1));
    expect(picture.style.transform).toBe('scale(1.15)');
    act(() => zoom.current!(0));
    // At rest the inline transform is gone, not set to a scale of 1.
    expect(picture.style.transform).toBe('');
  });

  it('keeps its size where the browser asks for less motion', () => {
    window.matchMedia = ((query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    })) as unknown as typeof window.matchMedia;
    try {
      const { zoom, picture } = setUp();
      act(() => zoom.current!(1));
      expect(picture.style.transform).toBe('');
    } finally {
      // Runs after a failed expectation too, so the stub never reaches the next test.
      delete (window as { matchMedia?: unknown }).matchMedia;
    }
  });

  it('leaves its box empty when the picture does not decode, until it shows another', () => {
    const zoom = createRef<ZoomTo>();
    const { container, rerender } = render(
      <TilePicture uri="data:image/png;base64,AAAA" style={{}} zoom={zoom} />,
    );
    const picture = container.querySelector('img')!;
    expect(picture).toBeVisible();
    fireEvent.error(picture);
    expect(picture).not.toBeVisible();
    rerender(<TilePicture uri="data:image/png;base64,BBBB" style={{}} zoom={zoom} />);
    // The element stays the same, so the failure has to be forgotten with the new uri, not by a
    // remount.
    expect(container.querySelector('img')).toBe(picture);
    expect(picture).toBeVisible();
  });
});
