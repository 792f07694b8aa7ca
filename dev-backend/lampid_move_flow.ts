/*
 * Carries households, families and single persons from one cadre's area to another's, and answers
 * the searches and lists about it. Public methods take the acting cadre first, look the unit up
 * with its whole surroundings through #unit, run their checks, and only then write. Writes go to
 * two places: register objects are changed in place, and the move store keeps marks, list rows and
 * open requests. A move-in either applies at once or is parked as a request whose stored move
 * confirm applies later. Refusals are thrown as RegisterError with a status, and since no write is
 * undone here, the checks have to stay ahead of the writes.
 */
import type { DemoStore } from './demo_store';
import {
  type LampidMoveStore,
  type MoveFlow,
  type MoveIn,
  type MoveInEntry,
  type MoveLevel,
  type MoveReport,
} from './lampid_move_store';
import {
  type Building,
  type Family,
  type Group,
  HEAD_RELATION,
  type Household,
  type Member,
  type PersonEntry,
  RegisterError,
} from './register_store';
import { peopleWithNik } from './register_people';
import { personRecord } from './routes/move_tree_answers';

/** A move-out as the form sends it, every field a text. */
export interface MoveOutForm {
  /**
   * Says what id refers to: a household for krt, a family for keluarga, a person otherwise.
   */
  level: MoveLevel;
  bangunan_target: string;
  id: string;
  no_kader: string;
  tgl_pindah: string;
  status_pindah: string;
  alasan_pindah: string;
  kode_kelurahan: string;
  nama_kelompok: string;
}

/** A move-in as the app sends it; the relation codes are numbers at family level, texts elsewhere. */
export interface MoveInBody {
  level: MoveLevel;
  bangunan_target: string;
  id: string | null;
  no_kader: string;
  /**
   * Needed when a family moves, as the household it joins. A moving person needs id_keluarga
   * instead, and a whole household needs neither.
   */
  id_krt: string | null;
  id_keluarga: string | null;
  hubungan_kepala_keluarga: string | number;
  hubungan_krt: string | number;
  /**
   * Read when a household moves: one entry per family, with its members nested. individu is read
   * when a family moves.
   */
  keluarga?: MoveInEntry[];
  individu?: MoveInEntry[];
  tgl_datang: string;
  kode_kelurahan: string;
  nama_kelompok: string;
}

/**
 * The level says what the new person becomes: head of a new household, head of a new family, or a
 * member of an existing family.
 */
export interface NewPersonBody extends MoveInBody {
  tgl_lahir: string | null;
  gender: '1' | '2';
  nik: string;
  nama: string;
}

export interface ListQuery {
  level: MoveLevel;
  no_kader: string;
  flow: MoveFlow;
  /**
   * Takes precedence over sort_tanggal when both are sent.
   */
  sort_abjad?: 'asc' | 'desc';
  sort_tanggal?: 'asc' | 'desc';
}

/** The demo region every group lies in. */
const KECAMATAN = 'CIBINONG';
const KOTA = 'KABUPATEN BOGOR';

/** A household, family or person with everything above it. */
interface Unit {
  level: MoveLevel;
  id: string;
  household: Household;
  family: Family;
  /** The person at person level, else the head of the household or family. */
  person: Member;
  building: Building;
  group: Group;
}

/**
 * Ignores case, so "Kader_Tujuan" and "kader_tujuan" are the same cadre.
 */
const sameCadre = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The move state machine over the register: a move-out marks its unit as leaving; a move-in of a
 * unit leaving or of a new person takes it in at once, one held by another cadre waits for that
 * cadre's confirmation; each reported move is listed for its cadre.
 */
export class LampidMoveFlow {
  constructor(
    private readonly store: DemoStore,
    private readonly moves: LampidMoveStore,
  ) {}

  moveOut(cadre: string, form: MoveOutForm): void {
    checkCadre(cadre, form.no_kader);
    const unit = this.#unit(form.level, form.id);
    // Called for its check alone: it throws when the building is not the cadre's. It stands before
    // the label checks, so a foreign unit answers 403 whatever else the form holds.
    this.store.register.ownBuilding(unit.building.id, cadre);
    if (!this.moves.options.statuses.some((option) => option.keterangan === form.status_pindah)) {
      throw new RegisterError(409, 'Status pindah tidak dikenal');
    }
    if (!this.moves.options.reasons.some((option) => option.keterangan === form.alasan_pindah)) {
      throw new RegisterError(409, 'Alasan pindah tidak dikenal');
    }
    // Also catches a unit inside something already leaving: once a household is reported, none of
    // its families or persons can be reported separately.
    if (this.#leavingLevel(unit) !== undefined) {
      throw new RegisterError(409, 'Perpindahan sudah dilaporkan');
    }
    this.moves.markMovedOut(unit.id, unit.level);
    // A move-out counts as finished the moment it is reported, hence the current time. Move-ins
    // start with null and get their time later.
    this.moves.report({
      ...this.#rowOf(unit, cadre, 'pindah'),
      activeAt: this.moves.now(),
    });
  }

  /** A known unit: taken in at once when its move-out is reported, else asked of its cadre. */
  moveIn(cadre: string, body: MoveInBody): void {
    checkCadre(cadre, body.no_kader);
    const unit = this.#unit(body.level, body.id ?? '');
    // Built before anything is stored, because this is where the destination is checked. A refused
    // move-in therefore leaves no list row behind.
    const move = this.#moveInOf(cadre, body, unit);
    if (sameCadre(unit.group.noKader, cadre)) {
      throw new RegisterError(409, 'Data sudah berada di wilayah Anda');
    }
    if (this.moves.hasPendingMoveIn(unit.id)) {
      throw new RegisterError(409, 'Permintaan pindah untuk data ini sedang diproses');
    }
    // Must come before #apply, which rewires the register: the row takes its names from the unit
    // where it still stands.
    const report = this.moves.report({ ...this.#arrivalRow(unit, move), activeAt: null });
    // Asks about this very id, whereas #leavingLevel also looks at the household and family around
    // it.
    if (this.moves.movedOutLevel(unit.id) !== undefined) {
      this.#apply(move);
      this.moves.settle(unit.id, report);
      return;
    }
    // The request goes to the cadre now holding the unit, who alone may confirm it. The move is
    // handed over as well because the notification's detail holds places but no relation codes.
    // The report's id ties the parts together: report 12 gives JOB-12 in both the notification and
    // its detail.
    this.moves.requestMoveIn(
      {
        group_job_id: `JOB-${report.id}`,
        group_master: `PINDAH-${report.id}`,
        type: 'pindah',
        id_kader: unit.group.noKader,
        trx_anggota_id: unit.id,
        nama: unit.person.nama ?? '',
        kota: KOTA,
        kecamatan: KECAMATAN,
        kelurahan: this.#group(move.bangunanTarget).kelurahan,
      },
      {
        nik: unit.person.nik ?? '',
        bangunan_id_asal: unit.building.id,
        bangunan_id_tujuan: move.bangunanTarget,
        krt_id_asal: unit.household.id,
        keluarga_id_asal: unit.family.id,
        krt_id_tujuan: report.krt_id,
        keluarga_id_tujuan: report.keluarga_id,
        tgl_datang: body.tgl_datang,
        id_kader_asal: unit.group.noKader,
        id_kader_tujuan: cadre,
        group: `JOB-${report.id}`,
        level: unit.level,
        flag_parent: 0,
      },
      move,
      report,
    );
  }

  /** A person the register does not hold yet, entered at the level's place; gives its new id. */
  moveInNewPerson(cadre: string, body: NewPersonBody): string {
    checkCadre(cadre, body.no_kader);
    const { register } = this.store;
    // Checked at every level, though the building's id is used just for a new household. The other
    // levels check the household or family they join as well.
    const building = register.ownBuilding(Number(body.bangunan_target), cadre);
    const person: PersonEntry = {
      nama: body.nama,
      nik: body.nik,
      gender: body.gender,
      tglLahir: body.tgl_lahir,
      createdBy: cadre,
    };
    let unitId: string;
    if (body.level === 'krt') {
      const head = register.addHousehold(building.id, person);
      // addHousehold returns the head, not the household, so the household's id is reached through
      // the head's new family.
      unitId = register.family(head.idKeluarga).idKrt;
    } else if (body.level === 'keluarga') {
      const household = register.ownHousehold(required(body.id_krt, 'id_krt'), cadre);
      const head = register.addFamily(household.id, {
        ...person,
        hubunganKrt: String(body.hubungan_krt),
      });
      // The new family's id, since at this level the family is the unit and not its head.
      unitId = head.idKeluarga;
    } else {
      const family = register.ownFamily(required(body.id_keluarga, 'id_keluarga'), cadre);
      unitId = register.addMember(family.id, {
        ...person,
        hubunganKrt: String(body.hubungan_krt),
        hubunganKepalaKeluarga: String(body.hubungan_kepala_keluarga),
      }).id;
    }
    // Looked up again after the write, so the row describes the place just created.
    const unit = this.#unit(body.level, unitId);
    const report = this.moves.report({
      ...this.#rowOf(unit, cadre, 'datang'),
      activeAt: null,
    });
    // Nobody else holds this person, so the move-in is settled straight away without a request.
    this.moves.settle(unit.id, report);
    return unitId;
  }

  confirm(cadre: string, notifId: number): void {
    // Throws for a request that is closed or addressed to another cadre, so nothing below runs for
    // those.
    const { notification, move } = this.moves.pendingNotification(notifId, cadre);
    if (notification.type !== 'pindah') {
      throw new RegisterError(409, 'Notifikasi ini bukan permintaan pindah');
    }
    const { detail } = notification;
    // A notification without a stored move is rebuilt from its detail. The null codes then mean
    // "keep the present relation", and the empty lists mean that no other member's codes change.
    this.#apply(
      move ?? {
        level: detail.level as MoveLevel,
        unitId: notification.trx_anggota_id,
        cadre: detail.id_kader_tujuan,
        bangunanTarget: detail.bangunan_id_tujuan,
        krtId: detail.krt_id_tujuan,
        keluargaId: detail.keluarga_id_tujuan,
        hubKrt: null,
        hubKk: null,
        keluarga: [],
        individu: [],
      },
    );
    // Closed last: if #apply throws, because the destination no longer exists for instance, the
    // request stays open.
    this.moves.closeRequest(notification, true);
  }

  reject(cadre: string, notifId: number): void {
    const { notification } = this.moves.pendingNotification(notifId, cadre);
    if (notification.type !== 'pindah') {
      throw new RegisterError(409, 'Notifikasi ini bukan permintaan pindah');
    }
    // The register is left alone, as a waiting request has not moved anything yet. Closing with
    // false also takes the move-in row off the asking cadre's list.
    this.moves.closeRequest(notification, false);
  }

  /** Where a NIK is registered, and whether its household, family or person is leaving. */
  nikSearch(nik: string, level: MoveLevel) {
    // If several people carry the NIK, the first one found is answered.
    const found = peopleWithNik(this.store, nik)[0];
    if (found === undefined) throw new RegisterError(404, 'Data tidak ditemukan');
    const { register } = this.store;
    const { member, family, household, building, group } = found;
    // The id is the person's at whatever level was asked. That does no harm here because
    // #leavingLevel reads the ids of the household, family and person, not the unit's own.
    const unit: Unit = { level, id: member.id, household, family, person: member, building, group };
    const leaving = this.#leavingLevel(unit);
    // A household search shows all its families, a family search just the person's own, and a
    // person search none, which leaves both lists below empty.
    const families =
      level === 'krt' ? register.familiesOf(household.id) : level === 'keluarga' ? [family] : [];
    // A family without a head is left out, and its members with it, since the next step starts
    // from these heads.
    const heads = families.flatMap((entry) => {
      const head = register.familyHead(entry);
      return head === undefined ? [] : [{ family: entry, head }];
    });
    // Heads are skipped because they already stand for their family in keluarga. Each remaining
    // row names that family as its parent.
    const others = heads.flatMap(({ family: entry, head }) =>
      register
        .membersOf(entry.id)
        .filter((other) => other.id !== head.id)
        .map((other) => ({
          ...personRecord(register, other, other.id, entry.id),
          id_keluarga: entry.id,
        })),
    );
    // The numeric id is made of the digits of the text id: IND-2101-1-2-2 becomes 2101122. A
    // reported level replaces the level asked, so a person inside a leaving family answers
    // keluarga.
    return {
      status: true,
      message: 'Data ditemukan',
      data: {
        id: Number(member.id.replace(/\D/g, '')),
        trx_anggota_id: member.id,
        flag: leaving === undefined ? null : 'pindah',
        created_by: group.noKader,
        created_date: building.createdAt,
        keluarga_id: family.id,
        krt_id: household.id,
        level: leaving ?? level,
        bangunan_id: building.id,
        lapor_perpindahan: leaving !== undefined,
        kelurahan_kader: group.kelurahan,
        kecamatan_kader: KECAMATAN,
        kota_kader: KOTA,
        detail_anggota: personRecord(register, member, member.id, family.id),
        keluarga: heads.map(({ family: entry, head }) => ({
          ...personRecord(register, head, entry.id, household.id),
          individu: others.filter((other) => other.parent_id === entry.id),
        })),
        individu: others,
      },
    };
  }

  list(cadre: string, query: ListQuery) {
    checkCadre(cadre, query.no_kader);
    const rows = this.moves.reportsOf(cadre, query.flow, query.level);
    // Sorted as a copy, so the reversal below cannot reorder an array the store may still hold.
    // The id settles equal dates or names.
    const sorted = [...rows].sort(
      query.sort_abjad === undefined
        ? (a, b) => a.created_date.localeCompare(b.created_date) || a.id - b.id
        : (a, b) => unitName(a).localeCompare(unitName(b)) || a.id - b.id,
    );
    const order = query.sort_abjad ?? query.sort_tanggal ?? 'desc';
    // Reversing turns the tie rule round too: rows 5 and 6 of the same date come out as 6, 5,
    // which keeps the newest first.
    if (order === 'desc') sorted.reverse();
    return {
      status: true,
      message: 'Data ditemukan',
      data: sorted.map((report) => this.#listRow(report)),
    };
  }

  #listRow(report: MoveReport) {
    // Picks the ending of the place keys: a move-in gives keluarga_id_tujuan, a move-out
    // keluarga_id_asal.
    const side = report.flow === 'datang' ? 'tujuan' : 'asal';
    return {
      id: report.id,
      trx_anggota_id: report.unitId,
      flag: report.flow,
      created_by: report.no_kader,
      created_date: report.created_date,
      [`keluarga_id_${side}`]: report.keluarga_id,
      [`krt_id_${side}`]: report.krt_id,
      level: report.level,
      // The move-out list sends its building id as text.
      [`bangunan_id_${side}`]:
        report.flow === 'datang' ? report.bangunan_id : String(report.bangunan_id),
      nama_kepala_keluarga: report.nama_kepala_keluarga,
      nama_krt: report.nama_krt,
      nama_individu: report.nama_individu,
      nama_kelompok: report.nama_kelompok,
      nama_bangunan: report.nama_bangunan,
      tgl_lahir: report.tgl_lahir,
      gender: report.gender,
      status: this.moves.statusOf(report),
    };
  }

  #unit(level: MoveLevel, id: string): Unit {
    const { register } = this.store;
    let person: Member | undefined;
    let family: Family;
    let household: Household;
    if (level === 'krt') {
      household = register.household(id);
      person = register.householdHead(household);
      // Needed this early because the family is found through the head. The check further down
      // covers a family that has no head.
      if (person === undefined) throw headless();
      family = register.family(person.idKeluarga);
    } else if (level === 'keluarga') {
      family = register.family(id);
      person = register.familyHead(family);
      household = register.household(family.idKrt);
    } else {
      person = register.member(id);
      family = register.family(person.idKeluarga);
      household = register.household(family.idKrt);
    }
    if (person === undefined) throw headless();
    const building = register.building(household.bangunanId);
    return {
      level,
      id,
      household,
      family,
      person,
      building,
      group: register.group(building.idKelompok),
    };
  }

  #group(bangunanId: number): Group {
    const { register } = this.store;
    return register.group(register.building(bangunanId).idKelompok);
  }

  /** The level at which the unit, or the household or family it lies in, is reported leaving. */
  #leavingLevel(unit: Unit): MoveLevel | undefined {
    // The outermost mark wins: with both the household and the person marked, the answer is krt.
    // For a household or family the person is its head, so a mark on the head counts for the whole
    // unit.
    return (
      this.moves.movedOutLevel(unit.household.id) ??
      this.moves.movedOutLevel(unit.family.id) ??
      this.moves.movedOutLevel(unit.person.id)
    );
  }

  /** The move-in's destination, which must be the asking cadre's own. */
  #moveInOf(cadre: string, body: MoveInBody, unit: Unit): MoveIn {
    const { register } = this.store;
    const target = register.ownBuilding(Number(body.bangunan_target), cadre);
    // The household joined must stand in the target building, or the list row and the register
    // would name different places.
    if (unit.level === 'keluarga') {
      const household = register.ownHousehold(required(body.id_krt, 'id_krt'), cadre);
      if (household.bangunanId !== target.id)
        throw new RegisterError(409, 'KRT tidak di bangunan tujuan');
    }
    if (unit.level === 'individu') {
      // Taking the head away alone would leave a family without one, and #unit refuses such a
      // family from then on.
      if (isHead(unit.person)) {
        throw new RegisterError(409, 'Kepala keluarga tidak dapat dipindah sendiri');
      }
      const family = register.ownFamily(required(body.id_keluarga, 'id_keluarga'), cadre);
      if (register.household(family.idKrt).bangunanId !== target.id) {
        throw new RegisterError(409, 'Keluarga tidak di bangunan tujuan');
      }
    }
    // The household head's own family cannot leave by itself, as the household would lose its
    // head. The whole household has to move instead.
    if (unit.level === 'keluarga' && unit.person.hubunganKrt === HEAD_RELATION) {
      throw new RegisterError(409, 'Keluarga KRT tidak dapat dipindah, pindahkan KRT-nya');
    }
    // Codes become text here, so the number 4 of a family move and the text '4' of a person move
    // are stored alike.
    return {
      level: unit.level,
      unitId: unit.id,
      cadre,
      bangunanTarget: target.id,
      krtId: body.id_krt,
      keluargaId: body.id_keluarga,
      hubKrt: String(body.hubungan_krt),
      hubKk: String(body.hubungan_kepala_keluarga),
      keluarga: body.keluarga ?? [],
      individu: body.individu ?? [],
    };
  }

  /** Moves the unit into the destination, with the relation codes the move-in names. */
  #apply(move: MoveIn): void {
    const { register } = this.store;
    // Looked up afresh, since a confirmation can come long after the request and the unit's
    // surroundings may have changed meanwhile.
    const unit = this.#unit(move.level, move.unitId);
    if (move.level === 'krt') {
      // The families follow through their link to the household and need no change, but each
      // member holds a building id of its own that has to be rewritten as well.
      unit.household.bangunanId = move.bangunanTarget;
      for (const member of register.householdMembers(unit.household)) {
        member.idBangunan = move.bangunanTarget;
      }
      for (const entry of move.keluarga) {
        // An entry without an id changes no head, yet the members listed under it are still
        // handled.
        const head = entry.id === null ? undefined : register.familyHead(register.family(entry.id));
        if (head !== undefined) head.hubunganKrt = String(entry.hubungan_krt);
        this.#relate(entry.individu ?? []);
      }
      return;
    }
    if (move.level === 'keluarga') {
      // The members get the building of this household and not the move's target, so they agree
      // with the household even if it moved after the request.
      const household = register.household(required(move.krtId, 'id_krt'));
      unit.family.idKrt = household.id;
      for (const member of register.membersOf(unit.family.id)) {
        member.idBangunan = household.bangunanId;
      }
      // Just the head's relation to the household changes. It stays head of its family, so hubKk
      // is not used at this level.
      if (move.hubKrt !== null) unit.person.hubunganKrt = move.hubKrt;
      this.#relate(move.individu);
      return;
    }
    const family = register.family(required(move.keluargaId, 'id_keluarga'));
    // Changes the register's own object, so later lookups see the person in the new family. A null
    // code keeps the present relation.
    Object.assign(unit.person, {
      idKeluarga: family.id,
      idBangunan: register.household(family.idKrt).bangunanId,
      hubunganKrt: move.hubKrt ?? unit.person.hubunganKrt,
      hubunganKepalaKeluarga: move.hubKk ?? unit.person.hubunganKepalaKeluarga,
    });
  }

  #relate(entries: readonly MoveInEntry[]): void {
    for (const entry of entries) {
      // Entries without an id name nobody in the register, so there is nothing to change.
      if (entry.id === null) continue;
      Object.assign(this.store.register.member(entry.id), {
        hubunganKrt: String(entry.hubungan_krt),
        hubunganKepalaKeluarga: String(entry.hubungan_kepala_keluarga),
      });
    }
  }

  /** A list row of the unit where it stands now. */
  #rowOf(
    unit: Unit,
    cadre: string,
    flow: MoveFlow,
  ): Omit<MoveReport, 'id' | 'created_date' | 'activeAt'> {
    const { register } = this.store;
    const householdHead = register.householdHead(unit.household);
    const familyHead = register.familyHead(unit.family);
    // Names are copied as they stand, so the row keeps them when the unit moves on. A missing head
    // gives an empty name, and for a household or family nama_individu is the head's name.
    return {
      flow,
      no_kader: cadre,
      level: unit.level,
      unitId: unit.id,
      keluarga_id: unit.family.id,
      krt_id: unit.household.id,
      bangunan_id: unit.building.id,
      nama_kepala_keluarga: familyHead?.nama ?? '',
      nama_krt: householdHead?.nama ?? '',
      nama_individu: unit.person.nama ?? '',
      nama_kelompok: unit.group.name,
      nama_bangunan: unit.building.identifikasi,
      tgl_lahir: unit.person.tglLahir,
      gender: unit.person.gender,
    };
  }

  /** A known unit's move-in row: its names, and the destination's places. */
  #arrivalRow(unit: Unit, move: MoveIn): Omit<MoveReport, 'id' | 'created_date' | 'activeAt'> {
    const { register } = this.store;
    const building = register.building(move.bangunanTarget);
    // The names still come from the place left; ids, group and building are those of the
    // destination. Family KK-2101-1-2 moving into KRT-4101-1 keeps its keluarga_id, while krt_id
    // becomes KRT-4101-1 and bangunan_id 4101.
    return {
      ...this.#rowOf(unit, move.cadre, 'datang'),
      keluarga_id: move.level === 'individu' ? (move.keluargaId ?? '') : unit.family.id,
      krt_id: move.level === 'krt' ? unit.household.id : (move.krtId ?? ''),
      bangunan_id: building.id,
      nama_kelompok: register.group(building.idKelompok).name,
      nama_bangunan: building.identifikasi,
    };
  }
}

function headless(): RegisterError {
  return new RegisterError(409, 'Data tanpa kepala tidak dapat dipindah');
}

function isHead(member: Member): boolean {
  // Either code is enough: heading the family or heading the household both bar a person from
  // moving alone.
  return member.hubunganKepalaKeluarga === HEAD_RELATION || member.hubunganKrt === HEAD_RELATION;
}

/**
 * The name a list is sorted by, matching the kind of unit in the row.
 */
function unitName(report: MoveReport): string {
  if (report.level === 'krt') return report.nama_krt;
  return report.level === 'keluarga' ? report.nama_kepala_keluarga : report.nama_individu;
}

/** The session's cadre acts; an id sent along must be theirs (an empty one is left out). */
function checkCadre(cadre: string, noKader: string): void {
  if (noKader !== '' && !sameCadre(noKader, cadre)) {
    throw new RegisterError(403, 'No kader tidak sesuai dengan sesi login');
  }
}

function required<T>(value: T | null | undefined, name: string): T {
  // Refuses null and undefined only; an empty text passes and is left to the register lookup that
  // follows.
  if (value === null || value === undefined) throw new RegisterError(409, `${name} wajib diisi`);
  return value;
}
