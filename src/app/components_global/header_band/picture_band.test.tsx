/*
 * Checks that a band whose picture fails to load drops the image while its caption and children
 * stay on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureBand } from './picture_band';

const PICTURE = 'assets/images/ic_header_lapor_top.png';

describe('PictureBand', () => {
  it('leaves a picture that fails to load out, keeping its caption and what it holds', () => {
    const { container } = render(
      <PictureBand
        picture={PICTURE}
        height={120}
        place={{ top: 0, left: 0, height: 100 }}
        caption="Keterangan"
      >
        <button type="button">ISI</button>
      </PictureBand>,
    );
    // An empty alt leaves the picture no image role, so it is found by tag.
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toBe(PICTURE);
    // jsdom fetches no images by default, so the failure is fired by hand.
    fireEvent.error(picture as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Keterangan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ISI' })).toBeTruthy();
  });
});
