/*
 * Checks that text typed by other people keeps its own reading direction wherever the app draws
 * it. Components are rendered under the app theme, which supplies both halves of the behaviour:
 * the `dir="auto"` attribute through default props and the `isolate` style through overrides. The
 * cases cover plain text, chips, input fields and pick lists, since each gets its direction from a
 * different theme entry.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { Chip, TextField, ThemeProvider } from '@mui/material';
import { describe, expect, it } from 'vitest';
import { appTheme } from '@/app/app_theme';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import { PickList } from '@/app/components_global/inputs/pick_list';
import { ListViewContent } from '@/app/components_global/lists/list_view_content';
import { RegisterTapCard } from '@/app/components_global/lists/register_card';
import { Message } from '@/app/modules/tutura_conversation/views/message';

/**
 * Both samples begin with a right-to-left letter, so `dir="auto"` resolves them against the
 * direction of the Indonesian text around them.
 */
const HEBREW = 'שלום לכולם!';
const ARABIC = 'مرحبا بكم!';
/** A right-to-left override the writer never closed. */
const OVERRIDE = 'Halo \u202Eibu Siti';

/**
 * Without the provider the components would fall back to the library's default theme and carry
 * neither the attribute nor the style.
 */
const themed = (node: ReactNode) => render(<ThemeProvider theme={appTheme}>{node}</ThemeProvider>);

/** Takes its own direction and fences its text off from its neighbours. */
function expectOwnDirection(element: HTMLElement) {
  // Both checks are needed: `auto` picks the direction from the text itself, and `isolate` keeps
  // that text from reordering its neighbours.
  expect(element.getAttribute('dir')).toBe('auto');
  expect(getComputedStyle(element).unicodeBidi).toBe('isolate');
}

const noSwipe = { enabled: false, label: '', onSwiped: () => Promise.resolve() };

describe('text from others', () => {
  it.each([
    ['a chat bubble', () => <Message text={HEBREW} isMine={false} />, HEBREW],
    ['a cadre bubble with an open override', () => <Message text={OVERRIDE} isMine />, OVERRIDE],
    [
      'a name on a list card',
      () => (
        <RegisterTapCard
          swipe={noSwipe}
          picture=""
          name={ARABIC}
          status="Terverifikasi"
          statusColor="green"
          onOpen={() => {}}
        />
      ),
      ARABIC,
    ],
    [
      'a free-text cell',
      () => (
        <ListViewContent
          imageAsset=""
          items={[{ title: 'Alasan', subTitle: HEBREW }]}
          subtitleFontStyle="italic"
        />
      ),
      HEBREW,
    ],
    ['a hashtag chip', () => <Chip label={ARABIC} />, ARABIC],
  ])('is drawn in its own direction in %s', (_place, build, text) => {
    themed(build());
    // The matched element may be an inner one, as with a chip whose label sits inside the root
    // that carries `dir`; `closest` starts at the element itself and then climbs.
    const drawn = screen.getByText(text).closest<HTMLElement>('[dir]');
    if (drawn === null) throw new Error(`"${text}" has no direction of its own`);
    expectOwnDirection(drawn);
  });

  // The theme sets `dir` through the input's slot props, and these fields pass an `inputMode` too.
  // The two must merge: if one replaced the other, either the direction or the keyboard hint would
  // be lost.
  it('keeps its own direction in a field, whatever else the field asks of its input', () => {
    themed(
      <>
        <FilteredTextInput label="Nama" value={ARABIC} keyboardType="text" />
        <TextField label="NIK" value="" slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
      </>,
    );
    const nama = screen.getByLabelText('Nama');
    const nik = screen.getByLabelText('NIK');
    expectOwnDirection(nama);
    expectOwnDirection(nik);
    expect([nama.getAttribute('inputmode'), nik.getAttribute('inputmode')]).toEqual([
      'text',
      'numeric',
    ]);
  });

  it('shows a chosen entry of a pick list in its own direction', () => {
    themed(
      <PickList
        label="Kepala Keluarga"
        hint="Pilih"
        items={[{ value: 'kk-1', label: ARABIC }]}
        value="kk-1"
        onChange={() => {}}
      />,
    );
    // The element with the combobox role is the one that displays the chosen label, so that is
    // where the direction has to sit.
    expectOwnDirection(screen.getByRole('combobox', { name: 'Kepala Keluarga' }));
  });
});
