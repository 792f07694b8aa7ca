import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';
import { CustomWidgets } from './custom_widgets';

export const BATAL = 'Batal';
export const NAMA_BANGUNAN_LABEL = 'Nama Bangunan';
export const NO_URUT_LABEL = 'Nomor Urut Bangunan';
const NAMA_MAX_LENGTH = 25;
const NO_URUT_MAX_LENGTH = 2;

/** The two texts of a building dialog, wherever the caller keeps them. */
export interface BangunanFormFields {
  readonly nama: string;
  readonly noUrut: string;
  setNama(text: string): void;
  setNoUrut(text: string): void;
}

export interface BangunanFormDialogOptions {
  /** "Tambah Bangunan" or "Update Bangunan". */
  title: string;
  /** "Simpan" or "Update". */
  submitLabel: string;
  fields: BangunanFormFields;
  /** "Batal": the dialog closes after it. */
  onCancel: () => void;
  /** The dialog closes when this answers true; a refusal keeps it open. */
  onSubmit: () => boolean;
}

const BangunanFormDialog = observer(function BangunanFormDialog({
  options,
  close,
}: {
  options: BangunanFormDialogOptions;
  close: () => void;
}) {
  const { fields } = options;
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{options.title}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <CustomWidgets.textField
            labelText={NAMA_BANGUNAN_LABEL}
            isNumber={false}
            maxLength={NAMA_MAX_LENGTH}
            value={fields.nama}
            onChanged={(text) => fields.setNama(text)}
          />
          <CustomWidgets.textField
            labelText={NO_URUT_LABEL}
            isNumber
            maxLength={NO_URUT_MAX_LENGTH}
            value={fields.noUrut}
            onChanged={(text) => fields.setNoUrut(text)}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            options.onCancel();
            close();
          }}
        >
          {BATAL}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            if (options.onSubmit()) close();
          }}
        >
          {options.submitLabel}
        </Button>
      </DialogActions>
    </>
  );
});

/** The name and order-number dialog; neither a tap outside nor the back key closes it. */
export async function showBangunanFormDialog(options: BangunanFormDialogOptions): Promise<void> {
  await appOverlay().showDialog((close) => <BangunanFormDialog options={options} close={close} />, {
    dismissible: false,
  });
}
