/*
 * Describes the building, household and family lists as three tables that one generic controller
 * works from. For a list to choose from, `read` fetches the rows and `card` gives their texts; a
 * tap goes through `pick`, which returns a road for the controller to carry out and does not
 * navigate itself. When that road is the search, the controller asks `target` of the same table
 * where the arriving household, family or person goes. The tap decisions come from the imported
 * rules, and the tables turn them into routes and arguments. They hold no state of their own: what
 * they need comes in with the row and the arguments.
 */
import { Routes } from '@/app/routes/app_routes';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { right } from '@/app/shared/util/either';
import type { LampidBangunanRepository } from '../../../data/bangunan/repositories/lampid_bangunan_repository';
import type { LampidKeluargaRepository } from '../../../data/keluarga/repositories/lampid_keluarga_repository';
import type { LampidKrtRepository } from '../../../data/krt/repositories/lampid_krt_repository';
import type { BangunanEntity } from '../../../domain/bangunan/entities/bangunan_entity';
import type { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import type { KrtEntity } from '../../../domain/krt/entities/krt_entity';
import {
  LampidOverviewArguments,
  type LampidOverviewFields,
} from '../arguments/lampid_overview_arguments';
import { LampidSelectBangunanArguments } from '../arguments/lampid_select_bangunan_arguments';
import { LampidSelectIndividuArguments } from '../arguments/lampid_select_individu_arguments';
import { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import { STILL_IN_PROCESS } from '../list_mode/move_list_messages';
import type { Rows } from '../list_mode/move_list_mode_controller';
import {
  BANGUNAN_TITLE,
  bangunanLines,
  bangunanTapRoad,
  kelompokSubtitle,
  sortBangunan,
} from '../select_bangunan/lampid_select_bangunan_rules';
import {
  keluargaFromDatang,
  keluargaFromPindah,
  keluargaLines,
  keluargaTapRoad,
  keluargaTitle,
  KRT_FAMILY_REFUSED,
  krtSubtitle,
  NO_KELUARGA_TEXT,
  sortKeluarga,
} from '../select_keluarga/lampid_select_keluarga_rules';
import {
  bangunanSubtitle,
  krtFromDatang,
  krtFromPindah,
  krtLines,
  krtTapRoad,
  krtTitle,
  NO_KRT_TEXT,
} from '../select_krt/lampid_select_krt_rules';
import { MovePictures } from '../widgets/move_pictures';
import type { MoveInLevel, MoveInListArguments, MoveInPick } from './move_in_list_controller';

/**
 * It carries no row, since the controller still has the tapped one and builds the search's place
 * from it.
 */
const SEARCH: MoveInPick = { road: 'search' };
const NOTHING: MoveInPick = { road: 'none' };
const refused = (text: string): MoveInPick => ({ road: 'refused', text });
/**
 * Only describes the step; the controller does nothing with it when that route is already open.
 */
const open = (route: string, args: object): MoveInPick => ({
  road: 'open',
  route,
  arguments: args,
});

/** What the next step takes over from the list's arguments: the flow and the group. */
function carried({
  level,
  menu,
  kodeKelurahan,
  kodeRtKelompok,
  namaKelompok,
}: MoveInListArguments) {
  // The fields are picked by name, so the list's own ids, names and mode do not slip into the next
  // step; each caller adds the ones it needs.
  return { level, menu, kodeKelurahan, kodeRtKelompok, namaKelompok };
}

/** The next list, in choose mode. */
const choosing = (args: MoveInListArguments) => ({
  ...carried(args),
  isList: false,
  refresh: false,
});

/** The overview of the tapped row's move. */
function toOverview(args: MoveInListArguments, fields: Partial<LampidOverviewFields>): MoveInPick {
  // The overview takes the level under the name `levelPindah`, so it is split off here. `fields`
  // is spread last and wins over a carried value of the same name.
  const { level, ...flow } = carried(args);
  return open(
    Routes.LAMPID_OVERVIEW,
    new LampidOverviewArguments({ levelPindah: level, ...flow, ...fields }),
  );
}

/**
 * A failed read is handed on as it came, so the controller still sees the failure; only a
 * successful answer is sorted and wrapped again.
 */
async function sortedBy<Row>(read: Rows<Row>, sort: (rows: readonly Row[]) => Row[]): Rows<Row> {
  const result = await read;
  return result.isLeft ? result : right(sort(result.value));
}

/** The chosen group's buildings by running number; a household moving in is searched by NIK. */
export const BANGUNAN_LEVEL: MoveInLevel<
  BangunanEntity,
  LampidSelectBangunanArguments,
  LampidBangunanRepository
> = {
  search: PindahLevel.krt,
  // The controller's constructor needs arguments before the route's real ones are set, and this
  // fills that gap.
  placeholder: () => new LampidSelectBangunanArguments(),
  // Tests the class and not the shape, so a plain object with the same fields is not accepted.
  isArguments: (value) => value instanceof LampidSelectBangunanArguments,
  read: (bangunan, args) => sortedBy(bangunan.retrieveBangunanList(args.kelompokId), sortBangunan),
  moves: null,
  keepsRows: true,
  title: () => BANGUNAN_TITLE,
  subtitle: (args) => kelompokSubtitle(args.namaKelompok),
  testId: 'bangunan-cards',
  picture: MovePictures.bangunan,
  // Rows are compared by text ids when the controller looks for the marked one, so the building's
  // id is turned into a string, the same way as `targetId` below.
  idOf: (building) => String(building.id),
  card: (building) => ({ title: building.identifikasi, ...bangunanLines(building) }),
  pick: (building, { args }) => {
    // Just this one road leads to the search; whatever else the rule returns opens the building's
    // households.
    if (bangunanTapRoad(args.menu, args.level) === 'searchKrt') return SEARCH;
    return open(
      Routes.LAMPID_SELECT_KRT,
      new LampidSelectKrtArguments({
        ...choosing(args),
        idBangunan: building.id,
        namaBangunan: building.identifikasi,
      }),
    );
  },
  // A building row knows no household or family, so both ids stay empty for the household that
  // arrives.
  target: (building) => ({
    targetId: String(building.id),
    label: building.identifikasi,
    idBangunan: building.id,
    krtId: '',
    keluargaId: '',
  }),
};

/**
 * The building's households, or the cadre's reported household moves. A tap leads to the
 * household's families, the overview, or the search by NIK for a family joining it.
 */
export const KRT_LEVEL: MoveInLevel<KrtEntity, LampidSelectKrtArguments, LampidKrtRepository> = {
  search: PindahLevel.keluarga,
  placeholder: () => new LampidSelectKrtArguments(),
  isArguments: (value) => value instanceof LampidSelectKrtArguments,
  // Without a building in the arguments the register is asked for building 0.
  read: (krt, args) => krt.retrieveKrtList(args.idBangunan ?? 0),
  moves: { fromPindah: krtFromPindah, fromDatang: krtFromDatang },
  keepsRows: false,
  title: (args) => krtTitle(args.menu, args.isList),
  subtitle: (args) => bangunanSubtitle(args.namaBangunan),
  emptyText: NO_KRT_TEXT,
  testId: 'krt-cards',
  picture: MovePictures.krt,
  idOf: (krt) => krt.id,
  card: (krt, args) => ({ title: krt.nama, ...krtLines(krt, args.isList) }),
  pick: (krt, { args }) => {
    // The building chosen a step earlier comes first, and the row's own is used only when the
    // arguments have none. With no `idBangunan` and a row in building 4203 the result is 4203.
    const moveBuilding = args.idBangunan ?? krt.bangunanId;
    switch (krtTapRoad(args.menu, args.level, args.isList, krt.isProcessed)) {
      case 'searchKeluarga':
        return SEARCH;
      case 'notProcessed':
        return refused(STILL_IN_PROCESS);
      case 'keluarga':
        // `idKrt` is what the family list reads by and `namaKrt` is what its header shows, so both
        // must come from the tapped row.
        return open(
          Routes.LAMPID_SELECT_KELUARGA,
          new LampidSelectKeluargaArguments({
            ...choosing(args),
            namaKrt: krt.nama,
            idKrt: krt.id,
            idBangunan: moveBuilding,
          }),
        );
      case 'overview':
        return toOverview(args, {
          krtId: krt.id,
          idBangunanLama: moveBuilding,
          isFromList: args.isList,
        });
    }
  },
  // The household is both the row searched for and the one the family joins, so its id stands in
  // `targetId` and `krtId`.
  target: (krt, args) => ({
    targetId: krt.id,
    label: krt.nama,
    idBangunan: args.idBangunan ?? 0,
    krtId: krt.id,
    keluargaId: '',
  }),
};

/**
 * The household's families, or the cadre's reported family moves. A tap leads to the family's
 * persons, the overview, or the search by NIK for a person joining it; the family just reported
 * opens nothing while it is marked.
 */
export const KELUARGA_LEVEL: MoveInLevel<
  KeluargaEntity,
  LampidSelectKeluargaArguments,
  LampidKeluargaRepository
> = {
  search: PindahLevel.individu,
  placeholder: () => new LampidSelectKeluargaArguments(),
  isArguments: (value) => value instanceof LampidSelectKeluargaArguments,
  // Reads by household alone; the building in the arguments plays no part in which families
  // appear.
  read: (keluarga, args) => sortedBy(keluarga.retrieveKeluargaList(args.idKrt), sortKeluarga),
  moves: { fromPindah: keluargaFromPindah, fromDatang: keluargaFromDatang },
  keepsRows: false,
  title: (args) => keluargaTitle(args.menu, args.isList),
  subtitle: (args) => krtSubtitle(args.namaKrt),
  emptyText: NO_KELUARGA_TEXT,
  testId: 'keluarga-cards',
  picture: MovePictures.keluarga,
  idOf: (keluarga) => keluarga.id,
  card: (keluarga, args) => ({
    title: keluarga.nama,
    ...keluargaLines(keluarga, args.isList, args.namaKrt),
  }),
  // `rowCount` is the length of the whole list on show, which the rule takes as the number of
  // families.
  pick: (keluarga, { args, rowCount, marked }) => {
    // Comes before the road is worked out, so a marked row neither opens the search nor shows a
    // refusal.
    if (marked) return NOTHING;
    const { menu, level, isList } = args;
    const { id, idKrt, hubunganKrt, isProcessed } = keluarga;
    const tap = { menu, level, isList, familyCount: rowCount, hubunganKrt, isProcessed };
    switch (keluargaTapRoad(tap)) {
      case 'krtRefused':
        return refused(KRT_FAMILY_REFUSED);
      case 'notProcessed':
        return refused(STILL_IN_PROCESS);
      case 'searchIndividu':
        return SEARCH;
      case 'individu':
        // The household's id is taken from the family row, while the building is passed on from
        // the arguments and may be undefined.
        return open(
          Routes.LAMPID_SELECT_INDIVIDU,
          new LampidSelectIndividuArguments({
            ...choosing(args),
            idKrt,
            idKeluarga: id,
            idBangunan: args.idBangunan,
            namaKeluarga: keluarga.nama,
          }),
        );
      case 'overview':
        // With building 4203 in the arguments the overview gets 4203. Without one, a listed family
        // in building 17 gives 17, a listed family with no building gives 0, and a family being
        // chosen gives 0.
        return toOverview(args, {
          // A listed move names its own building; a choice has the household step's.
          idBangunanLama: args.idBangunan ?? (isList ? (keluarga.bangunanId ?? 0) : 0),
          isFromList: isList,
          keluargaId: id,
          krtId: idKrt,
        });
    }
  },
  // A person joins the family itself, so here the household's id comes from the arguments and the
  // family's from the row.
  target: (keluarga, args) => ({
    targetId: keluarga.id,
    label: keluarga.nama,
    idBangunan: args.idBangunan ?? 0,
    krtId: args.idKrt,
    keluargaId: keluarga.id,
  }),
};
