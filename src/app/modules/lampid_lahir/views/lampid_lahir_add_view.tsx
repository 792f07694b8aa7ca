/*
 * Builds the birth report screen as three step contents over one shared controller: the family
 * choice, the child's entry and a summary. The family step works on `controller.cascade`, the
 * child step on `controller.form` and the controller's own `memilikiNik`, and the summary reads
 * all of them back through `summaryRows`. The contents are paired with titles by position and
 * handed to the stepper. The step parts are observers, so a change in the controller redraws them
 * without props being passed down.
 */
import { Box, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFindOrPut } from '@/kit/use_put';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { pickCalendarDate } from '@/app/components_global/dialogs/calendar_date_dialog';
import { FamilyCascade } from '@/app/components_global/family_cascade/family_cascade';
import { PickList } from '@/app/components_global/inputs/pick_list';
import { HeaderWithInfoBox } from '@/app/components_global/lampid/header_with_info_box';
import { useLampidFormPage } from '@/app/components_global/lampid/use_lampid_form_page';
import { logFailure } from '@/app/services/core/logger';
import { LampidLahirAddController } from '../controllers/lampid_lahir_add_controller';
import { summaryRows, TIDAK, YA } from '../controllers/lampid_lahir_add_rules';
import {
  ChildCheckButton,
  ChildDateField,
  ChildDetailFields,
  ChildTyped,
  childBirthRange,
  LahirSummaryCard,
} from './child_entry_fields';
import { LahirStepper } from './lahir_stepper';
import * as T from './lampid_lahir_add_texts';

type Props = { controller: LampidLahirAddController };

const ChildStep = observer(function ChildStep({ controller }: Props) {
  const { form } = controller;
  // A passed check locks the NIK, hides the check button and opens the detail fields. The name
  // locks too, except when `memilikiNik` is TIDAK, where it stays editable.
  const checked = form.isValidated === 1;
  const openCalendar = () => {
    // The lock has to be tested here because the date field is given only a value and a tap
    // handler, and so still accepts taps.
    if (controller.dateLocked) return;
    // Read on each tap, so the allowed range follows the day even if the screen stays open past
    // midnight.
    const today = new Date();
    // Closing the calendar without a day stops at the `&&` and leaves the earlier date in place.
    pickCalendarDate(childBirthRange(today))
      .then((day) => day && form.pickDate(day))
      .catch(logFailure);
  };
  const yaTidak = [YA, TIDAK].map((value) => ({ value, label: value }));
  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <PickList
        label={T.MEMILIKI_NIK}
        hint={T.MEMILIKI_NIK}
        items={yaTidak}
        value={controller.memilikiNik || null}
        onChange={(value) => controller.setText('memilikiNik', value)}
      />
      {controller.memilikiNik === YA && (
        <ChildTyped
          controller={form}
          field="nik"
          label={T.MASUKKAN_NIK}
          numeric
          disabled={checked}
        />
      )}
      <ChildTyped
        controller={form}
        field="nama"
        label={T.MASUKKAN_NAMA}
        disabled={checked && controller.memilikiNik !== TIDAK}
      />
      <ChildDateField value={form.tglLahir} onOpen={openCalendar} />
      <ChildCheckButton
        checking={form.isChecking === 1}
        shown={!checked}
        onCheck={() => void controller.cekValidasi()}
      />
      {checked && <ChildDetailFields controller={form} />}
    </Stack>
  );
});

const Confirmation = observer(function Confirmation({ controller }: Props) {
  const { names } = controller.cascade;
  // The five names run from the group down to the member; `summaryRows` receives them as a plain
  // list, so their order carries the meaning.
  const rows = summaryRows({
    ...controller.values,
    names: [names.kelompok, names.bangunan, names.krt, names.keluarga, names.anggota],
    namaAgama: controller.form.namaAgama,
  });
  return <LahirSummaryCard rows={rows} />;
});

/** The birth report: a vertical stepper whose three steps stay built while it is open. */
export const LampidLahirAddView = observer(function LampidLahirAddView() {
  const controller = useFindOrPut(LampidLahirAddController, () => new LampidLahirAddController());
  const leave = useLampidFormPage(controller);
  const contents = [
    <FamilyCascade key="family" state={controller.cascade} />,
    <ChildStep key="child" controller={controller} />,
    <Confirmation key="confirm" controller={controller} />,
  ];
  // Index 0 is the family, 1 the child, 2 the summary. Reordering the contents means reordering
  // both text lists; a missing text becomes an empty string.
  const steps = contents.map((content, index) => ({
    title: T.STEP_TITLES[index] ?? '',
    subtitle: T.STEP_SUBTITLES[index] ?? '',
    content,
  }));
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#f5f5f5' }}>
      <ChevronTitleBar title={T.LAHIR_ADD_TITLE} onBack={leave} />
      <HeaderWithInfoBox variant="list" />
      <Typography sx={{ px: 2, py: 1, fontWeight: 700, textTransform: 'uppercase' }}>
        {T.LAHIR_ADD_CAPTION}
      </Typography>
      <LahirStepper controller={controller} steps={steps} />
    </Box>
  );
});
