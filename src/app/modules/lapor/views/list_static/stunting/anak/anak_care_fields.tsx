import { TextInputBorder } from '@/app/components_global/inputs/text_input_border';
import { logFailure } from '@/app/services/core/logger';
import { ChoiceSelect } from '../choice_select';
import { KEBERADAAN_ANAK_OPTIONS } from './anak_options';
import { LayananSelect } from './layanan_select';

/** What both child forms do with the birth date, the presence and the services. */
export interface AnakCareForm {
  pickBirthDate(): Promise<void>;
  setStatusKeberadaanAnak(choice: string): void;
  setLayanan(chosen: readonly string[]): void;
}

/** The birth date, presence and services fields the add and the update forms share. */
export function AnakCareFields({
  form,
  tglLahir,
  statusKeberadaanAnak,
  layanan,
}: {
  form: AnakCareForm;
  tglLahir: string;
  statusKeberadaanAnak: string | null;
  layanan: readonly string[];
}) {
  return (
    <>
      <TextInputBorder
        hintText="Tanggal Lahir"
        value={tglLahir}
        obscureText={false}
        readOnly
        margin={{ left: 0, top: 8, right: 0, bottom: 8 }}
        onTap={() => void form.pickBirthDate().catch(logFailure)}
      />
      <ChoiceSelect
        label="Status Keberadaan Anak"
        options={KEBERADAAN_ANAK_OPTIONS}
        value={statusKeberadaanAnak}
        onChoose={(choice) => form.setStatusKeberadaanAnak(choice)}
      />
      <LayananSelect chosen={layanan} onChange={(chosen) => form.setLayanan(chosen)} />
    </>
  );
}
