// The register's demo data. The member and family moves inside a building have their own
// records, kader_tujuan's "RUMAH IBU ENCUM" (4203): family "IYAN SOPIAN" (KK-4203-1-2) has one
// member who is not the household head (family move kind "3"), "ENDANG KUSNADI" (KK-4203-1-3)
// two (kind "3" refused), "TATANG SURYANA" (IND-4203-1-1-2) is a member who may move to another
// family there, and household "OMO SUTISNA" (KRT-4203-2) takes a family (kind "2"). A move into
// "OMAN ABDURAHMAN" (KK-4201-1-5), a family whose head is not entered yet, is refused.
// "GUBUK KEBUN SAWAH" (4202) has no sequence number. kader_satukelompok has one group of one
// building, whose one household holds two families.
import registerFixture from './fixtures/register.json' with { type: 'json' };
// The move screens' own units, in "RUMAH IBU WINARSIH" (4302) of "DASA WISMA TERATAI.004.010":
// to move out, household "HADI SUPRAPTO" (KRT-4302-1), family "BAGUS SANTOSO" (KK-4302-2-2) and
// person "DINDA AYU" (IND-4302-2-1-2) of household "WINARSIH"; moved in and listed so, household
// "RAHMAT HIDAYAT" (KRT-4302-3) and its member "SALSA HIDAYAT" (IND-4302-3-1-3).
import moveUnitsFixture from './fixtures/register_move_units.json' with { type: 'json' };

export interface Removal {
  deletedBy: string;
  deletedReason: string;
  deletedAt: string;
}

export interface Group {
  id: number;
  name: string;
  noKader: string;
  nikKader: string;
  namaKader: string;
  kodeRtKelompok: string;
  labelRt: string;
  labelRw: string;
  kelurahan: string;
  kodeLurahCapil: string;
  createdAt: string;
  createdBy: string;
  questionerExist: boolean;
  status: number;
  bangunanTarget: number;
  sasaranBangunan: number;
  /** The fewest buildings a delete may leave in the group. */
  minimumBangunan: number;
  sasaranKrt: number;
  sasaranKeluarga: number;
  sasaranIndividu: number;
  krtTarget: number;
  keluargaTarget: number;
  individuTarget: number;
}

export interface Building {
  id: number;
  idKelompok: number;
  identifikasi: string;
  /** Older entries may lack their sequence number; the forms always give one. */
  noUrut: number | null;
  bentuk: number | null;
  jenis: number | null;
  statusVerifikasi: boolean;
  flagHunian: number | null;
  flagSehat: boolean | null;
  flagPemanfaatan: boolean | null;
  flagInfoBangunan: boolean | null;
  flagDamkar: boolean | null;
  questionerExist: boolean | null;
  kodeDukcapilBangunan: string | null;
  statusBangunan: string | null;
  /** Path under the images root. */
  photorumahUrl: string | null;
  photorumahCoordinate: string | null;
  createdAt: string;
  createdBy: string;
  updatedAt: string | null;
  updatedBy: string | null;
  removal: Removal | null;
}

export interface Household {
  id: string;
  bangunanId: number;
  removal: Removal | null;
}

export interface Family {
  id: string;
  idKrt: string;
  /** The name it was registered under; a family is named after its head while it has one. */
  nama: string | null;
  statusVerifikasi: boolean;
  photoNarsum: boolean;
  removal: Removal | null;
}

/** What a person-entry form or the member edit form may set on a member. */
export interface MemberFields {
  nama: string | null;
  nik: string | null;
  gender: string | null;
  /** "yyyy-MM-dd" */
  tglLahir: string | null;
  tempatLahir: string | null;
  hubunganKrt: string | null;
  hubunganKepalaKeluarga: string | null;
  hubStatus: string | null;
  verifikasi: boolean | null;
  nohp: string | null;
  pendidikan: string | null;
  partisipasiSekolah: string | null;
  noAkteLahir: string | null;
  statusNikah: number | null;
  kodeIbuKandung: string | null;
  statusDenganIbu: number | null;
  statusHamil: number | null;
  statusIstriHamil: number | null;
  rencanaHamil: number | null;
  usiaNikahPertama: number | null;
  flagTematikKb: boolean | null;
  flagTematikRegsosek: boolean | null;
  flagTematikPk: boolean | null;
  flagTematikZir: boolean | null;
  flagKoreksiTgllahir: boolean | null;
  kepemilikanAkte: string | null;
  agama: string | null;
  golDarah: string | null;
  ijazah: string | null;
  statusTematik: boolean | null;
}

export interface Member extends MemberFields {
  id: string;
  idBangunan: number;
  idKeluarga: string;
  createdBy: string | null;
  lastModifiedBy: string | null;
  removal: Removal | null;
}

export interface TematikSurvey {
  id: number;
  name: string;
  codeSurvey: string;
  description: string;
  startDate: string;
  endDate: string;
  aktif: boolean;
  flag: string;
  iconUrl: string | null;
}

/** A person as the manual-entry forms send one. */
export type PersonEntry = Partial<MemberFields> & { nama: string; createdBy: string };

export interface MemberRemoval {
  family: Family;
  formerHeadName: string;
  /** The same person as before unless the head was removed. */
  headName: string;
}

type MemberFixture = Partial<MemberFields> & { id: string; nama: string };

type BuildingFixture = Partial<Building> &
  Pick<Building, 'id' | 'identifikasi' | 'noUrut' | 'statusVerifikasi' | 'createdAt'> & {
    createdBy: string;
    households: {
      id: string;
      families: {
        id: string;
        nama?: string;
        statusVerifikasi: boolean;
        photoNarsum: boolean;
        members: MemberFixture[];
      }[];
    }[];
  };

interface RegisterFixture {
  groups: (Group & { buildings: BuildingFixture[] })[];
  tematikSurveys: TematikSurvey[];
}

/** Buildings kept in a fixture of their own, added to groups of the main one. */
interface AddedBuildingsFixture {
  groups: { id: number; buildings: BuildingFixture[] }[];
}

function withAddedBuildings(
  fixture: RegisterFixture,
  added: AddedBuildingsFixture,
): RegisterFixture {
  for (const { id, buildings } of added.groups) {
    const group = fixture.groups.find((entry) => entry.id === id);
    if (group === undefined) throw new Error(`The added buildings name no group ${id}.`);
    group.buildings.push(...buildings);
  }
  return fixture;
}

/** The name of a building whose name has not been given yet. */
export const UNNAMED_BUILDING = '-';

/** The refusal of a group, building or member that another cadre registers. */
const FOREIGN_ENTRY = 'Data milik kader lain';

/** The relation code of the household head and of a family head. */
export const HEAD_RELATION = '1';
const SURVEY_FLAGS: Readonly<Record<string, keyof MemberFields>> = {
  TMT01: 'flagTematikRegsosek',
  TMT02: 'flagTematikKb',
  TMT03: 'flagTematikPk',
  TMT04: 'flagTematikZir',
};

/**
 * A refusal the routes answer with its status: 403 for another cadre's entry, 404 for a missing
 * entry, 409 for a conflict.
 */
export class RegisterError extends Error {
  constructor(
    readonly status: 403 | 404 | 409,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The family register below the cadres' groups: groups, buildings, households (KRT), families
 * and members. Removed entries stay with their reason but no read shows them or anything below.
 */
export class RegisterStore {
  readonly #groups = new Map<number, Group>();
  readonly #buildings = new Map<number, Building>();
  readonly #households = new Map<string, Household>();
  readonly #families = new Map<string, Family>();
  readonly #members = new Map<string, Member>();
  readonly tematikSurveys: readonly TematikSurvey[];

  constructor() {
    const fixture = withAddedBuildings(
      structuredClone(registerFixture),
      structuredClone(moveUnitsFixture),
    );
    for (const { buildings, ...group } of fixture.groups) {
      this.#groups.set(group.id, group);
      for (const { households, ...building } of buildings) {
        this.#buildings.set(building.id, {
          ...emptyBuilding(group.id),
          ...building,
        });
        for (const { families, id: householdId } of households) {
          this.#households.set(householdId, {
            id: householdId,
            bangunanId: building.id,
            removal: null,
          });
          for (const { members, ...family } of families) {
            this.#families.set(family.id, {
              ...family,
              nama: family.nama ?? null,
              idKrt: householdId,
              removal: null,
            });
            for (const member of members) {
              this.#members.set(member.id, {
                ...emptyMember(building.id, family.id),
                ...member,
              });
            }
          }
        }
      }
    }
    this.tematikSurveys = fixture.tematikSurveys;
  }

  groupsOf(noKader: string): Group[] {
    return [...this.#groups.values()].filter(
      (group) => group.noKader.toLowerCase() === noKader.toLowerCase(),
    );
  }

  group(id: number): Group {
    return found(this.#groups.get(id), 'Kelompok tidak ditemukan');
  }

  /** The group when it is the cadre's; 403 for another cadre's. */
  ownGroup(id: number, noKader: string): Group {
    const group = this.group(id);
    if (group.noKader.toLowerCase() !== noKader.toLowerCase()) {
      throw new RegisterError(403, FOREIGN_ENTRY);
    }
    return group;
  }

  /** The building when it lies in one of the cadre's groups; 403 otherwise. */
  ownBuilding(id: number, noKader: string): Building {
    const building = this.building(id);
    this.ownGroup(building.idKelompok, noKader);
    return building;
  }

  /** The cadre's groups; 403 for the list of another cadre. */
  ownGroupsOf(noKader: string, sessionCadre: string): Group[] {
    if (noKader.toLowerCase() !== sessionCadre.toLowerCase()) {
      throw new RegisterError(403, FOREIGN_ENTRY);
    }
    return this.groupsOf(noKader);
  }

  /** The household when its building lies in one of the cadre's groups; 403 otherwise. */
  ownHousehold(id: string, noKader: string): Household {
    const household = this.household(id);
    this.ownBuilding(household.bangunanId, noKader);
    return household;
  }

  /** The family when its household's building lies in one of the cadre's groups; 403 otherwise. */
  ownFamily(id: string, noKader: string): Family {
    const family = this.family(id);
    this.ownHousehold(family.idKrt, noKader);
    return family;
  }

  /** The member when their building lies in one of the cadre's groups; 403 otherwise. */
  ownMember(id: string, noKader: string): Member {
    const member = this.member(id);
    this.ownBuilding(member.idBangunan, noKader);
    return member;
  }

  /**
   * The person an id names: a member, or the head of the household or family with that id, as
   * the vital-event forms ask for the heads by the ids of their lists. 403 for another cadre's.
   */
  ownPersonOrHead(id: string, noKader: string): Member {
    if (this.#households.has(id)) {
      return found(this.householdHead(this.ownHousehold(id, noKader)), 'KRT belum memiliki kepala');
    }
    if (this.#families.has(id)) {
      return found(this.familyHead(this.ownFamily(id, noKader)), 'Keluarga belum memiliki kepala');
    }
    return this.ownMember(id, noKader);
  }

  /** The group's buildings by sequence number, those without one last. */
  buildingsOf(groupId: number): Building[] {
    return [...this.#buildings.values()]
      .filter((building) => building.idKelompok === groupId && building.removal === null)
      .sort((a, b) => bySequence(a.noUrut, b.noUrut) || a.id - b.id);
  }

  /** The buildings that count towards the group's target: those with a name. */
  namedBuildingCount(groupId: number): number {
    return this.buildingsOf(groupId).filter(
      (building) => building.identifikasi !== UNNAMED_BUILDING,
    ).length;
  }

  building(id: number): Building {
    const building = this.#buildings.get(id);
    return found(building?.removal === null ? building : undefined, 'Bangunan tidak ditemukan');
  }

  addBuilding(entry: {
    idKelompok: number;
    identifikasi: string;
    noUrut: number;
    createdBy: string;
  }): Building {
    this.group(entry.idKelompok);
    const id = Math.max(0, ...this.#buildings.keys()) + 1;
    const building: Building = {
      ...emptyBuilding(entry.idKelompok),
      id,
      identifikasi: entry.identifikasi,
      noUrut: entry.noUrut,
      createdBy: entry.createdBy,
    };
    this.#buildings.set(id, building);
    return building;
  }

  updateBuilding(change: {
    id: number;
    idKelompok: number;
    identifikasi: string;
    noUrut: number;
    updatedBy: string;
  }): Building {
    const building = this.building(change.id);
    this.group(change.idKelompok);
    Object.assign(building, {
      idKelompok: change.idKelompok,
      identifikasi: change.identifikasi,
      noUrut: change.noUrut,
      updatedBy: change.updatedBy,
      updatedAt: localDateTime(),
    });
    return building;
  }

  /** Why the building may not go, or null: no delete takes a group below its minimum. */
  buildingRemovalRefusal(id: number): string | null {
    const { idKelompok } = this.building(id);
    const { minimumBangunan } = this.group(idKelompok);
    const left = this.buildingsOf(idKelompok).length - 1;
    return left < minimumBangunan ? `Bangunan tidak boleh kurang dari ${minimumBangunan}` : null;
  }

  removeBuilding(id: number, removal: Omit<Removal, 'deletedAt'>): void {
    this.building(id).removal = stamped(removal);
  }

  householdsOf(buildingId: number): Household[] {
    this.building(buildingId);
    return [...this.#households.values()].filter(
      (household) => household.bangunanId === buildingId && household.removal === null,
    );
  }

  household(id: string): Household {
    const household = this.#households.get(id);
    const live = household?.removal === null && this.#buildingLive(household.bangunanId);
    return found(live ? household : undefined, 'KRT tidak ditemukan');
  }

  householdMembers(household: Household): Member[] {
    return this.familiesOf(household.id).flatMap((family) => this.membersOf(family.id));
  }

  householdHead(household: Household): Member | undefined {
    return this.householdMembers(household).find((member) => member.hubunganKrt === HEAD_RELATION);
  }

  /** Verified once every family in it is. */
  householdVerified(household: Household): boolean {
    const families = this.familiesOf(household.id);
    return families.length > 0 && families.every((family) => family.statusVerifikasi);
  }

  familiesOf(householdId: string): Family[] {
    this.household(householdId);
    return [...this.#families.values()].filter(
      (family) => family.idKrt === householdId && family.removal === null,
    );
  }

  family(id: string): Family {
    const family = this.#families.get(id);
    const live = family?.removal === null && this.#householdLive(family.idKrt);
    return found(live ? family : undefined, 'Keluarga tidak ditemukan');
  }

  familyHead(family: Family): Member | undefined {
    return this.membersOf(family.id).find(
      (member) => member.hubunganKepalaKeluarga === HEAD_RELATION,
    );
  }

  /** The head's name, or the name the family was registered under while it has no head. */
  familyName(family: Family): string {
    return this.familyHead(family)?.nama ?? family.nama ?? '';
  }

  membersOf(familyId: string): Member[] {
    this.family(familyId);
    return [...this.#members.values()].filter(
      (member) => member.idKeluarga === familyId && member.removal === null,
    );
  }

  member(id: string): Member {
    const member = this.#members.get(id);
    const live = member?.removal === null && this.#familyLive(member.idKeluarga);
    return found(live ? member : undefined, 'Individu tidak ditemukan');
  }

  /** A new household in the building, its head's family and the head, who heads both. */
  addHousehold(bangunanId: number, head: PersonEntry): Member {
    this.building(bangunanId);
    this.#checkNikFree(head.nik);
    const household: Household = {
      id: freeId(`KRT-${bangunanId}`, this.#households),
      bangunanId,
      removal: null,
    };
    this.#households.set(household.id, household);
    const family = this.#newFamily(household);
    return this.#newMember(bangunanId, family, {
      ...head,
      hubunganKrt: HEAD_RELATION,
      hubunganKepalaKeluarga: HEAD_RELATION,
    });
  }

  /** A new family in the household with its head. */
  addFamily(householdId: string, head: PersonEntry): Member {
    const household = this.household(householdId);
    this.#checkNikFree(head.nik);
    const family = this.#newFamily(household);
    return this.#newMember(household.bangunanId, family, {
      ...head,
      hubunganKepalaKeluarga: HEAD_RELATION,
    });
  }

  addMember(familyId: string, person: PersonEntry): Member {
    const family = this.family(familyId);
    this.#checkNikFree(person.nik);
    const household = this.household(family.idKrt);
    return this.#newMember(household.bangunanId, family, person);
  }

  removeHousehold(id: string, removal: Omit<Removal, 'deletedAt'>): void {
    this.household(id).removal = stamped(removal);
  }

  /** The household head's own family cannot go while the household stays. */
  removeFamily(id: string, removal: Omit<Removal, 'deletedAt'>): void {
    const family = this.family(id);
    if (this.familyHead(family)?.hubunganKrt === HEAD_RELATION) {
      throw new RegisterError(409, 'Keluarga KRT tidak dapat dihapus, hapus KRT-nya');
    }
    family.removal = stamped(removal);
  }

  /**
   * When the removed member headed the family (or the household), the next member of the family
   * takes that place; the last member of a family cannot be removed.
   */
  removeMember(id: string, removal: Omit<Removal, 'deletedAt'>): MemberRemoval {
    const member = this.member(id);
    const family = this.family(member.idKeluarga);
    const successor = this.membersOf(family.id).find((other) => other.id !== id);
    if (successor === undefined) {
      throw new RegisterError(409, 'Anggota terakhir tidak dapat dihapus, hapus keluarganya');
    }
    const formerHeadName = this.familyHead(family)?.nama ?? '';
    member.removal = stamped(removal);
    if (member.hubunganKepalaKeluarga === HEAD_RELATION) {
      successor.hubunganKepalaKeluarga = HEAD_RELATION;
    }
    if (member.hubunganKrt === HEAD_RELATION) successor.hubunganKrt = HEAD_RELATION;
    return { family, formerHeadName, headName: this.familyHead(family)?.nama ?? '' };
  }

  /** Marks the family and each of its members verified. */
  verifyFamily(familyId: string, householdId: string): void {
    const family = this.family(familyId);
    if (family.idKrt !== householdId) throw new RegisterError(404, 'Keluarga tidak ditemukan');
    family.statusVerifikasi = true;
    for (const member of this.membersOf(family.id)) member.verifikasi = true;
  }

  updateMember(id: string, change: Partial<MemberFields>, lastModifiedBy: string | null): Member {
    const member = this.member(id);
    if (change.nik !== undefined && change.nik !== member.nik) this.#checkNikFree(change.nik);
    Object.assign(member, change, { lastModifiedBy });
    return member;
  }

  recordNarsumPhoto(familyId: string): void {
    this.family(familyId).photoNarsum = true;
  }

  /** The member's status for a survey, from its thematic flag; null where it has none. */
  surveyStatus(member: Member, codeSurvey: string): boolean | null {
    const flag = SURVEY_FLAGS[codeSurvey];
    const value = flag === undefined ? null : member[flag];
    return typeof value === 'boolean' ? value : null;
  }

  #newFamily(household: Household): Family {
    const family: Family = {
      id: freeId(`KK-${household.id.replace(/^KRT-/, '')}`, this.#families),
      idKrt: household.id,
      nama: null,
      statusVerifikasi: false,
      photoNarsum: false,
      removal: null,
    };
    this.#families.set(family.id, family);
    return family;
  }

  #newMember(bangunanId: number, family: Family, person: PersonEntry): Member {
    const member: Member = {
      ...emptyMember(bangunanId, family.id),
      ...person,
      id: freeId(`IND-${family.id.replace(/^KK-/, '')}`, this.#members),
    };
    this.#members.set(member.id, member);
    return member;
  }

  #checkNikFree(nik: string | null | undefined): void {
    if (nik === null || nik === undefined || nik === '') return;
    const taken = [...this.#members.values()].some(
      (member) => member.nik === nik && this.#memberLive(member),
    );
    if (taken) throw new RegisterError(409, 'NIK sudah terdaftar');
  }

  #buildingLive(id: number): boolean {
    return this.#buildings.get(id)?.removal === null;
  }

  #householdLive(id: string): boolean {
    const household = this.#households.get(id);
    return household?.removal === null && this.#buildingLive(household.bangunanId);
  }

  #familyLive(id: string): boolean {
    const family = this.#families.get(id);
    return family?.removal === null && this.#householdLive(family.idKrt);
  }

  #memberLive(member: Member): boolean {
    return member.removal === null && this.#familyLive(member.idKeluarga);
  }
}

function bySequence(a: number | null, b: number | null): number {
  if (a === null || b === null) return (a === null ? 1 : 0) - (b === null ? 1 : 0);
  return a - b;
}

function found<T>(entry: T | undefined, message: string): T {
  if (entry === undefined) throw new RegisterError(404, message);
  return entry;
}

function freeId(base: string, taken: ReadonlyMap<string, unknown>): string {
  for (let n = 1; ; n += 1) {
    const id = `${base}-${n}`;
    if (!taken.has(id)) return id;
  }
}

function stamped(removal: Omit<Removal, 'deletedAt'>): Removal {
  return { ...removal, deletedAt: localDateTime() };
}

/** The backend's local date-time text, without a zone: 2024-03-01T08:15:00. */
export function localDateTime(date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function emptyBuilding(idKelompok: number): Building {
  return {
    id: 0,
    idKelompok,
    identifikasi: '',
    noUrut: 0,
    bentuk: null,
    jenis: null,
    statusVerifikasi: false,
    flagHunian: null,
    flagSehat: null,
    flagPemanfaatan: null,
    flagInfoBangunan: null,
    flagDamkar: null,
    questionerExist: false,
    kodeDukcapilBangunan: null,
    statusBangunan: null,
    photorumahUrl: null,
    photorumahCoordinate: null,
    createdAt: localDateTime(),
    createdBy: '',
    updatedAt: null,
    updatedBy: null,
    removal: null,
  };
}

function emptyMember(idBangunan: number, idKeluarga: string): Member {
  return {
    id: '',
    idBangunan,
    idKeluarga,
    nama: null,
    nik: null,
    gender: null,
    tglLahir: null,
    tempatLahir: null,
    hubunganKrt: null,
    hubunganKepalaKeluarga: null,
    hubStatus: null,
    verifikasi: false,
    nohp: null,
    pendidikan: null,
    partisipasiSekolah: null,
    noAkteLahir: null,
    statusNikah: null,
    kodeIbuKandung: null,
    statusDenganIbu: null,
    statusHamil: null,
    statusIstriHamil: null,
    rencanaHamil: null,
    usiaNikahPertama: null,
    flagTematikKb: null,
    flagTematikRegsosek: null,
    flagTematikPk: null,
    flagTematikZir: null,
    flagKoreksiTgllahir: null,
    kepemilikanAkte: null,
    agama: null,
    golDarah: null,
    ijazah: null,
    statusTematik: null,
    createdBy: null,
    lastModifiedBy: null,
    removal: null,
  };
}
