/*
 * Shows one programme's report and, when allowed, lets it be edited. A FormKinerjaState, given the
 * props and the shared draft store, holds the count and the description; the controls here only
 * call its methods and draw what it then holds. The `isEditable` prop decides between reading and
 * entry, and saving and leaving are both handed to the state.
 */
import { Box, Button, Divider, IconButton, TextField, Typography } from '@mui/material';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { FormKinerjaState } from '../controllers/form_kinerja_state';
import { HeaderScreen } from './header_screen';
import { BodySpinner, KinerjaBar, useWide } from './kinerja_parts';
import { PURPLE_KINERJA } from './kinerja_colors';
import type { FormKinerjaKaderValues } from './kinerja_screens';

/**
 * The two spaces after "I." show only because the label is drawn with `whiteSpace: 'pre'`; HTML
 * would otherwise collapse them into one.
 */
export const COUNT_LABEL = 'I.  Masukan Jumlah penggerakan yang dilaksanakan';
/**
 * Serves as both the visible label and the field's accessible name, so changing it also changes
 * how a test or screen reader finds the field.
 */
export const DESCRIPTION_LABEL = '2. Deskripsi penggerakan yang dilaksanakan';
export const DESCRIPTION_HINT = 'Ketuk di sini untuk mengetik...';
export const SIMPAN = 'SIMPAN';

/** One programme's report for the month: a count from 0 to 100 and a description. */
export const FormKinerjaKaderScreen = observer(function FormKinerjaKaderScreen(
  props: FormKinerjaKaderValues,
) {
  // The draft store is passed in rather than imported by the state, so a state can be built with
  // another store.
  const state = usePageState(() => new FormKinerjaState(props, formDraftStore));
  // The same exit as the bar's arrow, so both ways out go through `state.leave()`.
  useBackGuard(() => {
    state.leave();
    return true;
  });
  const wide = useWide();
  // When `isEditable` is false both count buttons are disabled, the text field is read-only and
  // the save button isn't drawn. The field isn't disabled, so a long description can still be
  // focused, scrolled and copied. The screen doesn't check the count's range itself: while
  // editable, both buttons stay enabled at 0 and at 100.
  const { isEditable, judul, headerImage } = props;
  // The base size for the other texts: wide gives 18, with the heading at 20 and the count at 24;
  // narrow gives 14, 16 and 20.
  const text = wide ? 18 : 14;
  // The spinner takes the form off the page while the controller loads. The count and description
  // live in the state, not in the inputs, so they are drawn again when the form returns.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <KinerjaBar onBack={() => state.leave()} />
      {state.controller.isLoadingKegiatan ? (
        <BodySpinner />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <HeaderScreen headerImage={headerImage} />
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Typography
              component="h2"
              sx={{ textAlign: 'center', fontWeight: 700, fontSize: text + 2 }}
            >
              {judul}
            </Typography>
            <Divider />
            <Typography sx={{ fontSize: text, whiteSpace: 'pre' }}>{COUNT_LABEL}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <IconButton aria-label="Kurangi" disabled={!isEditable} onClick={() => state.minus()}>
                <Remove />
              </IconButton>
              <Typography data-testid="jumlah" sx={{ fontSize: text + 6, fontWeight: 700 }}>
                {state.jumlahPenggerakan}
              </Typography>
              <IconButton aria-label="Tambah" disabled={!isEditable} onClick={() => state.plus()}>
                <Add />
              </IconButton>
            </Box>
            <Typography sx={{ fontSize: text }}>{DESCRIPTION_LABEL}</Typography>
            <TextField
              multiline
              rows={wide ? 10 : 8}
              placeholder={DESCRIPTION_HINT}
              value={state.descriptionController}
              onChange={(event) => state.setDescription(event.target.value)}
              slotProps={{ htmlInput: { readOnly: !isEditable, 'aria-label': DESCRIPTION_LABEL } }}
            />
            {isEditable && (
              <Button
                variant="contained"
                onClick={() => state.simpan()}
                sx={{ bgcolor: PURPLE_KINERJA }}
              >
                {SIMPAN}
              </Button>
            )}
          </Box>
        </Box>
      )}
    </Box>
  );
});
