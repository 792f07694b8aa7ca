/*
 * Renders the step that takes a death's cause, the women's answers and the date. It keeps no state
 * of its own: lists, loading flag and date text come from `form`, the shown choices come from the
 * controller, and each pick goes back to the controller. Asking only for `CauseStepSource` lets a
 * report and a correction share it. As an observer it redraws when an observable it has read
 * changes.
 */
import { Box, CircularProgress, Stack, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ACCENT } from '@/app/app_theme';
import { CostumeInputTheme } from '@/app/components_global/lampid/costume_input_theme';
import { PickList } from '@/app/components_global/inputs/pick_list';
import type { DeathCauseForm } from '../controllers/death_cause_form';
import {
  HAMIL_HINT,
  HAMIL_TITLE,
  KECELAKAAN_HINT,
  KECELAKAAN_TITLE,
  PENYEBAB_HINT,
  PENYEBAB_TITLE,
  TANGGAL_LABEL,
  TANGGAL_TITLE,
} from '../controllers/lampid_meninggal_add_rules';

/**
 * Built once when the module loads, since the label is constant, and spread into the date field at
 * each render.
 */
const DATE_FIELD = new CostumeInputTheme(TANGGAL_LABEL).inputDecoration;

function Titled({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack spacing={1}>
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/** What the cause and date step shows of a report or a correction, and what it calls. */
export interface CauseStepSource {
  /** The lists, their loading and the date field's text. */
  readonly form: DeathCauseForm;
  readonly hamilAsked: boolean;
  readonly kecelakaanAsked: boolean;
  /**
   * May differ from the choice in `form`: a correction shows the record's stored cause until a new
   * one is picked.
   */
  readonly penyebabShown: string | null;
  readonly hamilShown: string | null;
  readonly kecelakaanShown: string | null;
  choosePenyebab(code: string): void;
  chooseHamil(code: string): void;
  chooseKecelakaan(code: string): void;
  pickTanggalKematian(): Promise<void>;
}

/** The cause and date step; the two questions only for those the form asks them. */
export const FormInformasiKematian = observer(function FormInformasiKematian({
  controller,
}: {
  controller: CauseStepSource;
}) {
  const { form } = controller;
  // The spinner replaces the whole step, the date field included, so no pick list is drawn with a
  // chosen code before its items are loaded.
  if (form.isOptionsLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="Memuat" sx={{ color: ACCENT }} />
      </Box>
    );
  }
  // The handlers are arrows that call through `controller`, because a bare method reference would
  // lose its `this`. The date field is read-only and left out of the tab order: a tap opens the
  // picker, and no date can be typed in.
  return (
    <Stack spacing={2} sx={{ pt: 1, width: '100%' }}>
      <Titled title={PENYEBAB_TITLE}>
        <PickList
          id="mati-penyebab"
          label={PENYEBAB_TITLE}
          hint={PENYEBAB_HINT}
          items={form.listPenyebabKematianItems}
          value={controller.penyebabShown}
          onChange={(code) => controller.choosePenyebab(code)}
        />
      </Titled>
      {controller.hamilAsked && (
        <Titled title={HAMIL_TITLE}>
          <PickList
            id="mati-hamil"
            label={HAMIL_TITLE}
            hint={HAMIL_HINT}
            items={form.listHamilItems}
            value={controller.hamilShown}
            onChange={(code) => controller.chooseHamil(code)}
          />
        </Titled>
      )}
      {controller.kecelakaanAsked && (
        <Titled title={KECELAKAAN_TITLE}>
          <PickList
            id="mati-kecelakaan"
            label={KECELAKAAN_TITLE}
            hint={KECELAKAAN_HINT}
            items={form.listKecelakaanItems}
            value={controller.kecelakaanShown}
            onChange={(code) => controller.chooseKecelakaan(code)}
          />
        </Titled>
      )}
      <Titled title={TANGGAL_TITLE}>
        <TextField
          {...DATE_FIELD}
          fullWidth
          value={form.tglKematianController}
          onClick={() => void controller.pickTanggalKematian()}
          slotProps={{ input: { readOnly: true }, htmlInput: { tabIndex: -1 } }}
        />
      </Titled>
    </Stack>
  );
});
