/*
 * Draws the bottom sheet in which a list is searched by NIK or by name, and opens it over that
 * list. Chips and field write straight into the controller passed in, so the sheet holds no state
 * of its own and its edits are in place before "Cari" is tapped. "Cari" then checks the text: a
 * refusal opens a message, otherwise `onSearch` closes the sheet with true. Loading the results,
 * and undoing the edits after a dismissal, are left to the caller.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import { nikFilters } from '@/app/utils/formatter/field_filters';
import { FilteringTextInputFormatter } from '@/app/utils/formatter/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/app/utils/formatter/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';
import { CostumeInputTheme } from './costume_input_theme';
import { PURPLE_GRADIENT } from './lampid_failure';
import { LampidFilterChip } from './lampid_filter_chip';
import { keyName } from './lampid_list_rules';

export const SHEET_HEADING = 'Pencarian berdasarkan';
export const SHEET_PROMPT = 'Silahkan isi pencarian';
export const CARI = 'Cari';
export const EMPTY_SEARCH = 'Silahkan isi kata pencarian';
export const NIK_SEARCH_LABEL = 'Masukkan Kata Pencarian NIK';
export const NAMA_SEARCH_LABEL = 'Masukkan Kata Pencarian Nama';
/**
 * Matters for names; a NIK already stops at 16 digits.
 */
const SEARCH_MAX_LENGTH = 25;

/** What the sheet reads and writes of its list controller: the key and the search text. */
export interface LampidSearchTarget {
  /**
   * Read-only here, so the sheet has to go through the two setters, which the list controller
   * registers as MobX actions.
   */
  readonly filter: LampidFilterLahirMati | null;
  readonly searchText: string;
  setFilter(filter: LampidFilterLahirMati | null): void;
  setSearchText(text: string): void;
}

/** "NIK" or "NAMA". */
export const chipLabel = (filter: LampidFilterLahirMati): string => keyName(filter).toUpperCase();

/** A NIK search takes up to 16 digits; a name search letters, digits, blanks and "'". */
export function searchFilters(filter: LampidFilterLahirMati): TextInputFormatter[] {
  // For a name, "O'ne-2" is kept as "O'ne2": the hyphen is not in the allowed set. Accented
  // letters go too, as the set lists a-z and A-Z alone.
  const kept =
    filter === LampidFilterLahirMati.nik
      ? nikFilters()
      : [FilteringTextInputFormatter.allow(/[a-zA-Z0-9 ']/)];
  return [...kept, new LengthLimitingTextInputFormatter(SEARCH_MAX_LENGTH)];
}

/** Why "Cari" may not close the sheet; null when it may. The text is taken as typed. */
export const searchRefusal = (text: string): string | null => (text === '' ? EMPTY_SEARCH : null);

export interface LampidFilterBottomSheetProps {
  controller: LampidSearchTarget;
  /** "Cari" with a search text. */
  onSearch: () => void;
}

/** The search sheet of the birth and death lists: the key chips, the text and "Cari". */
export const LampidFilterBottomSheet = observer(function LampidFilterBottomSheet({
  controller,
  onSearch,
}: LampidFilterBottomSheetProps) {
  // Read during render, so that the observer redraws the chips, the field and the button when a
  // chip sets another key.
  const currentFilter = controller.filter;
  const search = () => {
    // Reads the controller at tap time. '' gives the refusal text and the sheet stays; '   ' gives
    // null and is searched as three blanks.
    const refusal = searchRefusal(controller.searchText);
    if (refusal === null) onSearch();
    else void popUpBtn(refusal, TUTUP);
  };
  // With no key yet this falls to the name label, which goes unseen because the field is not drawn
  // until a key is chosen.
  const label = currentFilter === LampidFilterLahirMati.nik ? NIK_SEARCH_LABEL : NAMA_SEARCH_LABEL;
  // While the button is disabled its `background` is left undefined: the gradient is an image and
  // would cover the grey of the disabled style.
  return (
    <Box
      data-testid="lampid-filter-sheet"
      sx={{ bgcolor: '#fff', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography sx={{ fontWeight: 700 }}>{SHEET_HEADING}</Typography>
      <Box sx={{ display: 'flex', gap: '5px' }}>
        {LampidFilterLahirMati.values.map((key) => (
          <LampidFilterChip
            key={key.name}
            label={chipLabel(key)}
            selected={currentFilter === key}
            onTap={() => controller.setFilter(key)}
          />
        ))}
      </Box>
      {currentFilter !== null && (
        <>
          <Typography sx={{ fontSize: 14 }}>{SHEET_PROMPT}</Typography>
          <FilteredTextInput
            {...new CostumeInputTheme(label).inputDecoration}
            fullWidth
            value={controller.searchText}
            onChanged={(text) => controller.setSearchText(text)}
            inputFormatters={searchFilters(currentFilter)}
            keyboardType={currentFilter === LampidFilterLahirMati.nik ? 'number' : 'text'}
            slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
          />
        </>
      )}
      <Button
        fullWidth
        disabled={currentFilter === null}
        onClick={search}
        sx={{
          background: currentFilter === null ? undefined : PURPLE_GRADIENT,
          color: '#fff',
          borderRadius: '10px',
          '&.Mui-disabled': { bgcolor: '#E0E0E0', color: '#9E9E9E' },
        }}
      >
        {CARI}
      </Button>
    </Box>
  );
});

/** Opens the sheet over the list; true when the cadre searched, false when it was dismissed. */
export async function openLampidFilterSheet(controller: LampidSearchTarget): Promise<boolean> {
  // The promise settles when the sheet closes; `close(true)` is reached through "Cari" alone,
  // after its text check.
  const result = await appOverlay().showBottomSheet<boolean>(
    (close) => <LampidFilterBottomSheet controller={controller} onSearch={() => close(true)} />,
    { dismissible: true },
  );
  // A dismissal yields no true, and the strict comparison turns whatever it does yield into false.
  return result === true;
}
