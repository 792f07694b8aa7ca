/*
 * Looks up the display names for a record's building, group and two persons and keeps them as
 * observable fields. Each look-up runs through the shared scope, which reports whether the answer
 * is still live, and only a live answer is written. A building's answer also carries its group's
 * id, so that look-up starts the group's.
 */
import { makeAutoObservable } from 'mobx';
import type { LiveScope, LoadFailureHandler } from '@/kit/live_scope';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { NAME_MISSING } from '@/app/components_global/family_cascade/family_cascade_state';

/**
 * These are field names of the class below, so one value picks both the load key and the field to
 * fill.
 */
export type PersonName = 'namaKrt' | 'namaKepalaKeluarga';

/**
 * The names of a reported record's placement, which a birth or death correction looks up; each
 * null until its look-up answered, and left as it was when the look-up fails.
 */
export class LampidEditNames {
  namaKelompok: string | null = null;
  namaBangunan: string | null = null;
  namaKrt: string | null = null;
  namaKepalaKeluarga: string | null = null;

  constructor(private readonly scope: LiveScope) {
    // The scope is kept out of observation; it is private, so it has to be named in the type
    // argument to be accepted as a key.
    makeAutoObservable<LampidEditNames, 'scope'>(this, { scope: false });
  }

  /** The building's name, then its group's. */
  async lookUpBangunan(idBangunan: number, onFailure?: LoadFailureHandler): Promise<void> {
    const answer = await this.scope.load(
      'bangunan',
      (signal) => ApiBangunanService.getInfoDasarBangunan(idBangunan, { signal }),
      onFailure,
    );
    if (!answer.live) return;
    // An answer without a name stores NAME_MISSING, which keeps it distinct from null, meaning not
    // answered yet.
    this.set('namaBangunan', answer.value.identifikasi ?? NAME_MISSING);
    const { idKelompok } = answer.value;
    // Awaited, so the returned promise settles after the group's look-up too; a building without a
    // group leaves namaKelompok as it was.
    if (idKelompok !== null) await this.lookUpKelompok(idKelompok, onFailure);
  }

  async lookUpKelompok(idKelompok: number, onFailure?: LoadFailureHandler): Promise<void> {
    const answer = await this.scope.load(
      'kelompok',
      (signal) => ApiKelompokService.getInfoDasarKelompok(idKelompok, { signal }),
      onFailure,
    );
    if (answer.live) this.set('namaKelompok', answer.value.name ?? NAME_MISSING);
  }

  async lookUpPerson(id: string, into: PersonName, onFailure?: LoadFailureHandler): Promise<void> {
    const answer = await this.scope.load(
      into,
      () => ApiIndividuService.getIndividuById(id),
      onFailure,
    );
    if (answer.live) this.set(into, answer.value.data.nama ?? NAME_MISSING);
  }

  clear(): void {
    this.namaKelompok = null;
    this.namaBangunan = null;
    this.namaKrt = null;
    this.namaKepalaKeluarga = null;
  }

  /**
   * Writes go through this method because code after an await is no longer inside a MobX action,
   * while this method is one.
   */
  private set(field: 'namaKelompok' | 'namaBangunan' | PersonName, name: string): void {
    this[field] = name;
  }
}
