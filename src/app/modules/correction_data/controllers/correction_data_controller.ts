import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import type { CorrectionDataModel } from '@/app/data/models/correction_data_model';
import type { OptionsModel } from '@/app/data/models/options_model';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import type { JsonValue } from '@/app/shared/json/json_value';

/** The scrolled page of the correction list, to bring back to its top. */
export class ScrollHandle {
  element: HTMLElement | null = null;

  scrollToTop(): void {
    this.element?.scrollTo({ top: 0, behavior: 'smooth' });
  }
}

/** What the correction list and its edit form share. */
export class CorrectionDataController extends Controller {
  /** A handle on the scrolled page, not data a screen draws. */
  static readonly plainFields = ['scrollController'] as const;
  correctionDataModel: CorrectionDataModel | null = null;
  nikController = '';
  namaController = '';
  /** "dd-MM-yyyy". */
  tglLahirController = '';
  /** 1 once the register accepted the typed data. */
  isValidated = 0;
  nikReadOnly: boolean | null = null;
  namaReadOnly: boolean | null = null;
  tglLahirReadOnly: boolean | null = null;
  /** 1 while the register check runs. */
  isChecking = 0;
  /** The rows' namaRevisi in row order, null for a row not corrected yet. */
  listNamaRevisi: (JsonValue | null)[] = [];
  listAlasanHapus: readonly OptionsModel[] = [];
  deletedReason: string | null = null;
  isLoading = true;
  readonly scrollController = new ScrollHandle();
  showBackToTop = false;
  propName: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      correctionDataModel: observableRef,
      nikController: observable,
      namaController: observable,
      tglLahirController: observable,
      isValidated: observable,
      nikReadOnly: observable,
      namaReadOnly: observable,
      tglLahirReadOnly: observable,
      isChecking: observable,
      listNamaRevisi: observableRef,
      listAlasanHapus: observableRef,
      deletedReason: observable,
      isLoading: observable,
      showBackToTop: observable,
      propName: observable,
      setFields: action,
    });
  }

  /** Writes several fields in one step. */
  setFields(fields: Partial<CorrectionDataFields>): void {
    Object.assign(this, fields);
  }

  showSnackbarFailed(text: string): void {
    showFailureSnackbar(text);
  }
}

export type CorrectionDataFields = Pick<
  CorrectionDataController,
  | 'correctionDataModel'
  | 'nikController'
  | 'namaController'
  | 'tglLahirController'
  | 'isValidated'
  | 'nikReadOnly'
  | 'namaReadOnly'
  | 'tglLahirReadOnly'
  | 'isChecking'
  | 'listNamaRevisi'
  | 'listAlasanHapus'
  | 'deletedReason'
  | 'isLoading'
  | 'showBackToTop'
  | 'propName'
>;

/** The route's controller, or one registered now by the screen that needs it first. */
export function findOrPutCorrectionDataController(): CorrectionDataController {
  return registry.findOrPut(CorrectionDataController, () => new CorrectionDataController());
}
