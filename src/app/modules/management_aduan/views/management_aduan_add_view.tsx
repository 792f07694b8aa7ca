/*
 * Draws the complaint form and sends each edit on to a page state, which is built on a controller
 * the form reads for its lists and choices. Theme, category and their lists are read from the
 * controller, while the description, the two attachment slots and the submitting flag are read
 * from the state. The pick lists work with row positions instead of ids: `placeOf` turns the
 * chosen id into a position on the way in, and `idAt` turns the picked position back into an id on
 * the way out. A theme has to be chosen first, because the category list is not drawn while the
 * theme is null.
 */
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { PickList, type PickItem } from '@/app/components_global/inputs/pick_list';
import type { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
import { logFailure } from '@/app/services/core/logger';
import { categoryHint, PILIH_TEMA, TEMA_DULU } from '../controllers/aduan_form_rules';
import { findOrPutManagementAduanAddController } from '../controllers/management_aduan_add_controller';
import { ManagementAduanAddState } from '../controllers/management_aduan_add_state';
import { LampiranWidget } from './lampiran_widget';

export const SIMPAN = 'SIMPAN';
/**
 * Passed as `rows`, which fixes the field's height, so longer text scrolls inside the field
 * instead of stretching the form.
 */
const DESCRIPTION_LINES = 15;

/** Entries stand for their place, so a category whose id is the empty text can still be picked. */
const placeItems = (
  items: readonly ListDropdownResponseModel[],
  label: (name: string) => string,
): PickItem[] =>
  items.map((item, index) => ({ value: String(index), label: label(item.name ?? '') }));

/**
 * Looks up by exact equality and takes the first match, so with duplicate ids the earlier row is
 * shown as chosen. With ids "a", "" and "b", the id "" gives place "1".
 */
const placeOf = (items: readonly ListDropdownResponseModel[], id: string | null): string | null => {
  const index = items.findIndex((item) => item.id === id);
  // A null id means nothing is picked and is tested apart from the lookup, since a row whose own
  // id is null would otherwise match it. An id that is not in the list also shows as no choice.
  return id === null || index < 0 ? null : String(index);
};

/**
 * The way back from `placeOf`: place "1" reads the second row's id. A place outside the list, or a
 * row without an id, gives the empty text, so callers receive a string in each case.
 */
const idAt = (items: readonly ListDropdownResponseModel[], place: string): string =>
  items[Number(place)]?.id ?? '';

/** The complaint form: theme, category, description, two attachments and "SIMPAN". */
export const ManagementAduanAddView = observer(function ManagementAduanAddView() {
  const state = usePageState(
    () => new ManagementAduanAddState(findOrPutManagementAduanAddController()),
  );
  // The back guard and the title bar's chevron both end in `state.leave()`, so both ways out share
  // one path. The guard answers true whatever `leave` does.
  useBackGuard(() => {
    state.leave();
    return true;
  });
  // The `observer` wrapper tracks observables read while rendering, so the controller's fields are
  // read from it in the markup below instead of being copied beforehand.
  const { controller } = state;
  // Picking a category is asynchronous and not awaited, so its rejection is caught and logged
  // there. While a submit runs, the spinner takes the button's place, which leaves nothing to tap
  // a second time.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ChevronTitleBar title="BUAT ADUAN" onBack={() => state.leave()} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Form Aduan</Typography>
        <Typography sx={{ fontWeight: 600 }}>Tema</Typography>
        <PickList
          id="aduan-tema"
          label="Tema"
          hint={PILIH_TEMA}
          items={placeItems(controller.listTema, (name) => name.toUpperCase())}
          value={placeOf(controller.listTema, controller.tema)}
          onChange={(place) => state.pickTema(idAt(controller.listTema, place))}
        />
        <Typography sx={{ fontWeight: 600 }}>Kategori</Typography>
        {controller.tema === null ? (
          <Typography sx={{ color: 'grey.600' }}>{TEMA_DULU}</Typography>
        ) : (
          <PickList
            id="aduan-kategori"
            label="Kategori"
            hint={categoryHint(controller.kategoriReceived.length)}
            items={placeItems(controller.listKategori, (name) => name)}
            value={placeOf(controller.listKategori, controller.kategori)}
            onChange={(place) =>
              void state.pickKategori(idAt(controller.listKategori, place)).catch(logFailure)
            }
          />
        )}
        <Typography sx={{ fontWeight: 600 }}>Deskripsi</Typography>
        <TextField
          label="Deskripsi"
          multiline
          rows={DESCRIPTION_LINES}
          value={state.deskripsi}
          onChange={(event) => state.setDeskripsi(event.target.value)}
        />
        <LampiranWidget slot={state.lampiran} />
        <LampiranWidget slot={state.lampiranSec} />
        {state.isSubmitting ? (
          <Box sx={{ display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Mengirim aduan" sx={{ color: ACCENT }} />
          </Box>
        ) : (
          <Button
            variant="contained"
            onClick={() => state.confirmSubmit()}
            sx={{ bgcolor: ACCENT, height: 48, borderRadius: '10px' }}
          >
            {SIMPAN}
          </Button>
        )}
      </Box>
    </Box>
  );
});
