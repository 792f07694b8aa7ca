/*
 * Mounts one of four forms for typing into: three of the app's own, fed with fixed values, and a
 * plain one for comparison. Start-up first hooks the draft store so that its writes are timed,
 * then makes the registrations, stores a user name and loads the three form modules. They arrive
 * as one object, so the buttons are enabled together, and a failure in any step leaves them all
 * disabled. The questionnaire is given a route of its own, and the birth report a button that
 * moves its controller to another step.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import { registry } from '@/kit/registry';
import { RouteInstance } from '@/kit/navigator';
import { RouteContext } from '@/kit/route_context';
import { LampidLahirAddController } from '@/app/modules/lampid_lahir/controllers/lampid_lahir_add_controller';
import type { IndividuListEditValues } from '@/app/modules/individu/views/individu_screens';
import { FormDraft } from '@/app/shared/form_draft/form_draft_store';
import { Inspector } from '@/app/shared/inspector/inspector';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { InitialBinding } from '@/initial_binding';
import type { AnswerFormValues } from '@/app/modules/lapor/controllers/answer_page_values';

/** A married household head, so the age at marriage is asked; the served page answers the reads. */
const MEMBER: IndividuListEditValues = {
  bangunanId: 9001,
  idKeluarga: 'KK-9001-1-1',
  idKrt: 'KRT-9001-1',
  namaKeluarga: 'KEPALA KELUARGA PANJANG',
  namaKelompok: 'DASA WISMA PANJANG',
  idKelompok: 90,
  hubunganKrt: '1',
  hubunganKepalaKeluarga: '1',
  idIndividu: 'IND-9001-1-1-1',
  nama: 'KEPALA KELUARGA PANJANG',
  tglLahir: null,
  nik: '3201021404700421',
  nohp: '',
  pendidikan: '4',
  partisipasiSekolah: null,
  statusNikah: 2,
  statusDenganIbu: null,
  kodeIbuKandung: null,
  gender: '1',
  statusHamil: null,
  statusIstriHamil: null,
  rencanaHamil: null,
  usiaNikahPertama: null,
  genderCek: '1',
  verifikasi: null,
  kepemilikanAkte: '2',
  noAkteLahir: null,
  agama: 'ISL',
  golDarah: null,
  ijazah: null,
};

/** The typed fields of the form, by their labels, in the naive form too. */
const NAIVE_FIELDS = [
  'Masukan NIK',
  'Masukan Nama',
  'Berapa Usia Anda Saat Pertama Kali Menikah?',
  'Masukan Nomor handphone',
];

/** Plain fields in React state: no filters, no form state, no draft. */
function NaiveForm() {
  // Values are keyed by field label, so labels must stay unique. A field not yet typed in reads as
  // an empty string, which keeps the input controlled from its first render, and each key press
  // copies the record and re-renders the whole form.
  const [values, setValues] = useState<Record<string, string>>({});
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {NAIVE_FIELDS.map((label) => (
        <TextField
          key={label}
          label={label}
          value={values[label] ?? ''}
          onChange={(event) => setValues({ ...values, [label]: event.target.value })}
        />
      ))}
    </Box>
  );
}

/** The times of the drafts' platform writes, read by the bench as `window.draftWrites`. */
function countDraftWrites(): void {
  const writes: number[] = [];
  // The page gets the same array that the wrapper pushes to, so a reader sees later writes without
  // asking again.
  Object.assign(window, { draftWrites: writes });
  // The cast shows the prototype as an object with a plain `write`, which lets the method be read
  // and replaced here. Patching the prototype reaches drafts created later as well, wherever they
  // are made.
  const draft = FormDraft.prototype as unknown as { write: () => Promise<void> };
  // The original is taken before the replacement; looked up inside the wrapper, `write` would find
  // the wrapper itself and recurse without end.
  const write = draft.write;
  draft.write = function countedWrite(this: FormDraft) {
    // The time is noted when the write is called, not when it finishes, so a write that later
    // fails is counted too.
    writes.push(performance.now());
    // The draft is passed on as `this`, and the original promise is returned, so callers still
    // wait for the write and see its errors.
    return write.call(this);
  };
}

interface Forms {
  member: ComponentType<IndividuListEditValues>;
  lahir: ComponentType;
  questionnaire: ComponentType<AnswerFormValues>;
}

/** The bench serves this questionnaire's hundred questions. */
const QUESTIONNAIRE: AnswerFormValues = {
  questionnaireId: 777,
  userName: 'kader_panjang',
  tableName: 'lapor_panjang',
};

/** The answer form as a page of its own, as the navigator builds it. */
function QuestionnaireForm({ View }: { View: ComponentType<AnswerFormValues> }) {
  // Held in state so that re-renders keep one route instance; a new one each time would change the
  // context value and re-render its consumers. The route's arguments and the view's props come
  // from the same constant, so they agree.
  const [route] = useState(
    () =>
      new RouteInstance(1, 'QuestionListPage', QUESTIONNAIRE, false, 'noTransition', 0, () => {}),
  );
  return (
    <RouteContext.Provider value={route}>
      <Box sx={{ height: '100vh' }}>
        <View {...QUESTIONNAIRE} />
      </Box>
    </RouteContext.Provider>
  );
}

/** The birth report with its three steps built, opened at the child step. */
function LahirForm({ View }: { View: ComponentType }) {
  // The controller is looked up at the press, not at render, so it has to be registered only by
  // then. Step 1 is the child step, as steps count from zero.
  return (
    <>
      <Button onClick={() => registry.find(LampidLahirAddController).goTo(1)}>Langkah anak</Button>
      <View />
    </>
  );
}

async function startUp(): Promise<Forms> {
  // Done before any form module is loaded here, so the first draft write of a form is already
  // counted.
  countDraftWrites();
  registry.put(Inspector, new Inspector(), { permanent: true });
  await new InitialBinding().dependencies();
  // The name is in the session before the forms are imported and shown, so they cannot start
  // without a signed-in user name.
  await sessionStore().setString(SessionKeys.username, 'kader_panjang');
  const { IndividuListEdit } = await import('@/app/modules/individu/views/individu_list_edit');
  const { LampidLahirAddView } =
    await import('@/app/modules/lampid_lahir/views/lampid_lahir_add_view');
  const { QuestionListPage } =
    await import('@/app/modules/lapor/views/components/question_list_page');
  return { member: IndividuListEdit, lahir: LampidLahirAddView, questionnaire: QuestionListPage };
}

/** The member edit form, the birth report, a questionnaire, or a naive form of typed fields. */
export function FormTypingPart() {
  const [forms, setForms] = useState<Forms | null>(null);
  const [shown, setShown] = useState<'ours' | 'lahir' | 'questionnaire' | 'naive' | null>(null);
  useEffect(() => {
    // The resolved value is a plain object, not a component, so the setter can take it directly
    // without an updater around it.
    startUp()
      .then(setForms)
      .catch((error: unknown) => console.error('The start-up failed', error));
  }, []);
  // One member stands for the whole set: the forms arrive together, so its presence means that the
  // others are there too.
  const Form = forms?.member ?? null;
  if (Form !== null && shown === 'ours') return <Form {...MEMBER} />;
  if (forms !== null && shown === 'lahir') return <LahirForm View={forms.lahir} />;
  if (forms !== null && shown === 'questionnaire') {
    return <QuestionnaireForm View={forms.questionnaire} />;
  }
  // The plain form needs nothing from the start-up, yet its button waits for it like the others,
  // so typing there begins after the same preparation.
  if (shown === 'naive') return <NaiveForm />;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>{Form !== null ? 'Siap' : 'Menyiapkan'}</Typography>
      <Button variant="outlined" disabled={Form === null} onClick={() => setShown('ours')}>
        Formulir anggota
      </Button>
      <Button variant="outlined" disabled={Form === null} onClick={() => setShown('lahir')}>
        Laporan kelahiran
      </Button>
      <Button variant="outlined" disabled={Form === null} onClick={() => setShown('questionnaire')}>
        Kuesioner panjang
      </Button>
      <Button variant="outlined" disabled={Form === null} onClick={() => setShown('naive')}>
        Formulir polos
      </Button>
    </Box>
  );
}
