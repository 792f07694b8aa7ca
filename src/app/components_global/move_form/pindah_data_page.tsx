/*
 * Draws the form that moves a household, a family or a member, and passes each action on to a
 * PindahDataState. The page creates that state from its rules and from the dialogs it may open,
 * and shows the loading frame around the fields. PindahFields reads the lists and picks from the
 * state's form and cascade, and sends each pick back through a choose method, so the state can
 * read the lists that depend on it. UPDATE becomes available once both boxes are ticked and hands
 * over to the state, which asks its question through PINDAH_DIALOGS.
 */
import { Button, Checkbox, CircularProgress, FormControlLabel, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { showConfirmDialog } from '@/app/components_global/dialogs/batal_ya_dialog';
import { LIST_TIDAK_TERSEDIA } from '@/app/components_global/family_cascade/family_cascade_state';
import {
  RegisterFormColumn,
  RegisterPageFrame,
} from '@/app/components_global/lists/register_page_frame';
import { PickList, pickItemsFromOptions } from '@/app/components_global/inputs/pick_list';
import { SizeConfig } from '@/app/utils/size_config';
import { CONFIRM_TAG, PindahDataState, type PindahDialogs } from './pindah_data_state';
import type { PindahRules } from './pindah_rules';

// The question's buttons and the cascade's empty hint read as the shared ones do.
export { BATAL, YA } from '@/app/components_global/dialogs/batal_ya_dialog';
/**
 * Exported apart from BATAL and YA because hintForChoice also uses it, so it has to be imported by
 * name.
 */
export { LIST_TIDAK_TERSEDIA };

export const JENIS_PINDAH_LABEL = 'Jenis Pindah Data';
export const JENIS_PINDAH_HINT = 'Pilih jenis pindah data';
export const KELOMPOK_LABEL = 'Kelompok';
/**
 * This hint and BANGUNAN_HINT go through hintForChoice: with a count of 2 or more they show, with
 * 0 or 1 LIST_TIDAK_TERSEDIA takes their place. The other lists show their hints as they stand.
 */
export const KELOMPOK_HINT = 'Pilih Kelompok';
export const BANGUNAN_LABEL = 'Bangunan';
export const BANGUNAN_HINT = 'Pilih Bangunan';
export const KRT_LABEL = 'Kepala Rumah Tangga (KRT)';
export const KRT_HINT = 'Pilih Kepala Rumah Tangga';
export const HUBUNGAN_KRT_LABEL = 'Status Hubungan dengan KRT';
export const HUBUNGAN_KRT_HINT = 'Pilih Status Hubungan KRT';
export const KELUARGA_LABEL = 'Kepala Keluarga';
export const KELUARGA_HINT = 'Pilih Keluarga';
export const HUBUNGAN_KELUARGA_LABEL = 'Status Hubungan dengan Kepala Keluarga';
export const HUBUNGAN_KELUARGA_HINT = 'Pilih Status Hubungan Keluarga';
/**
 * The text of the box behind isConfirmed; together with TANGGUNG_JAWAB's isResponsible it makes
 * canUpdate true, and neither is enough alone.
 */
export const KONFIRMASI =
  'SAYA MENGONFIRMASI TELAH MEMBACA DAN MEMAHAMI ISIAN DIATAS, BENAR INGIN MENG-UPDATE DATA DIATAS.';
export const TANGGUNG_JAWAB =
  'SAYA BERTANGGUNG JAWAB ATAS UPDATE DATA DIATAS, TIDAK TERJADI KESALAHAN UPDATE DATA.';
export const UPDATE = 'UPDATE';
export const MEMUAT = 'Memuat';
/**
 * Read out by screen readers as the spinner's name; it is not drawn on the page.
 */
export const MENYIMPAN = 'Menyimpan';
export const CONFIRM_TITLE = 'Yakin data yang diupdate sudah benar?';
export const CONFIRM_TEXT = 'Pastikan dan cek kembali data yang diupdate sudah benar.';
/** "UPDATE" spans this share of the screen's width. */
export const UPDATE_WIDTH_SHARE = 0.6;

/**
 * The whole title is upper-cased after the name is put in, so "keluarga 12" gives "DATA KELUARGA
 * 12".
 */
export const pindahDataTitle = (nama: string): string => `DATA ${nama}`.toUpperCase();

/** A hint naming the list only when there is a choice to make. */
const hintForChoice = (count: number, hint: string): string =>
  count > 1 ? hint : LIST_TIDAK_TERSEDIA;

/** The question stays open while the move is sent; "Ya" takes no second tap meanwhile. */
const PINDAH_DIALOGS: PindahDialogs = {
  // The question is opened under CONFIRM_TAG, which the state's module defines. Keep the two the
  // same: a submit that fails takes down the dialog open under that tag, and under another one the
  // question would stay.
  confirm(onYes, submitting) {
    // The returned promise is not awaited, since a "Ya" comes back through onYes.
    void showConfirmDialog({
      title: CONFIRM_TITLE,
      text: CONFIRM_TEXT,
      tag: CONFIRM_TAG,
      onYes,
      busy: submitting,
    });
  },
};

/**
 * The parts unfold by the form's switches. With showPindahFields at 0 only the kind of move shows,
 * plus the spinner while submitting; at 1 the group, building, boxes and UPDATE join it. The
 * household also needs showKrtFields at 1, and the family needs hideKeluargaFields at 0 on top of
 * that, so 1, 1, 1 shows the household without the family. The boxes write straight to the form,
 * as no list depends on them. UPDATE takes 0.6 of the screen's width, 240 pixels of 400.
 */
const PindahFields = observer(function PindahFields({ state }: { state: PindahDataState }) {
  // Two sources feed the lists: the kind of move and the two relations come from the form, while
  // group, building, household and family come from the cascade. Their fields are read while
  // rendering, which is how mobx knows to redraw this component when one changes.
  const { form, cascade } = state;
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
            hint={hintForChoice(state.kelompokCount, KELOMPOK_HINT)}
            items={cascade.items.kelompok}
            value={cascade.values.kelompok}
            onChange={(id) => state.chooseKelompok(id)}
          />
          <PickList
            label={BANGUNAN_LABEL}
            hint={hintForChoice(state.bangunanCount, BANGUNAN_HINT)}
            items={cascade.items.bangunan}
            value={cascade.values.bangunan}
            onChange={(id) => state.chooseBangunan(id)}
          />
        </>
      )}
      {form.krtShown && (
        <>
          <PickList
            label={KRT_LABEL}
            hint={KRT_HINT}
            items={cascade.items.krt}
            value={cascade.values.krt}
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
            items={cascade.items.keluarga}
            value={cascade.values.keluarga}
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
  /**
   * Holds what differs between the moves: the option groups, what a kind of move switches on, what
   * is refused, and the body and call of the save.
   */
  rules: PindahRules;
  /** Whom the move is for, named in the app bar. */
  nama: string;
}) {
  // The state reaches the screen's question only through the dialogs given here, so the tests can
  // run it with a confirm that does nothing.
  const state = usePageState(() => new PindahDataState(rules, PINDAH_DIALOGS));
  // The device's back and the bar's arrow end in different methods of the state, leaveBySystemBack
  // here and leaveByArrow below. A change to how the form is left or reset has to cover both.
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
