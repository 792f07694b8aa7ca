import { action, makeObservable, observable } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { logFailure } from '@/app/services/core/logger';
import type { JsonValue } from '@/app/shared/json/json_value';

/** A row's value kept as any JSON value, as the text the pages show; null for another type. */
export function textOf(value: JsonValue | null): string | null | undefined {
  if (value === null || typeof value === 'string') return value;
  return undefined;
}

/** The child's data as the detail page shows it, read-only. */
export class AnakDetailState {
  /** The scope is a handle; the child id is given once. */
  static readonly plainFields = ['childId', 'scope'] as const;
  isLoading = true;
  nama = '';
  nik = '';
  tglLahir = '';
  jenisKelamin = '';
  statusKeberadaanAnak = '';
  private readonly scope = new LiveScope();

  constructor(readonly childId: string) {
    makeObservable<AnakDetailState, 'setLoaded'>(this, {
      isLoading: observable,
      nama: observable,
      nik: observable,
      tglLahir: observable,
      jenisKelamin: observable,
      statusKeberadaanAnak: observable,
      setLoaded: action,
    });
  }

  open(): void {
    this.fetchAnakDetail().catch(logFailure);
  }

  dispose(): void {
    this.scope.dispose();
  }

  /** A failed load, or one without a row, keeps the progress on show. */
  async fetchAnakDetail(): Promise<void> {
    const answer = await this.scope.latest('anak', () =>
      ApiLaporService.getAnakDetail(this.childId),
    );
    if (!answer.live) return;
    const row = answer.value.data[0];
    const status = row === undefined ? undefined : textOf(row.statusKeberadaanAnak);
    if (row === undefined || status === undefined) return;
    this.setLoaded({
      nama: row.nama ?? '',
      nik: row.nik ?? '',
      tglLahir: row.tglLahir ?? '',
      jenisKelamin: row.jenisKelamin ?? '',
      statusKeberadaanAnak: status ?? '',
    });
  }

  private setLoaded(
    shown: Pick<
      AnakDetailState,
      'nama' | 'nik' | 'tglLahir' | 'jenisKelamin' | 'statusKeberadaanAnak'
    >,
  ): void {
    Object.assign(this, shown);
    this.isLoading = false;
  }
}
