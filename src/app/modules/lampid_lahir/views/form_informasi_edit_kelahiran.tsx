import { Stack } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { pickCalendarDate } from '@/app/components_global/dialogs/calendar_date_dialog';
import { logFailure } from '@/app/services/core/logger';
import type { LampidLahirEditController } from '../controllers/lampid_lahir_edit_controller';
import { editCalendarOptions } from '../controllers/lampid_lahir_edit_rules';
import {
  ChildCheckButton,
  ChildDateField,
  ChildDetailFields,
  ChildTyped,
  childBirthRange,
} from './child_entry_fields';
import * as T from './lampid_lahir_add_texts';

/**
 * The correction's child step: the report's inputs without the has-NIK question; nothing locks
 * after the check. The calendar opens on the entered date, or on its first day when the date lies
 * before it.
 */
export const FormInformasiEditKelahiran = observer(function FormInformasiEditKelahiran({
  controller,
}: {
  controller: LampidLahirEditController;
}) {
  const { form: c } = controller;
  const openCalendar = () => {
    pickCalendarDate(editCalendarOptions(c.tglLahir, childBirthRange(new Date())))
      .then((day) => day && c.pickDate(day))
      .catch(logFailure);
  };
  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <ChildTyped controller={c} field="nik" label={T.MASUKKAN_NIK} numeric />
      <ChildTyped controller={c} field="nama" label={T.MASUKKAN_NAMA} />
      <ChildDateField value={c.tglLahir} onOpen={openCalendar} />
      <ChildCheckButton
        checking={c.isChecking === 1}
        shown={c.isValidated !== 1}
        onCheck={() => void controller.cekValidasi()}
      />
      {c.isValidated === 1 && <ChildDetailFields controller={c} />}
    </Stack>
  );
});
