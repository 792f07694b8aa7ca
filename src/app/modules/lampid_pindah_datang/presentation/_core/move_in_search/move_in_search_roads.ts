import { logger } from '@/app/services/core/logger';
import type { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { Routes } from '@/app/routes/app_routes';
import type { CekNik } from '../../../domain/datang/entities/cek_nik';
import { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import { LampidOverviewArguments } from '../arguments/lampid_overview_arguments';
import { LampidSelectIndividuArguments } from '../arguments/lampid_select_individu_arguments';
import { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import type { SearchResult } from './lampid_search_dialog';

/**
 * Where a search by NIK was opened: the screen's arguments and the tapped building, household
 * or family. `search` is the opening screen's level; `level` is the one of its arguments.
 */
export interface MoveInPlace {
  readonly search: PindahLevel;
  readonly level: PindahLevel;
  readonly menu: LampidMenu;
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;
  /** The tapped building's id as text, or the tapped household's or family's id. */
  readonly targetId: string;
  readonly label: string;
  /** The destination building: the tapped one, or the one of the household or family step. */
  readonly idBangunan: number;
  /** The destination household: none, the tapped one, or the family step's. */
  readonly krtId: string;
  /** The destination family: only the tapped one at person level. */
  readonly keluargaId: string;
}

/** The values of the move-in request, named as the repository takes them. */
export interface DatangValues {
  readonly level: PindahLevel;
  readonly bangunanId: number;
  readonly id: string;
  readonly tglDatang: Date;
  readonly hubKk: number;
  readonly hubKrt: number;
  readonly keluargaId: string;
  readonly krtId: string;
  readonly kodeKelurahan: string;
  readonly namaKelompok: string;
  readonly keluargaList?: readonly KeluargaEntity[];
  readonly individuList?: readonly IndividuEntity[];
}

/**
 * The answer's families, each a copy holding its own persons after those already in it; a person
 * a family holds already is not added twice. A person whose family is not in the answer is left
 * out and logged.
 */
export function attachPersons(cekNik: CekNik): KeluargaEntity[] {
  const members = new Map(cekNik.keluarga.map((family) => [family, [...family.individu]]));
  for (const person of cekNik.individu) {
    const family = cekNik.keluarga.find((entry) => entry.id === person.parentId);
    if (family === undefined) {
      logger.warning(`Move-in of ${cekNik.id}: person ${person.id} has no family in the answer`);
      continue;
    }
    const held = members.get(family) ?? [];
    if (!held.some((member) => member.id === person.id)) held.push(person);
  }
  return cekNik.keluarga.map(
    (family) => new KeluargaEntity({ ...family, individu: members.get(family) ?? [] }),
  );
}

export function datangValues(place: MoveInPlace, cekNik: CekNik, tglDatang: Date): DatangValues {
  const common = {
    level: place.level,
    bangunanId: place.idBangunan,
    id: cekNik.id,
    tglDatang,
    kodeKelurahan: place.kodeKelurahan,
    namaKelompok: place.namaKelompok,
  };
  if (place.search === PindahLevel.krt) {
    return {
      ...common,
      hubKk: 1,
      hubKrt: 1,
      keluargaId: cekNik.keluargaId,
      krtId: cekNik.krtId,
      keluargaList: attachPersons(cekNik),
    };
  }
  if (place.search === PindahLevel.keluarga) {
    return {
      ...common,
      hubKk: 1,
      hubKrt: cekNik.hubKrtId,
      keluargaId: cekNik.keluargaId,
      krtId: place.targetId,
      individuList: cekNik.individu,
    };
  }
  return {
    ...common,
    hubKk: cekNik.hubKkId,
    hubKrt: cekNik.hubKrtId,
    keluargaId: place.targetId,
    krtId: place.krtId,
  };
}

const fromPlace = (place: MoveInPlace) => ({
  levelPindah: place.level,
  menu: place.menu,
  kodeKelurahan: place.kodeKelurahan,
  kodeRtKelompok: place.kodeRtKelompok,
  namaKelompok: place.namaKelompok,
  idBangunanBaru: place.idBangunan,
});

/** The overview of a found person: a reported move-out, or (`ownRecord`) the cadre's own. */
export function foundOverviewArguments(
  place: MoveInPlace,
  cekNik: CekNik,
  ownRecord: boolean,
): LampidOverviewArguments {
  const common = { ...fromPlace(place), idBangunanLama: cekNik.bangunanId };
  if (place.search === PindahLevel.krt) {
    return new LampidOverviewArguments({ ...common, krtId: cekNik.id });
  }
  if (place.search === PindahLevel.keluarga) {
    return new LampidOverviewArguments({
      ...common,
      krtId: place.targetId,
      keluargaId: cekNik.keluargaId,
      isSameKader: ownRecord,
      krtIdLama: ownRecord ? cekNik.krtId : '',
    });
  }
  return new LampidOverviewArguments({
    ...common,
    krtId: place.krtId,
    keluargaId: place.targetId,
    individu: new IndividuEntity({
      id: cekNik.id,
      nama: cekNik.nama,
      nik: cekNik.nik,
      hubKrt: cekNik.hubKrt,
      hubKk: cekNik.hubKk,
    }),
  });
}

/** The overview of a person the backend does not know, entered at the place's level. */
export function newPersonOverviewArguments(
  place: MoveInPlace,
  result: SearchResult,
): LampidOverviewArguments {
  const common = { ...fromPlace(place), isNewPerson: true };
  const person = (fields: Partial<IndividuEntity>) =>
    new IndividuEntity({ nama: result.nama, nik: result.nik, ...fields });
  if (place.search === PindahLevel.krt) {
    const head = person({
      hubKrt: 'Kepala Rumah Tangga',
      hubKk: 'Kepala Keluarga',
      hubKrtId: 1,
      hubKkId: 1,
    });
    return new LampidOverviewArguments({
      ...common,
      isCreateKrt: true,
      isCreateKeluarga: true,
      keluargaBaru: new KeluargaEntity({ nama: result.nama, individu: [head], hubunganKrt: 1 }),
    });
  }
  if (place.search === PindahLevel.keluarga) {
    return new LampidOverviewArguments({
      ...common,
      isCreateKeluarga: true,
      krtId: place.targetId,
      individuBaru: person({ hubKrt: '-', hubKk: 'Kepala Keluarga', hubKkId: 1 }),
    });
  }
  return new LampidOverviewArguments({
    ...common,
    krtId: place.krtId,
    keluargaId: place.targetId,
    individu: person({ hubKrt: '-', hubKk: '-', parentId: place.targetId }),
  });
}

/** The level's move-in list in list mode, the requested record marked. */
export function listAfterRequest(
  place: MoveInPlace,
  newDataId: string,
): { readonly route: string; readonly args: unknown } {
  const common = { level: place.level, menu: place.menu, isList: true, newDataId, refresh: false };
  if (place.search === PindahLevel.krt) {
    return {
      route: Routes.LAMPID_SELECT_KRT,
      args: new LampidSelectKrtArguments({
        ...common,
        idBangunan: place.idBangunan,
        kodeKelurahan: place.kodeKelurahan,
        kodeRtKelompok: place.kodeRtKelompok,
        namaKelompok: place.namaKelompok,
        namaBangunan: '',
      }),
    };
  }
  if (place.search === PindahLevel.keluarga) {
    return {
      route: Routes.LAMPID_SELECT_KELUARGA,
      args: new LampidSelectKeluargaArguments(common),
    };
  }
  return { route: Routes.LAMPID_SELECT_INDIVIDU, args: new LampidSelectIndividuArguments(common) };
}
