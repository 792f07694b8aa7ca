import { useEffect, useState } from 'react';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControl,
  FormControlLabel,
  InputLabel,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';
import { localPage } from '@/kit/page_entry';
import { useBackGuard } from '@/kit/use_back_guard';
import { ACCENT } from '@/app/app_theme';
import { AwesomeDialogCustom } from '@/app/components_global/awesome_dialog_custom';
import { ChevronTitleBar } from '@/app/components_global/chevron_title_bar';
import type { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
import type { OptionsModel } from '@/app/data/models/options_model';
import { logger } from '@/app/services/core/logger';
import {
  CONFIRM_TAG,
  PINDAH_BERHASIL,
  PindahDataState,
  type PindahDataProps,
  type PindahDialogs,
} from '../controllers/pindah_data_actions';
import { useBangunanController } from '../controllers/use_bangunan_controller';

export const JENIS_PINDAH_LABEL = 'Jenis Pindah Data';
export const JENIS_PINDAH_HINT = 'Pilih jenis pindah data';
export const KELOMPOK_LABEL = 'Kelompok';
export const KELOMPOK_HINT = 'Pilih Kelompok';
export const BANGUNAN_LABEL = 'Bangunan';
export const BANGUNAN_HINT = 'Pilih Bangunan';
export const LIST_TIDAK_TERSEDIA = 'List tidak tersedia';
export const KRT_LABEL = 'Kepala Rumah Tangga (KRT)';
export const KRT_HINT = 'Pilih Kepala Rumah Tangga';
export const HUBUNGAN_KRT_LABEL = 'Status Hubungan dengan KRT';
export const HUBUNGAN_KRT_HINT = 'Pilih Status Hubungan KRT';
export const KELUARGA_LABEL = 'Kepala Keluarga';
export const KELUARGA_HINT = 'Pilih Keluarga';
export const HUBUNGAN_KELUARGA_LABEL = 'Status Hubungan dengan Kepala Keluarga';
export const HUBUNGAN_KELUARGA_HINT = 'Pilih Status Hubungan Keluarga';
export const KONFIRMASI =
  'SAYA MENGONFIRMASI TELAH MEMBACA DAN MEMAHAMI ISIAN DIATAS, BENAR INGIN MENG-UPDATE DATA DIATAS.';
export const TANGGUNG_JAWAB =
  'SAYA BERTANGGUNG JAWAB ATAS UPDATE DATA DIATAS, TIDAK TERJADI KESALAHAN UPDATE DATA.';
export const UPDATE = 'UPDATE';
export const MEMUAT = 'Memuat';
export const MENYIMPAN = 'Menyimpan';
export const CONFIRM_TITLE = 'Yakin data yang diupdate sudah benar?';
export const CONFIRM_TEXT = 'Pastikan dan cek kembali data yang diupdate sudah benar.';
export const BATAL = 'Batal';
export const YA = 'Ya';
export const LANJUT = 'Lanjut';

export const pindahDataTitle = (namaKrt: string): string => `DATA ${namaKrt}`.toUpperCase();

/** A hint naming the list only when there is a choice to make. */
const hintForChoice = (count: number, hint: string): string =>
  count > 1 ? hint : LIST_TIDAK_TERSEDIA;

interface PickItem {
  value: string;
  label: string;
}

const fromDropdown = (items: readonly ListDropdownResponseModel[]): PickItem[] =>
  items.map((item) => ({ value: item.id ?? '', label: item.name ?? '' }));

const fromOptions = (rows: readonly OptionsModel[]): PickItem[] =>
  rows.map((row) => ({ value: row.value ?? '', label: row.label ?? '' }));

interface PickListProps {
  label: string;
  hint: string;
  items: readonly PickItem[];
  value: string | null;
  onChange: (value: string) => void;
}

/** A labelled pick list whose hint shows while nothing on it is chosen. */
function PickList({ label, hint, items, value, onChange }: PickListProps) {
  const labelId = `pindah-${label.replace(/\W+/g, '-').toLowerCase()}`;
  // A pick whose list is still loading shows the hint rather than a value the list lacks.
  const shown = items.some((item) => item.value === value) ? (value ?? '') : '';
  return (
    <FormControl fullWidth>
      <InputLabel id={labelId} shrink>
        {label}
      </InputLabel>
      <Select
        labelId={labelId}
        label={label}
        notched
        displayEmpty
        value={shown}
        onChange={(event) => onChange(event.target.value)}
        renderValue={(chosen) =>
          chosen === '' ? (
            <Typography component="span" sx={{ color: 'grey.500' }}>
              {hint}
            </Typography>
          ) : (
            (items.find((item) => item.value === chosen)?.label ?? chosen)
          )
        }
      >
        {items.map((item, index) => (
          <MenuItem key={`${item.value}-${index}`} value={item.value}>
            <Typography sx={{ whiteSpace: 'normal' }}>{item.label}</Typography>
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

const ConfirmDialog = observer(function ConfirmDialog({
  onYes,
  submitting,
  close,
}: {
  onYes: () => void;
  submitting: () => boolean;
  close: () => void;
}) {
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>{CONFIRM_TITLE}</DialogTitle>
      <DialogContent>
        <Typography>{CONFIRM_TEXT}</Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={close} sx={{ bgcolor: 'red', color: '#fff' }}>
          {BATAL}
        </Button>
        <Button
          variant="contained"
          // The move goes out once; the dialog stays open until its answer.
          disabled={submitting()}
          onClick={onYes}
          sx={{ bgcolor: 'green', color: '#fff' }}
        >
          {YA}
        </Button>
      </DialogActions>
    </>
  );
});

const PINDAH_DIALOGS: PindahDialogs = {
  confirm(onYes, submitting) {
    void appOverlay().showDialog(
      (close) => <ConfirmDialog onYes={onYes} submitting={submitting} close={() => close()} />,
      { dismissible: false, tag: CONFIRM_TAG },
    );
  },
  success(onLanjut) {
    void appOverlay().showDialog(
      () => (
        <AwesomeDialogCustom
          message={PINDAH_BERHASIL}
          cancelText=""
          okText={LANJUT}
          buttonCount="1"
          type="success"
          onOk={onLanjut}
        />
      ),
      { dismissible: false, bare: true },
    );
  },
};

const PindahFields = observer(function PindahFields({ state }: { state: PindahDataState }) {
  const { controller } = state;
  // The shared controller's move fields are plain; the page follows the state's redraws.
  void state.revision;
  const krtShown = controller.showPindahFields === 1 && controller.showKrtFields === 1;
  const keluargaShown = krtShown && controller.hideKeluargaFields === 0;
  return (
    <>
      <PickList
        label={JENIS_PINDAH_LABEL}
        hint={JENIS_PINDAH_HINT}
        items={fromOptions(controller.jenisPindahOptions)}
        value={controller.selectedJenisPindah}
        onChange={(value) => state.chooseJenisPindah(value)}
      />
      {controller.showPindahFields === 1 && (
        <>
          <PickList
            label={KELOMPOK_LABEL}
            hint={hintForChoice(controller.kelompokList.length, KELOMPOK_HINT)}
            items={fromDropdown(controller.kelompokItems)}
            value={controller.selectedKelompok}
            onChange={(id) => state.chooseKelompok(id)}
          />
          <PickList
            label={BANGUNAN_LABEL}
            hint={hintForChoice(controller.bangunanList.length, BANGUNAN_HINT)}
            items={fromDropdown(controller.bangunanItems)}
            value={controller.selectedBangunan}
            onChange={(id) => state.chooseBangunan(id)}
          />
        </>
      )}
      {krtShown && (
        <>
          <PickList
            label={KRT_LABEL}
            hint={KRT_HINT}
            items={fromDropdown(controller.krtItems)}
            value={controller.selectedKrt}
            onChange={(id) => state.chooseKrt(id)}
          />
          <PickList
            label={HUBUNGAN_KRT_LABEL}
            hint={HUBUNGAN_KRT_HINT}
            items={fromOptions(controller.hubunganKrtOptions)}
            value={controller.selectedHubunganKrt}
            onChange={(value) => state.chooseHubunganKrt(value)}
          />
        </>
      )}
      {keluargaShown && (
        <>
          <PickList
            label={KELUARGA_LABEL}
            hint={KELUARGA_HINT}
            items={fromDropdown(controller.keluargaItems)}
            value={controller.selectedKeluarga}
            onChange={(id) => state.chooseKeluarga(id)}
          />
          <PickList
            label={HUBUNGAN_KELUARGA_LABEL}
            hint={HUBUNGAN_KELUARGA_HINT}
            items={fromOptions(controller.hubunganKeluargaOptions)}
            value={controller.selectedHubunganKeluarga}
            onChange={(value) => state.chooseHubunganKeluarga(value)}
          />
        </>
      )}
      {controller.showPindahFields === 1 && (
        <>
          <FormControlLabel
            control={
              <Checkbox
                checked={state.isConfirmed}
                onChange={(event) => state.setConfirmed(event.target.checked)}
              />
            }
            label={<Typography sx={{ fontSize: 12 }}>{KONFIRMASI}</Typography>}
          />
          <FormControlLabel
            control={
              <Checkbox
                checked={state.isResponsible}
                onChange={(event) => state.setResponsible(event.target.checked)}
              />
            }
            label={<Typography sx={{ fontSize: 12 }}>{TANGGUNG_JAWAB}</Typography>}
          />
        </>
      )}
      {controller.isSubmitting === 1 && (
        <CircularProgress aria-label={MENYIMPAN} sx={{ color: ACCENT, alignSelf: 'center' }} />
      )}
      {controller.showPindahFields === 1 && (
        <Button
          variant="contained"
          disabled={!(state.isConfirmed && state.isResponsible)}
          onClick={() => state.update()}
          sx={{ width: '60%', alignSelf: 'center', bgcolor: ACCENT }}
        >
          {UPDATE}
        </Button>
      )}
    </>
  );
});

/**
 * The household move form: a household of the building becomes a family, or its one person a
 * member, of another household of the same building. Every way out leaves it reset.
 */
export const PindahData = observer(function PindahData(props: PindahDataProps) {
  const controller = useBangunanController();
  const [state] = useState(() => new PindahDataState(controller, props, PINDAH_DIALOGS));
  useEffect(() => {
    state.open().catch((error: unknown) => logger.error('The move form could not open', error));
    return () => state.dispose();
  }, [state]);
  useBackGuard(() => {
    state.leaveBySystemBack();
    return true;
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ChevronTitleBar title={pindahDataTitle(props.namaKrt)} onBack={() => state.leaveByArrow()} />
      {state.isLoading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={MEMUAT} sx={{ color: ACCENT }} />
        </Box>
      ) : (
        <Box
          sx={{ flex: 1, overflow: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <PindahFields state={state} />
        </Box>
      )}
    </Box>
  );
});

export const PINDAH_DATA_PAGE = localPage('PindahData', PindahData);
