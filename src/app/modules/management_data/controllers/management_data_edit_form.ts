import { makeAutoObservable, observableRef } from 'mobx';
import type { OptionsModel } from '@/app/data/models/options_model';

/**
 * The target edit form's working values beside its placement cascade, made when the screen opens
 * and dropped when it goes; its flags hold 0 or 1.
 */
export class ManagementDataEditForm {
  nikController = '';
  namaController = '';
  /** "dd-MM-yyyy", written by the date picker only. */
  tglLahirController = '';
  selectedStatus: string | null = null;
  selectedGender: string | null = null;
  showPersonFields = 0;
  statusOnly = 0;
  checkPassed = 0;
  isBusy = 0;
  postingFailed = 0;
  listStatusKeberadaan: readonly OptionsModel[] = [];
  listGender: readonly OptionsModel[] = [];
  listAsKrt: readonly OptionsModel[] = [];
  listAsKk: readonly OptionsModel[] = [];
  listHubunganKrt: readonly OptionsModel[] = [];
  listHubunganKeluarga: readonly OptionsModel[] = [];
  selectedAsKrt: string | null = null;
  selectedAsKk: string | null = null;
  selectedHubunganKrt: string | null = null;
  selectedHubunganKeluarga: string | null = null;
  showKrtQuestion = 0;
  showKrtPick = 0;
  showHubunganKrt = 0;
  showKeluargaPick = 0;

  constructor() {
    // The option lists are replaced whole, never changed in place.
    makeAutoObservable(this, {
      listStatusKeberadaan: observableRef,
      listGender: observableRef,
      listAsKrt: observableRef,
      listAsKk: observableRef,
      listHubunganKrt: observableRef,
      listHubunganKeluarga: observableRef,
    });
  }

  /** Writes several fields in one step. */
  setFields(fields: Partial<TargetFormFields>): void {
    Object.assign(this, fields);
  }
}

/** The form's fields, as its rules write them. */
export type TargetFormFields = Omit<ManagementDataEditForm, 'setFields'>;
