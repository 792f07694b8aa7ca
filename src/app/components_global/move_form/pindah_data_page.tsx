import { useEffect, useState } from 'react';
import {
  Button,
  Checkbox,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { ACCENT } from '@/app/app_theme';
import {
  RegisterFormColumn,
  RegisterPageFrame,
} from '@/app/components_global/lists/register_page_frame';
import type { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
import {
  PickList,
  pickItemsFromOptions,
  type PickItem,
} from '@/app/components_global/inputs/pick_list';
import { logger } from '@/app/services/core/logger';
import { SizeConfig } from '@/app/utils/size_config';
import { CONFIRM_TAG, PindahDataState, type PindahDialogs } from './pindah_data_state';
import type { PindahRules } from './pindah_rules';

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
/** "UPDATE" spans this share of the screen's width. */
export const UPDATE_WIDTH_SHARE = 0.6;

export const pindahDataTitle = (nama: string): string => `DATA ${nama}`.toUpperCase();

/** A hint naming the list only when there is a choice to make. */
const hintForChoice = (count: number, hint: string): string =>
  count > 1 ? hint : LIST_TIDAK_TERSEDIA;

const fromDropdown = (items: readonly ListDropdownResponseModel[]): PickItem[] =>
  items.map((item) => ({ value: item.id ?? '', label: item.name ?? '' }));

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
};

const PindahFields = observer(function PindahFields({ state }: { state: PindahDataState }) {
  const { form } = state;
  return (
    <>
      <PickList
        label={JENIS_PINDAH_LABEL}
        hint={JENIS_PINDAH_HINT}
        items={pickItemsFromOptions(form.jenisPindahOptions)}
        value={form.selectedJenisPindah}
        onChange={(value) => state.chooseJenisPindah(value)}
      />
      {form.showPindahFields === 1 && (
        <>
          <PickList
            label={KELOMPOK_LABEL}
            hint={hintForChoice(form.kelompokCount, KELOMPOK_HINT)}
            items={fromDropdown(form.kelompokItems)}
            value={form.selectedKelompok}
            onChange={(id) => state.chooseKelompok(id)}
          />
          <PickList
            label={BANGUNAN_LABEL}
            hint={hintForChoice(form.bangunanCount, BANGUNAN_HINT)}
            items={fromDropdown(form.bangunanItems)}
            value={form.selectedBangunan}
            onChange={(id) => state.chooseBangunan(id)}
          />
        </>
      )}
      {form.krtShown && (
        <>
          <PickList
            label={KRT_LABEL}
            hint={KRT_HINT}
            items={fromDropdown(form.krtItems)}
            value={form.selectedKrt}
            onChange={(id) => state.chooseKrt(id)}
          />
          <PickList
            label={HUBUNGAN_KRT_LABEL}
            hint={HUBUNGAN_KRT_HINT}
            items={pickItemsFromOptions(form.hubunganKrtOptions)}
            value={form.selectedHubunganKrt}
            onChange={(value) => state.chooseHubunganKrt(value)}
          />
        </>
      )}
      {form.keluargaShown && (
        <>
          <PickList
            label={KELUARGA_LABEL}
            hint={KELUARGA_HINT}
            items={fromDropdown(form.keluargaItems)}
            value={form.selectedKeluarga}
            onChange={(id) => state.chooseKeluarga(id)}
          />
          <PickList
            label={HUBUNGAN_KELUARGA_LABEL}
            hint={HUBUNGAN_KELUARGA_HINT}
            items={pickItemsFromOptions(form.hubunganKeluargaOptions)}
            value={form.selectedHubunganKeluarga}
            onChange={(value) => state.chooseHubunganKeluarga(value)}
          />
        </>
      )}
      {form.showPindahFields === 1 && (
        <>
          <FormControlLabel
            control={
              <Checkbox
                checked={form.isConfirmed}
                onChange={(event) => form.setConfirmed(event.target.checked)}
              />
            }
            label={<Typography sx={{ fontSize: 12 }}>{KONFIRMASI}</Typography>}
          />
          <FormControlLabel
            control={
              <Checkbox
                checked={form.isResponsible}
                onChange={(event) => form.setResponsible(event.target.checked)}
              />
            }
            label={<Typography sx={{ fontSize: 12 }}>{TANGGUNG_JAWAB}</Typography>}
          />
        </>
      )}
      {form.isSubmitting && (
        <CircularProgress aria-label={MENYIMPAN} sx={{ color: ACCENT, alignSelf: 'center' }} />
      )}
      {form.showPindahFields === 1 && (
        <Button
          variant="contained"
          disabled={!form.canUpdate}
          onClick={() => state.update()}
          // Of the screen, not of the padded column.
          sx={{
            width: SizeConfig.screenWidth * UPDATE_WIDTH_SHARE,
            alignSelf: 'center',
            bgcolor: ACCENT,
          }}
        >
          {UPDATE}
        </Button>
      )}
    </>
  );
});

/**
 * The move form of a household, a family or a member, as its rules make it. Every way out leaves
 * it reset.
 */
export const PindahDataPage = observer(function PindahDataPage({
  rules,
  nama,
}: {
  rules: PindahRules;
  /** Whom the move is for, named in the app bar. */
  nama: string;
}) {
  const [state] = useState(() => new PindahDataState(rules, PINDAH_DIALOGS));
  useEffect(() => {
    state.open().catch((error: unknown) => logger.error('The move form could not open', error));
    return () => state.dispose();
  }, [state]);
  useBackGuard(() => {
    state.leaveBySystemBack();
    return true;
  });

  return (
    <RegisterPageFrame
      title={pindahDataTitle(nama)}
      titleFontSize={16}
      onBack={() => state.leaveByArrow()}
      isLoading={state.isLoading}
      loadingLabel={MEMUAT}
    >
      <RegisterFormColumn>
        <PindahFields state={state} />
      </RegisterFormColumn>
    </RegisterPageFrame>
  );
});
