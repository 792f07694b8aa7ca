/*
 * Follows a `lazyView` component through its three looks: nothing while the part is loading, the
 * plain form after a failure, the styled one once the part arrives. Mounting starts the load, and
 * the importers decide when and how it ends.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyPart, lazyView } from './lazy_part';

interface CardProps {
  message: string;
}

const Plain = ({ message }: CardProps) => <p>plain: {message}</p>;
const Styled = ({ message }: CardProps) => <p>styled: {message}</p>;

describe('lazyView', () => {
  it('waits for a part on its way, without a plain form that would be swapped mid-tap, then shows it with the same props', async () => {
    let arrive: (component: typeof Styled) => void = () => {};
    // The importer first runs in the mount effect; only then does `arrive` become the real
    // resolver.
    const part = new LazyPart(() => new Promise<typeof Styled>((resolve) => (arrive = resolve)));
    const Card = lazyView(part, Plain);
    const { container } = render(<Card message="Gagal simpan data" />);
    expect(container.textContent).toBe('');
    await act(async () => arrive(Styled));
    expect(screen.getByText('styled: Gagal simpan data')).toBeTruthy();
    expect(screen.queryByText(/plain/)).toBeNull();
  });

  it('keeps the plain form while offline and asks for the part again once back online', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const importer = vi
      .fn<() => Promise<typeof Styled>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Styled);
    const Card = lazyView(new LazyPart(importer), Plain);
    render(<Card message="Tutup" />);
    // An empty async `act` lets the rejected import settle and the plain form render.
    await act(async () => {});
    expect(importer).toHaveBeenCalledOnce();
    expect(screen.getByText('plain: Tutup')).toBeTruthy();

    await act(async () => {
      // The failed `want()` left a one-time `online` listener, and the failure cleared the cached
      // promise, so this event makes the importer run a second time.
      window.dispatchEvent(new Event('online'));
    });
    expect(importer).toHaveBeenCalledTimes(2);
    expect(screen.getByText('styled: Tutup')).toBeTruthy();
  });
});
