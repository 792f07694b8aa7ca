import { Box, CircularProgress, Stack, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ACCENT } from '@/app/app_theme';
import { PickList } from '@/app/components_global/inputs/pick_list';
import { CostumeInputTheme } from '@/app/components_global/lampid/costume_input_theme';
import type { LampidMeninggalAddController } from '../controllers/lampid_meninggal_add_controller';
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

/** The cause and date step; the two questions only for a woman who is or was married. */
export const FormInformasiKematian = observer(function FormInformasiKematian({
  controller,
}: {
  controller: LampidMeninggalAddController;
}) {
  if (controller.isOptionsLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="Memuat" sx={{ color: ACCENT }} />
      </Box>
    );
  }
  return (
    <Stack spacing={2} sx={{ pt: 1, width: '100%' }}>
      <Titled title={PENYEBAB_TITLE}>
        <PickList
          id="mati-penyebab"
          label={PENYEBAB_TITLE}
          hint={PENYEBAB_HINT}
          items={controller.listPenyebabKematianItems}
          value={controller.penyebabKematian}
          onChange={(code) => controller.choosePenyebab(code)}
        />
      </Titled>
      {controller.womenAsked && (
        <>
          <Titled title={HAMIL_TITLE}>
            <PickList
              id="mati-hamil"
              label={HAMIL_TITLE}
              hint={HAMIL_HINT}
              items={controller.listHamilItems}
              value={controller.flagHamil}
              onChange={(code) => controller.chooseHamil(code)}
            />
          </Titled>
          <Titled title={KECELAKAAN_TITLE}>
            <PickList
              id="mati-kecelakaan"
              label={KECELAKAAN_TITLE}
              hint={KECELAKAAN_HINT}
              items={controller.listKecelakaanItems}
              value={controller.flagKecelakaan}
              onChange={(code) => controller.chooseKecelakaan(code)}
            />
          </Titled>
        </>
      )}
      <Titled title={TANGGAL_TITLE}>
        <TextField
          {...DATE_FIELD}
          fullWidth
          value={controller.tglKematianController}
          onClick={() => void controller.pickTanggalKematian()}
          slotProps={{ input: { readOnly: true }, htmlInput: { tabIndex: -1 } }}
        />
      </Titled>
    </Stack>
  );
});
