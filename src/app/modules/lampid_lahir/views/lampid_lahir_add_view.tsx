import { useEffect } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Stack,
  Step,
  StepButton,
  StepContent,
  Stepper,
  TextField,
  Typography,
} from '@mui/material';
import { CalendarMonth } from '@mui/icons-material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePut } from '@/kit/use_put';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import {
  pickCalendarDate,
  yearsBefore,
} from '@/app/components_global/dialogs/calendar_date_dialog';
import { FamilyCascade } from '@/app/components_global/family_cascade/family_cascade';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import { PickList, pickItemsFromOptions } from '@/app/components_global/inputs/pick_list';
import { HeaderWithInfoBox } from '@/app/components_global/lampid/header_with_info_box';
import { ListViewContent } from '@/app/components_global/lists/list_view_content';
import { MySeparator } from '@/app/components_global/pages/line_dash_separator_component';
import { NAMA_FILTERS } from '@/app/components_global/person_entry/person_entry_form';
import {
  KotaPickField,
  ProvinsiPickField,
} from '@/app/components_global/region_pick/region_pick_fields';
import { logFailure } from '@/app/services/core/logger';
import {
  certificateNumberFilters,
  measurementFilters,
  nikFilters,
  weightFilters,
} from '@/app/utils/formatter/field_filters';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';
import {
  LampidLahirAddController,
  type LahirText,
} from '../controllers/lampid_lahir_add_controller';
import { summaryRows, TIDAK, YA } from '../controllers/lampid_lahir_add_rules';
import * as T from './lampid_lahir_add_texts';

const FILTERS: Partial<Record<LahirText, readonly TextInputFormatter[]>> = {
  nik: nikFilters(),
  nama: NAMA_FILTERS,
  noAkteLahir: certificateNumberFilters(),
  beratBadan: weightFilters(),
  panjangBadan: measurementFilters(),
  lingkarLengan: measurementFilters(),
  lingkarKepala: measurementFilters(),
};

type Props = { controller: LampidLahirAddController };

const Typed = observer(function Typed({
  controller,
  field,
  label,
  disabled = false,
  numeric = false,
  suffix,
  note,
}: Props & {
  field: LahirText;
  label: string;
  disabled?: boolean;
  numeric?: boolean;
  suffix?: string;
  note?: string;
}) {
  return (
    <FilteredTextInput
      fullWidth
      label={label}
      value={controller[field]}
      disabled={disabled}
      keyboardType={numeric ? 'number' : 'text'}
      inputFormatters={FILTERS[field] ?? []}
      onChanged={(text) => controller.setText(field, text)}
      helperText={note}
      slotProps={suffix ? { input: { endAdornment: suffix } } : undefined}
    />
  );
});

const ChildStep = observer(function ChildStep({ controller }: Props) {
  const c = controller;
  const checked = c.isValidated === 1;
  const openCalendar = () => {
    if (c.dateLocked) return;
    const today = new Date();
    pickCalendarDate({ first: yearsBefore(today, 3), last: today })
      .then((day) => day && c.pickDate(day))
      .catch(logFailure);
  };
  const yaTidak = [YA, TIDAK].map((value) => ({ value, label: value }));
  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <PickList
        label={T.MEMILIKI_NIK}
        hint={T.MEMILIKI_NIK}
        items={yaTidak}
        value={c.memilikiNik || null}
        onChange={(value) => c.setText('memilikiNik', value)}
      />
      {c.memilikiNik === YA && (
        <Typed controller={c} field="nik" label={T.MASUKKAN_NIK} numeric disabled={checked} />
      )}
      <Typed
        controller={c}
        field="nama"
        label={T.MASUKKAN_NAMA}
        disabled={checked && c.memilikiNik !== TIDAK}
      />
      <TextField
        fullWidth
        label={T.MASUKKAN_TGL}
        value={c.tglLahir}
        onClick={openCalendar}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { readOnly: true },
          input: { endAdornment: <CalendarMonth /> },
        }}
      />
      {c.isChecking === 1 && <CircularProgress sx={{ alignSelf: 'center' }} />}
      {!checked && (
        <Button
          variant="contained"
          sx={{ width: '80%', height: 45, alignSelf: 'center' }}
          onClick={() => void c.cekValidasi()}
        >
          {T.CEK_VALIDASI}
        </Button>
      )}
      {checked && (
        <>
          <ProvinsiPickField holder={c} />
          <KotaPickField holder={c} />
          <PickList
            label={T.PILIH_GENDER}
            hint={T.PILIH_GENDER}
            items={pickItemsFromOptions(c.listGender)}
            value={c.gender || null}
            onChange={(value) => c.setText('gender', value)}
          />
          <PickList
            label={T.MASUKKAN_AGAMA}
            hint={T.MASUKKAN_AGAMA}
            items={pickItemsFromOptions(c.listAgama)}
            value={c.agama || null}
            onChange={(value) => {
              c.setText('agama', value);
              c.setAgama(value);
            }}
          />
          <Typed controller={c} field="noAkteLahir" label={T.MASUKKAN_AKTE} note={T.AKTE_NOTE} />
          <Typed
            controller={c}
            field="beratBadan"
            label={T.MASUKKAN_BERAT}
            numeric
            suffix="gram"
            note={T.BERAT_NOTE}
          />
          <Typed
            controller={c}
            field="panjangBadan"
            label={T.MASUKKAN_PANJANG}
            numeric
            suffix="cm"
          />
          <Typed
            controller={c}
            field="lingkarLengan"
            label={T.MASUKKAN_LENGAN}
            numeric
            suffix="cm"
          />
          <Typed
            controller={c}
            field="lingkarKepala"
            label={T.MASUKAN_KEPALA}
            numeric
            suffix="cm"
          />
        </>
      )}
    </Stack>
  );
});

const Confirmation = observer(function Confirmation({ controller }: Props) {
  const { names } = controller.cascade;
  const rows = summaryRows({
    ...controller.values,
    names: [names.kelompok, names.bangunan, names.krt, names.keluarga, names.anggota],
    namaAgama: controller.namaAgama,
  });
  return (
    <Box sx={{ borderRadius: '10px', bgcolor: '#fff', p: 1, maxHeight: 480, overflowY: 'auto' }}>
      <ListViewContent
        imageAsset={T.LAHIR_PICTURE}
        items={[{ title: T.LAPORAN_KELAHIRAN, subTitle: 'Selvo Purvana' }]}
        subtitleFontStyle="normal"
      />
      {rows.map(([title, value], index) => (
        <Box key={title}>
          {index > 0 && (
            <Box sx={{ my: '5px' }}>
              <MySeparator height={1} color="grey" />
            </Box>
          )}
          <ListViewContent
            imageAsset=""
            items={[{ title, subTitle: value }]}
            subtitleFontStyle="italic"
          />
        </Box>
      ))}
    </Box>
  );
});

/** The birth report: a vertical stepper whose three steps stay built while it is open. */
export const LampidLahirAddView = observer(function LampidLahirAddView() {
  const controller = usePut(LampidLahirAddController, () => new LampidLahirAddController());
  useEffect(() => {
    controller.open().catch(logFailure);
  }, [controller]);
  useBackGuard(() => {
    controller.leave();
    return false;
  });
  const leave = () => {
    appNavigator().back();
    controller.leave();
  };
  const steps = [
    <FamilyCascade key="family" state={controller.cascade} />,
    <ChildStep key="child" controller={controller} />,
    <Confirmation key="confirm" controller={controller} />,
  ];
  const step = controller.currentStep;
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#f5f5f5' }}>
      <ChevronTitleBar title={T.LAHIR_ADD_TITLE} onBack={leave} />
      <HeaderWithInfoBox variant="list" />
      <Typography sx={{ px: 2, py: 1, fontWeight: 700, textTransform: 'uppercase' }}>
        {T.LAHIR_ADD_CAPTION}
      </Typography>
      <Stepper orientation="vertical" activeStep={step} nonLinear sx={{ px: 2 }}>
        {steps.map((content, index) => (
          <Step
            key={T.STEP_TITLES[index]}
            active={index === step}
            completed={index < 2 && step > index}
          >
            <StepButton
              onClick={() => controller.tapStep(index)}
              optional={T.STEP_SUBTITLES[index]}
            >
              {T.STEP_TITLES[index]}
            </StepButton>
            <StepContent slotProps={{ transition: { unmountOnExit: false } }}>
              {content}
              <Box sx={{ mt: 2 }}>
                {controller.isIdle ? (
                  <Button fullWidth variant="contained" onClick={() => controller.continueStep()}>
                    {(index === 2 ? T.SIMPAN : T.SELANJUTNYA).toUpperCase()}
                  </Button>
                ) : (
                  <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                    <CircularProgress />
                  </Box>
                )}
              </Box>
            </StepContent>
          </Step>
        ))}
      </Stepper>
    </Box>
  );
});
