/*
 * Tests the video page's time label, seeking and failure text without playing a real video.
 * `playerAt` replaces the element's duration and position with values of the test's choosing and
 * records each seek the page makes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SizeConfig } from '@/app/utils/size_config';
import { VideoPlayerPage } from './video_player_page';

SizeConfig.init({ innerWidth: 390, innerHeight: 844 });

/** The page's video with a duration and position of the test's own; returns the seeks made. */
function playerAt(duration: number, position: number) {
  render(<VideoPlayerPage address="https://backend.test/images/aduan/klip.mp4" />);
  const video = screen.getByTestId('video-aduan') as HTMLVideoElement;
  const seeks: number[] = [];
  let current = position;
  // Properties defined on the element itself hide the inherited ones, so the page reads these
  // values.
  Object.defineProperty(video, 'duration', { configurable: true, get: () => duration });
  Object.defineProperty(video, 'currentTime', {
    configurable: true,
    get: () => current,
    // Stores the value as well as recording it, so the page reads the new position back after a
    // seek.
    set: (value: number) => {
      seeks.push(value);
      current = value;
    },
  });
  // Sent after the properties are in place, so a page that reacts to it reads the test's values.
  act(() => void video.dispatchEvent(new Event('loadedmetadata')));
  return { video, seeks };
}

describe('the video page', () => {
  it('labels 3,725 seconds without its hour', () => {
    // 3,725 seconds are 1 hour, 2 minutes and 5 seconds; the label keeps 02:05.
    playerAt(3725, 3725);
    expect(screen.getByTestId('video-time').textContent).toBe('02:05/02:05');
  });

  it('seeks a quarter of 8 seconds to 2,000 milliseconds', () => {
    const { seeks } = playerAt(8, 0);
    act(() => {
      // The slider works in fractions of the duration: 0.25 of 8 seconds is 2 seconds.
      fireEvent.change(screen.getByRole('slider', { name: 'Posisi video' }), {
        target: { value: '0.25' },
      });
    });
    expect(seeks.map((seconds) => seconds * 1000)).toEqual([2000]);
    expect(screen.getByTestId('video-time').textContent).toBe('00:02/00:08');
  });

  it('shows "Video tidak dapat diputar" when the video fails', () => {
    render(<VideoPlayerPage address="https://backend.test/images/aduan/rusak.mp4" />);
    // The failure is simulated by sending the event directly, so the test does not depend on the
    // address.
    act(() => void screen.getByTestId('video-aduan').dispatchEvent(new Event('error')));
    expect(screen.getByText('Video tidak dapat diputar')).toBeTruthy();
  });
});
