import { action, makeObservable, observable, observableRef } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import { openPassedCertificate } from '@/app/components_global/certificate/certificate_pass';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiLmsStatusService, LmsCategoryId } from '@/app/services/api_lms_status_service';
import { ApiProfileService } from '@/app/services/api_profile_services';
import { logLoadFailure } from '@/app/services/load_failure';
import { isJsonArray, isJsonObject } from '@/app/shared/json/json_value';
import type { LearningManagementSystemCertificateDownloadController } from './learning_management_system_certificate_download_controller';

export const FETCH_FAILED = 'Failed to fetch questions';
export const CERTIFICATE_LABEL = 'Lihat Sertifikat';

/** A certificate category as the backend sent it, read key by key where it is used. */
export type CertificateCategory = Readonly<Record<string, unknown>>;

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const titleOf = (category: CertificateCategory): string => textOf(category['title']) ?? '';

/** Only a category marked visible takes its cell; the others leave it empty. */
export const isShown = (category: CertificateCategory): boolean => category['is_visible'] === true;

const PROFILE = 'profile';
const CATEGORIES = 'categories';
const RESULTS = 'results';

/** The certificate list while it is shown: the cadre, the categories and a card's tap. */
export class ListCertificateNewState {
  isLoading = true;
  kaderProfiles: KaderProfileModel[] = [];
  noKader = '';
  namaKader = '';
  categories: CertificateCategory[] = [];
  readonly scope = new LiveScope();

  constructor(readonly controller: LearningManagementSystemCertificateDownloadController) {
    makeObservable<ListCertificateNewState, 'setLoading'>(this, {
      isLoading: observable,
      kaderProfiles: observableRef,
      noKader: observable,
      namaKader: observable,
      categories: observableRef,
      setLoading: action,
      setProfiles: action,
      setCategories: action,
    });
  }

  /** The cadre and the categories side by side, under one loading flag. */
  open(): void {
    void this.getProfile();
    void this.fetchQuestions();
  }

  dispose(): void {
    this.scope.dispose();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setProfiles(profiles: KaderProfileModel[]): void {
    const [first] = profiles;
    this.kaderProfiles = profiles;
    this.noKader = first?.nokader ?? '';
    this.namaKader = first?.nama ?? '';
  }

  setCategories(categories: CertificateCategory[]): void {
    this.categories = categories;
  }

  /** A failed read leaves the name and number empty; the request helper shows its own dialogs. */
  async getProfile(): Promise<void> {
    this.setLoading(true);
    // Only the request layer's own dialogs speak of a failed read here.
    const answer = await this.scope.load(
      PROFILE,
      async (signal) =>
        ApiProfileService.getKaderProfile((await UserModel.getUsername()) ?? '', { signal }),
      logLoadFailure,
    );
    if (answer.live) this.setProfiles(answer.value);
    if (this.scope.alive) this.setLoading(false);
  }

  /** The pull refreshes the categories alone; a failed read keeps the list and shows nothing. */
  async fetchQuestions(): Promise<void> {
    this.setLoading(true);
    const answer = await this.scope.load(
      CATEGORIES,
      async (signal) => {
        const { status, body } = await ApiLmsStatusService.getCategories(
          (await UserModel.getUsername()) ?? '',
          LmsCategoryId.certificates,
          signal,
        );
        if (status !== 200) throw new Error(FETCH_FAILED);
        const data = isJsonObject(body) ? body['data'] : undefined;
        if (data === undefined || !isJsonArray(data)) {
          throw new Error('The certificate categories are not a list');
        }
        return data.filter(isJsonObject);
      },
      logLoadFailure,
    );
    if (answer.live) this.setCategories(answer.value);
    if (this.scope.alive) this.setLoading(false);
  }

  /** The certificate of the first pass, or word that the category is not finished. */
  async tapCard(category: CertificateCategory): Promise<void> {
    // A failed result read opens nothing; the request layer's dialogs are all the cadre sees.
    const answer = await this.scope.load(
      RESULTS,
      async (signal) =>
        ApiProfileService.getResultDataLms(
          (await UserModel.getUsername()) ?? '',
          textOf(category['description']) ?? '',
          { signal },
        ),
      logLoadFailure,
    );
    if (!answer.live) return;
    const result = answer.value;
    this.controller.setResult(result);
    openPassedCertificate(category, titleOf(category), result, {
      nama: this.namaKader,
      noKader: this.noKader,
      controller: this.controller,
    });
  }
}
