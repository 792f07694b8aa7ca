import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { Controller } from '@/kit/controller';
import { type LoadFailureHandler } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import type {
  ListElement as SummaryAllRow,
  SummaryAllKinerjaModel,
} from '@/app/data/models/kinerja_dawis/summary_all_kinerja_model';
import type { SummaryByActivityKinerjaModel } from '@/app/data/models/kinerja_dawis/summary_by_activity_kinerja_model';
import type {
  ListElement as LampidRow,
  SummaryLampidKinerjaModel,
} from '@/app/data/models/kinerja_dawis/summary_lampid_kinerja_model';
import type { SummaryPendataanKinerjaModel } from '@/app/data/models/kinerja_dawis/summary_pendataan_kinerja_model';
import type { KinerjaRow } from '@/app/data/models/kinerja_dawis/kinerja_row';
import { UserModel } from '@/app/data/models/user_model';
import { Routes } from '@/app/routes/app_routes';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiKinerjaDawisService } from '@/app/services/api_kinerja_dawis_service';
import { ApiProfileService } from '@/app/services/api_profile_services';
import { logger } from '@/app/services/core/logger';
import { logLoadFailure, requireList, showSaveFailure } from '@/app/services/load_failure';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { platform } from '@/platform/platform';
import type { StoragePermissionKind } from '@/platform/storage_permission';
import { showPermissionDialog } from '@/app/components_global/dialogs/permission_dialog';
import { PERMISSION_TEXT, PERMISSION_TITLE, showSavedDialog } from '../views/kinerja_dialogs';
import { currentMonthName, monthNumberOf, monthParam } from './kinerja_month_table';
import { PDF_TYPE, REPORT_FILE, REPORT_TIMEOUT_MS, reportRequest } from './kinerja_report_request';

export const EKINERJA_SWITCH = 'button_ekinerja';
export const NO_REPORT_YET = 'Laporan E-Kinerja belum ada pada periode ini';
export const TEMPORARY_FAILURE = 'Terjadi kesalahan sementara, Silahkan di coba beberapa saat lagi';
/** The success dialog waits this long after a new report is stored. */
export const ADD_SETTLE_MS = 1000;

const SUMMARY = 'summary';
const KEGIATAN = 'kegiatan';
const SWITCH = 'switch';
const PROFILE = 'profile';

const tellSaveFailure = (error: unknown) => showSaveFailure(error);

/** What the performance home, the dashboard, the form and the report download share. */
export class KinerjaController extends Controller {
  selectedKegiatan: string | null = null;
  namaKader: string | null = null;
  isLoadingSummary = false;
  isDownloading = false;
  isLoadingKegiatan = false;
  selectedMonth: string | null = null;
  monthNumber: string | null = null;
  statusEkinerja: string | null = null;
  selectedYear: number | null = null;
  summaryAll: SummaryAllKinerjaModel | null = null;
  summaryKegiatan: SummaryByActivityKinerjaModel | null = null;
  summaryPendataan: SummaryPendataanKinerjaModel | null = null;
  summaryLampid: SummaryLampidKinerjaModel | null = null;
  listSummaryAll: readonly SummaryAllRow[] = [];
  /** A summary came: only then does an empty one say there is no report yet. */
  summaryAllLoaded = false;
  /** A dashboard summary came: only then does an empty one show the empty card. */
  kegiatanLoaded = false;
  /** Rows of the latest activity or data-collection answer. */
  listKegiatan: readonly KinerjaRow[] = [];
  listLampid: readonly LampidRow[] = [];
  listProfile: readonly KaderProfileModel[] = [];

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    makeObservable(this, {
      selectedKegiatan: observable,
      namaKader: observable,
      isLoadingSummary: observable,
      isDownloading: observable,
      isLoadingKegiatan: observable,
      selectedMonth: observable,
      monthNumber: observable,
      statusEkinerja: observable,
      selectedYear: observable,
      summaryAll: observableRef,
      summaryKegiatan: observableRef,
      summaryPendataan: observableRef,
      summaryLampid: observableRef,
      listSummaryAll: observableShallow,
      summaryAllLoaded: observable,
      kegiatanLoaded: observable,
      listKegiatan: observableShallow,
      listLampid: observableShallow,
      listProfile: observableShallow,
      setFields: action,
      getYear: action,
      getMonth: action,
    });
  }

  setFields(fields: Partial<KinerjaFields>): void {
    Object.assign(this, fields);
  }

  getYear(): void {
    this.selectedYear = this.now().getFullYear();
  }

  /** "" picks the current month; a name (or any text) sets the number a fetch will use. */
  getMonth(text: string): void {
    if (text === '') this.selectedMonth = currentMonthName(this.now());
    else this.monthNumber = monthParam(text);
  }

  /** A switch that cannot be read is told and leaves the cards open. */
  async getNewsByStatusAduan(onFailure?: LoadFailureHandler): Promise<void> {
    const answer = await this.scope.load(
      SWITCH,
      async (signal) => {
        const page = await ApiHomeService.getNewsByType(EKINERJA_SWITCH, { signal });
        return requireList(page.data);
      },
      onFailure,
    );
    if (!answer.live) return;
    const message = answer.value[0]?.message;
    if (message !== undefined && message !== null) this.setFields({ statusEkinerja: message });
  }

  /** A failed summary is told, ends the spinner and keeps the rows shown before. */
  async fetchSummaryAllKinerja(
    tahun: number,
    bulan: string | number,
    onFailure?: LoadFailureHandler,
  ): Promise<void> {
    const monthNumber = monthParam(bulan);
    this.setFields({ monthNumber, isLoadingSummary: true });
    try {
      const answer = await this.scope.load(
        SUMMARY,
        (signal) =>
          ApiKinerjaDawisService.getSummaryAllKinerja(tahun, Number(monthNumber), { signal }),
        onFailure,
      );
      if (!answer.live) return;
      logger.info(answer.value.toJson());
      this.setFields({
        summaryAll: answer.value,
        listSummaryAll: answer.value.data.list,
        summaryAllLoaded: true,
      });
    } finally {
      if (!this.scope.isRunning(SUMMARY)) this.setFields({ isLoadingSummary: false });
    }
  }

  fetchSummaryByActivityKinerja(tahun: number, bulan: string, kegiatan: string): Promise<void> {
    return this.fetchKegiatan(bulan, async (month, signal) => {
      const model = await ApiKinerjaDawisService.getSummaryByActivityKinerja(
        tahun,
        month,
        kegiatan,
        { signal },
      );
      return () => this.setFields({ summaryKegiatan: model, listKegiatan: model.data.list });
    });
  }

  fetchSummaryPendataanKinerja(tahun: number, bulan: string): Promise<void> {
    return this.fetchKegiatan(bulan, async (month, signal) => {
      const model = await ApiKinerjaDawisService.getSummaryPendataanKinerja(tahun, month, {
        signal,
      });
      return () => this.setFields({ summaryPendataan: model, listKegiatan: model.data.list });
    });
  }

  fetchSummaryLampidKinerja(tahun: number, bulan: string): Promise<void> {
    return this.fetchKegiatan(bulan, async (month, signal) => {
      const model = await ApiKinerjaDawisService.getSummaryLampidKinerja(tahun, month, { signal });
      return () => this.setFields({ summaryLampid: model, listLampid: model.data.list });
    });
  }

  /**
   * The three dashboard summaries share one loading flag; only the newest answer is taken, so a
   * tab left while its answer was on the way never shows another tab's rows. A failure is told
   * and keeps the rows of the latest fetch that came through.
   */
  private async fetchKegiatan(
    bulan: string,
    load: (month: number, signal: AbortSignal) => Promise<() => void>,
  ): Promise<void> {
    const monthNumber = monthParam(bulan);
    this.setFields({ monthNumber, isLoadingKegiatan: true });
    try {
      const answer = await this.scope.load(KEGIATAN, (signal) => load(Number(monthNumber), signal));
      if (!answer.live) return;
      answer.value();
      this.setFields({ kegiatanLoaded: true });
    } finally {
      if (!this.scope.isRunning(KEGIATAN)) this.setFields({ isLoadingKegiatan: false });
    }
  }

  async getProfileDetail(): Promise<void> {
    // The form does not tell a profile it could not read: the name sent stays as it was.
    const answer = await this.scope.load(
      PROFILE,
      async (signal) => {
        const username = (await UserModel.getUsername()) ?? '';
        return ApiProfileService.getKaderProfile(username, { signal });
      },
      logLoadFailure,
    );
    if (!answer.live) return;
    const profiles = answer.value;
    this.setFields({ listProfile: profiles });
    const [first] = profiles;
    if (first !== undefined) this.setFields({ namaKader: first.nama ?? '-' });
  }

  /**
   * True when stored; the success dialog follows a second later, its "Lanjut" runs `done`. A
   * save that did not go through is told once; the question stays open for another try.
   */
  async addKinerja(body: Record<string, string>, done: () => void): Promise<boolean> {
    if (!(await ApiKinerjaDawisService.addKinerja(body, tellSaveFailure))) return false;
    await new Promise((resolve) => setTimeout(resolve, ADD_SETTLE_MS));
    void showSavedDialog(done);
    return true;
  }

  async updateKinerja(
    body: Record<string, string>,
    id: string,
    done: () => void,
  ): Promise<boolean> {
    if (!(await ApiKinerjaDawisService.updateKinerja(body, id, tellSaveFailure))) return false;
    void showSavedDialog(done);
    return true;
  }

  /** Fetches the month's report, keeps it as the one report file and opens it. */
  async downloadAndOpenPdf(tahun: number, bulan: string): Promise<void> {
    if (this.isDownloading) return;
    void this.checkPermission();
    const monthNumber = monthNumberOf(bulan) ?? bulan;
    const username = (await UserModel.getUsername()) ?? '';
    this.setFields({ isDownloading: true });
    try {
      if (!(await this.requestPermission('storage'))) {
        logger.info('Storage permission denied');
        return;
      }
      const token = await UserModel.getToken();
      const answer = await platform().httpTransport.send(
        reportRequest(username, tahun, monthNumber, token),
        REPORT_TIMEOUT_MS,
      );
      if (answer.status !== 200) {
        logger.info(`Failed to download PDF: ${answer.status}`);
        void popUpBtn(answer.status === 404 ? NO_REPORT_YET : TEMPORARY_FAILURE, TUTUP);
        return;
      }
      const { documents, fileOpener } = platform();
      await documents.write(REPORT_FILE, answer.bytes);
      logger.info(`PDF downloaded to: ${REPORT_FILE}`);
      await fileOpener.open(REPORT_FILE, PDF_TYPE);
    } catch (error) {
      logger.info(`Error downloading PDF: ${String(error)}`);
      void popUpBtn(TEMPORARY_FAILURE, TUTUP);
    } finally {
      this.setFields({ isDownloading: false });
    }
  }

  /** Storage, else manage-all-files; with neither, the settings dialog and false. */
  async checkPermission(): Promise<boolean> {
    if (await this.requestPermission('storage')) return true;
    if (await this.requestPermission('manageAllFiles')) return true;
    if ((await showPermissionDialog(PERMISSION_TITLE, PERMISSION_TEXT)) === true) {
      await platform()
        .appSettings.openAppSettings()
        .catch((error: unknown) => logger.error('The settings screen did not open', error));
    }
    return false;
  }

  async requestPermission(kind: StoragePermissionKind): Promise<boolean> {
    const permissions = platform().storagePermissions;
    if (await permissions.isGranted(kind)) return true;
    return permissions.request(kind);
  }
}

export type KinerjaFields = Pick<
  KinerjaController,
  | 'selectedKegiatan'
  | 'namaKader'
  | 'isLoadingSummary'
  | 'isDownloading'
  | 'isLoadingKegiatan'
  | 'selectedMonth'
  | 'monthNumber'
  | 'statusEkinerja'
  | 'selectedYear'
  | 'summaryAll'
  | 'summaryKegiatan'
  | 'summaryPendataan'
  | 'summaryLampid'
  | 'listSummaryAll'
  | 'summaryAllLoaded'
  | 'kegiatanLoaded'
  | 'listKegiatan'
  | 'listLampid'
  | 'listProfile'
>;

/**
 * The shared controller, made when none is. It belongs to the shell beneath the performance
 * screens, so a later opening finds it again and it goes with the shell; opened without the
 * shell, the current page lends it its route.
 */
export function findKinerjaController(now?: () => Date): KinerjaController {
  const { stack, current } = appNavigator();
  const shell = stack.findLast((route) => route.name === Routes.NAVIGATION);
  return registry.withOwner(shell ?? current ?? null, () =>
    registry.findOrPut(KinerjaController, () => new KinerjaController(now)),
  );
}
