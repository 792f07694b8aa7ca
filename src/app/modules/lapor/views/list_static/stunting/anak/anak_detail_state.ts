import { action, makeObservable, observable } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import type { LaporAnakDetailData } from '@/app/data/models/lapor_anak_detail_model';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { MissingListError } from '@/app/services/load_failure';
import type { JsonValue } from '@/app/shared/json/json_value';

/** A row's value kept as any JSON value, as the text the pages show; null for another type. */
export function textOf(value: JsonValue | null): string | null | undefined {
  if (value === null || typeof value === 'string') return value;
  return undefined;
}

const ROW = 'anak';

/** The child's data as the detail page shows it, read-only. */
export class AnakDetailState {
  /** The child id is given once. */
  static readonly plainFields = ['childId'] as const;
  isLoading = true;
  /** The child's row came: the fields show only then. */
  loaded = false;
  nama = '';
  nik = '';
  tglLahir = '';
  jenisKelamin = '';
  statusKeberadaanAnak = '';
  readonly scope = new LiveScope();

  constructor(readonly childId: string) {
    makeObservable<AnakDetailState, 'setLoaded' | 'setLoading'>(this, {
      isLoading: observable,
      loaded: observable,
      nama: observable,
      nik: observable,
      tglLahir: observable,
      jenisKelamin: observable,
      statusKeberadaanAnak: observable,
      setLoaded: action,
      setLoading: action,
    });
  }

  open(): void {
    void this.fetchAnakDetail();
  }

  /**
   * A failed load, an answer without a row that can be shown included, is told and ends the
   * progress; the page then shows only its bar.
   */
  async fetchAnakDetail(): Promise<void> {
    try {
      const answer = await this.scope.load(ROW, async (signal) => {
        const detail = await ApiLaporService.getAnakDetail(this.childId, { signal });
        const row = detail.data[0];
        const status = row === undefined ? undefined : textOf(row.statusKeberadaanAnak);
        if (row === undefined || status === undefined) throw new MissingListError("child's row");
        return { row, status };
      });
      if (answer.live) this.show(answer.value.row, answer.value.status);
    } finally {
      if (this.scope.alive && !this.scope.isRunning(ROW)) this.setLoading(false);
    }
  }

  private show(row: LaporAnakDetailData, status: string | null): void {
    this.setLoaded({
      nama: row.nama ?? '',
      nik: row.nik ?? '',
      tglLahir: row.tglLahir ?? '',
      jenisKelamin: row.jenisKelamin ?? '',
      statusKeberadaanAnak: status ?? '',
    });
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setLoaded(
    shown: Pick<
      AnakDetailState,
      'nama' | 'nik' | 'tglLahir' | 'jenisKelamin' | 'statusKeberadaanAnak'
    >,
  ): void {
    Object.assign(this, shown);
    this.loaded = true;
  }
}
