/*
 * Keeps the certificate list's results and profile fields in observable form for its users.
 * Profile fields arrive in parts through setFields and results whole through setResult; both are
 * actions, so observers react once per call.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import type {
  CertificateProfile,
  CertificateProfileFields,
} from '@/app/components_global/certificate/certificate_view_screen_state';
import type { KaderFileAllModel } from '@/app/data/models/kader_file_all_model';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import type { ResponseResultDataModel } from '@/app/data/models/response_result_data_model';

/** The certificate list's route: the last passed results a card asked for, and the cadre's fields. */
export class LearningManagementSystemCertificateDownloadController
  extends Controller
  implements CertificateProfile
{
  /**
   * Null until a card's results have been read.
   */
  resultLms: ResponseResultDataModel | null = null;
  isLoading = true;
  namaKader = '';
  noKader = '';
  listKaderProfile: KaderProfileModel[] = [];
  kaderFileAll: KaderFileAllModel | null = null;
  photoPath = '';
  photoUrl = '';

  constructor() {
    super();
    // The observableRef fields notify only when reassigned, so a list or model must be replaced,
    // not changed in place.
    makeObservable(this, {
      resultLms: observableRef,
      isLoading: observable,
      namaKader: observable,
      noKader: observable,
      listKaderProfile: observableRef,
      kaderFileAll: observableRef,
      photoPath: observable,
      photoUrl: observable,
      setFields: action,
      setResult: action,
    });
  }

  setFields(fields: Partial<CertificateProfileFields>): void {
    // Keys left out keep their values, but a key present with undefined overwrites its field.
    Object.assign(this, fields);
  }

  setResult(result: ResponseResultDataModel): void {
    this.resultLms = result;
  }
}
