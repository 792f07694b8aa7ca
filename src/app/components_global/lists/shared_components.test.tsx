/*
 * Renders five shared components one at a time and checks what ends up in the DOM: the count
 * badge, the list lines, the scale transform, the picture fallback and the back button. Queries go
 * through accessible labels and text where there are some, and through the container where a
 * picture or the order of elements matters. The back button test alone needs the test bed's
 * navigator, whose stack it fills first and reads afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import { AppBarContent } from '@/app/components_global/bars/app_bar_content';
import { CardGrid } from './card_grid';
import { IconScalerWidget } from '@/app/components_global/bars/icon_scaler_widget';
import { LampidCardFeatures } from '@/app/components_global/lampid/lampid_card_features';
import { ListViewContent } from './list_view_content';
import { setupUser } from '@/testing/test_user';

const bed = setUpTestBed({ routes: [plainRoute('/lampid'), plainRoute('/pindah')] });

describe('LampidCardFeatures', () => {
  const card = (count: number) => (
    <LampidCardFeatures
      title="Pindah"
      subtitle="Laporan Data Warga Pindah"
      imageAsset="assets/images/img_lampid_pindah.png"
      count={count}
    />
  );

  // The label and the bare digit are queried separately, so a zero drawn without its label would
  // fail here too.
  it('shows no badge with count 0', () => {
    render(card(0));
    expect(screen.queryByLabelText(/laporan$/)).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('shows 12 in the red circle with count 12', () => {
    render(card(12));
    const badge = screen.getByLabelText('12 laporan');
    expect(badge.textContent).toBe('12');
    // Computed styles report colours in rgb form, so the expected value is written that way rather
    // than as hex.
    expect(getComputedStyle(badge).backgroundColor).toBe('rgb(255, 102, 116)');
  });
});

describe('ListViewContent', () => {
  it('with an empty asset shows only the texts, and an empty line for a missing subTitle', () => {
    const { container } = render(
      <ListViewContent
        imageAsset=""
        items={[{ title: 'Nama', subTitle: 'Budi' }, { title: 'Alamat' }]}
        subtitleFontStyle="italic"
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    // Each row becomes an array of its children's texts. The second item has no subTitle and must
    // still give two entries, the last one empty.
    const lines = [...container.querySelectorAll('li')].map((item) =>
      [...item.children].map((line) => line.textContent),
    );
    expect(lines).toEqual([
      ['Nama', 'Budi'],
      ['Alamat', ''],
    ]);
    expect(getComputedStyle(screen.getByText('Budi')).fontStyle).toBe('italic');
  });

  it('puts the asset before the texts when one is given', () => {
    const { container } = render(
      <ListViewContent
        imageAsset="assets/images/ic_lahir.png"
        items={[{ title: 'Nama' }]}
        subtitleFontStyle="normal"
      />,
    );
    expect(container.firstElementChild?.firstElementChild?.tagName).toBe('IMG');
  });
});

describe('IconScalerWidget', () => {
  it.each([
    [undefined, 'scale(0.9)'],
    [1, 'scale(1)'],
  ])('with scale %s draws its child at %s', (scale, transform) => {
    render(<IconScalerWidget child={<span>ikon</span>} scale={scale} />);
    expect((screen.getByText('ikon').parentElement as HTMLElement).style.transform).toBe(transform);
  });
});

describe('CardGrid', () => {
  it('shows the packaged picture when the network image fails, and "Lihat" runs onPressed', async () => {
    const onPressed = vi.fn();
    const { container } = render(
      <CardGrid
        title="Pendataan Keluarga"
        description="Kuesioner keluarga"
        imageUrl="https://backend.test/images/lapor/keluarga.png"
        onPressed={onPressed}
      />,
    );
    // The error event is fired by hand, so the fallback is tested without a real request failing.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/no_images_photo.svg',
    );
    await setupUser().click(screen.getByRole('button', { name: 'Lihat' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('AppBarContent', () => {
  it('goes back one page', async () => {
    render(<NavigatorHost navigator={bed.navigator} />);
    // The void drops what toNamed returns, so act does not wait on it.
    await act(async () => void bed.navigator.toNamed('/lampid'));
    await act(async () => void bed.navigator.toNamed('/pindah'));
    render(<AppBarContent routeName="/lampid" flag={false} />);
    await setupUser().click(screen.getByRole('button', { name: 'Kembali' }));
    // The stack held /lampid and then /pindah, so one step back leaves the first.
    expect(bed.navigator.stack.map((route) => route.name)).toEqual(['/lampid']);
  });
});
