import type { LiveScope } from '@/kit/live_scope';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import {
  LUAR_NEGERI,
  MISMATCH,
  registerOutcome,
  showRegisterRefusal,
} from '@/app/components_global/person_entry/register_check';
import {
  lampidOptionLists,
  type OptionLists,
} from '@/app/components_global/lampid/lampid_option_lists';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { showLoadFailure } from '@/app/services/load_failure';
import { afterRetryRefusal, type LahirValues } from './lampid_lahir_add_rules';

const SWITCH_TYPE = 'button_lampid';

/** The remote switch of the register checks: the first "button_lampid" item's two texts. */
export interface LampidSwitch {
  readonly description: string;
  readonly createdBy: string | null;
}

/**
 * The switch, or null when there is none, its answer came too late or its read failed (which is
 * told; no register check then runs).
 */
export async function readLampidSwitch(scope: LiveScope): Promise<LampidSwitch | null> {
  const answer = await scope.load('switch', (signal) =>
    ApiHomeService.getNewsByType(SWITCH_TYPE, { signal }),
  );
  const [first] = answer.live ? (answer.value.data ?? []) : [];
  if (first === undefined) return null;
  return { description: first.description ?? '', createdBy: first.createdBy };
}

const CHILD_GROUPS = {
  listGender: 'GDR',
  listAgama: 'AGM',
  listHkrlOption: 'HKRL',
  listHkkiOption: 'HKKI',
} as const;

/** The child step's option rows: sex, religion and the two relation groups. */
export type ChildOptionLists = OptionLists<keyof typeof CHILD_GROUPS>;

/** The option asset's rows for the child step; null when the answer came too late or failed. */
export const childOptionLists = (scope: LiveScope): Promise<ChildOptionLists | null> =>
  lampidOptionLists(scope, CHILD_GROUPS);

/** What the register is asked about the child, as typed. */
export interface RegisteredChild {
  readonly nik: string;
  readonly nama: string;
  /** "dd-MM-yyyy". */
  readonly tglLahir: string;
  readonly gender: string;
}

export type RegisterVerdict = 'passed' | 'refused' | 'gone';

/**
 * The register's birth-date and sex check with its "luarnegeri" retry; a refusal is shown, a
 * failed request is told once and counts as one. `retried` says whether the second try was
 * needed.
 */
export async function checkChildAtRegister(
  scope: LiveScope,
  child: () => RegisteredChild,
): Promise<{ verdict: RegisterVerdict; retried: boolean }> {
  let retried = false;
  let failed = false;
  const outcome = await registerOutcome(async (mode) => {
    if (mode === LUAR_NEGERI) retried = true;
    const { nik, nama, tglLahir, gender } = child();
    const answer = await scope.load(
      `register:${mode}`,
      (signal) =>
        ApiManagementDataService.cekKemendagriKoreksiTtl(nik, nama, tglLahir, gender, mode, {
          signal,
        }),
      (error) => {
        failed = true;
        showLoadFailure(error);
      },
    );
    return answer.live ? answer.value : null;
  });
  if (failed) return { verdict: 'refused', retried };
  if (outcome === null) return { verdict: 'gone', retried };
  if (outcome.kind === 'passed') return { verdict: 'passed', retried };
  showRegisterRefusal(outcome);
  return { verdict: 'refused', retried };
}

/** The register check before a save: whether it passed. */
export async function registerPasses(
  scope: LiveScope,
  child: () => RegisteredChild,
): Promise<boolean> {
  return (await checkChildAtRegister(scope, child)).verdict === 'passed';
}

/**
 * Continue's register check: true when the stepper, still on the step it left from, moves on. A
 * pass that needed the second try must also pass the save's checks of the child.
 */
export async function continuesAfterRegister(
  scope: LiveScope,
  values: () => LahirValues,
  stillOnStep: () => boolean,
): Promise<boolean> {
  const { verdict, retried } = await checkChildAtRegister(scope, values);
  if (verdict !== 'passed' || !stillOnStep()) return false;
  const refusal = retried ? afterRetryRefusal(values()) : null;
  if (refusal !== null) showFailureSnackbar(refusal);
  return refusal === null;
}

/**
 * "Cek Validasi Data"'s register question by NIK, name and birth date: an answer without a row
 * shows its message, a refusal or a birth date "Tidak Sesuai" its verdicts. Null when the answer
 * came after the form had gone or the request failed, which is told once.
 */
export async function nikCheckPasses(
  scope: LiveScope,
  nik: string,
  nama: string,
  tglLahir: string,
): Promise<boolean | null> {
  const checked = await scope.load('validasi', () =>
    ApiStrukturKeluarga.cekNikKemendagriTtl(nik, nama, tglLahir),
  );
  if (!checked.live) return null;
  const answer = checked.value;
  const [row] = answer.data?.content ?? [];
  if (row === undefined) {
    void popUpBtn(answer.message ?? '', TUTUP);
    return false;
  }
  if (answer.status === 'false' || row.tglLhr === MISMATCH) {
    showRegisterRefusal({ kind: 'verdicts', row });
    return false;
  }
  return true;
}
