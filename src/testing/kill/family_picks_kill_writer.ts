// Opens a birth report, a death report or a household move over a folder of the local disk as
// the app would, makes the five picks a cadre makes and waits to be killed; loaded by the picks'
// kill test. It says "picked" on stdout right after the last pick.
import { installTestKit } from '@/testing/kit/test_kit';
import { AppFlavor, DEFAULT_API_BASE_URL, Flavor, PUSH_TOPIC } from '@/app_flavor';
import { createFakePlatform } from '@/platform/fake_platform';
import type { HttpTransport } from '@/platform/http_transport';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { NodeDocumentsDirectory } from '@/platform/node_documents_directory';
import { installPlatform } from '@/platform/platform';
import { CASCADE_PICK_FIELDS } from '@/app/components_global/family_cascade/family_cascade_picks';
import {
  CASCADE_LEVELS,
  type CascadeLevel,
  type FamilyCascadeState,
} from '@/app/components_global/family_cascade/family_cascade_state';
import { PindahDataState } from '@/app/components_global/move_form/pindah_data_state';
import { BangunanController } from '@/app/modules/bangunan/controllers/bangunan_controller';
import {
  householdPindahRules,
  pindahDraftForm,
} from '@/app/modules/bangunan/controllers/pindah_data_actions';
import {
  LAHIR_DRAFT_FORM,
  LampidLahirAddController,
} from '@/app/modules/lampid_lahir/controllers/lampid_lahir_add_controller';
import {
  LampidMeninggalAddController,
  MENINGGAL_DRAFT_FORM,
} from '@/app/modules/lampir_meninggal/controllers/lampid_meninggal_add_controller';
import { logFailure, logger } from '@/app/services/core/logger';
import { KILL_CADRE } from './form_draft_kill_writer';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { configureSessionStore, SessionStore } from '@/app/shared/util/session_store';

/** The form is on screen a moment before the first pick. */
const READING_MS = 300;
/**
 * The waits before the second to the fifth pick: each list takes its while, and the last pick
 * comes just after the draft's timed write of the one before, so a pick left to wait out the
 * typing interval would still be waiting when the app dies 0.3 s later.
 */
const TAP_GAPS_MS = [600, 600, 600, 250];

type Pick = () => void;

/** One form of the kill test. */
export interface PickedForm {
  readonly draftForm: string;
  /** What the draft holds once the five picks are in, field by field. */
  readonly kept: Readonly<Record<string, string>>;
  /** Opens the form as its page does; gives its five picks in the cadre's order. */
  open(): Promise<readonly Pick[]>;
}

const FAMILY: Readonly<Record<Exclude<CascadeLevel, 'anggota'>, string>> = {
  kelompok: '21',
  bangunan: '2101',
  krt: 'KRT-1',
  keluarga: 'KK-1',
};

const cascadeValues = (last: string): Record<CascadeLevel, string> => ({
  ...FAMILY,
  anggota: last,
});

const cascadeKept = (last: string): Record<string, string> =>
  Object.fromEntries(
    CASCADE_LEVELS.map((level) => [CASCADE_PICK_FIELDS[level], cascadeValues(last)[level]]),
  );

const cascadePicks = (cascade: FamilyCascadeState, last: string): Pick[] =>
  CASCADE_LEVELS.map((level) => () => cascade.choose(level, cascadeValues(last)[level]));

const MOTHER_NIK = '3201000000000002';
const DECEASED = 'IND-7';
const HOUSEHOLD = {
  idBangunan: 2301,
  idKrt: 'KRT-2301-1',
  namaKrt: 'JAJANG',
  totalKeluarga: '1',
  totalIndividu: '1',
};
const MOVE_PICKS = {
  selectedJenisPindah: '2',
  selectedKelompok: '21',
  selectedBangunan: String(HOUSEHOLD.idBangunan),
  selectedKrt: 'KRT-2301-2',
  selectedHubunganKrt: '4',
};

export const PICKED_FORMS: Readonly<Record<string, PickedForm>> = {
  'birth report': {
    draftForm: LAHIR_DRAFT_FORM,
    kept: cascadeKept(MOTHER_NIK),
    async open() {
      const report = new LampidLahirAddController();
      await report.open();
      return cascadePicks(report.cascade, MOTHER_NIK);
    },
  },
  'death report': {
    draftForm: MENINGGAL_DRAFT_FORM,
    kept: cascadeKept(DECEASED),
    async open() {
      const report = new LampidMeninggalAddController();
      await report.open();
      return cascadePicks(report.cascade, DECEASED);
    },
  },
  'household move': {
    draftForm: pindahDraftForm(HOUSEHOLD.idKrt),
    kept: MOVE_PICKS,
    async open() {
      const rules = householdPindahRules(new BangunanController(), HOUSEHOLD);
      const move = new PindahDataState(rules, { confirm: () => undefined });
      move.open().catch(logFailure);
      return [
        () => move.chooseJenisPindah(MOVE_PICKS.selectedJenisPindah),
        () => move.chooseKelompok(MOVE_PICKS.selectedKelompok),
        () => move.chooseBangunan(MOVE_PICKS.selectedBangunan),
        () => move.chooseKrt(MOVE_PICKS.selectedKrt),
        () => move.chooseHubunganKrt(MOVE_PICKS.selectedHubunganKrt),
      ];
    },
  },
};

/** Answers that never come: the lists and names are still on their way when the app dies. */
const unanswered: HttpTransport = { send: () => new Promise(() => undefined) };

/** The app's start-up as far as the forms need it, the drafts on the folder. */
function startApp(folder: string): void {
  installTestKit();
  installPlatform({
    ...createFakePlatform(),
    documents: new NodeDocumentsDirectory(folder),
    httpTransport: unanswered,
  });
  const session = new SessionStore(
    new MemoryKeyValueStore({ [SessionKeys.username]: KILL_CADRE }),
    new MemoryKeyValueStore({}),
  );
  configureSessionStore(() => session);
  AppFlavor.create({ flavor: Flavor.prod, baseUrl: DEFAULT_API_BASE_URL, pushTopic: PUSH_TOPIC });
  // Its stdout is the test's to read.
  logger.enabled = false;
}

const pause = (ms: number) => new Promise((wait) => setTimeout(wait, ms));

export async function untilKilled(folder: string, form: string): Promise<void> {
  const picked = PICKED_FORMS[form];
  if (!picked) throw new Error(`No form "${form}" to pick in`);
  startApp(folder);
  const picks = await picked.open();
  await pause(READING_MS);
  for (const [index, pick] of picks.entries()) {
    if (index > 0) await pause(TAP_GAPS_MS[index - 1] ?? 0);
    pick();
  }
  process.stdout.write('picked\n');
  // Nothing else holds the process open while it waits for its end.
  setInterval(() => undefined, 1000);
}
