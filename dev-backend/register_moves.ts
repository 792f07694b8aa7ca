import {
  type Family,
  HEAD_RELATION,
  type Household,
  localDateTime,
  type Member,
  RegisterError,
  type RegisterStore,
  type Removal,
} from './register_store';

/** The level moves, source level first: B building, KRT household, KK family, I individual. */
export const MOVE_FLAGS = ['KRTvB', 'KRTvKK', 'KRTvI', 'KKvKRT', 'KKvKK', 'KKvI', 'IvKK', 'IvI'];

/** A move as the move screen sends it; which ids it needs depends on the flag. */
export interface MoveBody {
  /** The moved household, family or individual. */
  id: string;
  flagMigrasi: string;
  bangunanId?: number | null;
  /** The new parent: a household for "…vKK", a family for "…vI". */
  parentId?: string | null;
  statusHubKrt?: string | null;
  statusHubKeluarga?: string | null;
}

/**
 * Moves records between levels of the register. The moved records keep their ids; a member that
 * headed something it no longer heads takes the relation codes the move names.
 */
export class RegisterMoves {
  constructor(
    private readonly register: RegisterStore,
    private readonly cadre: string,
  ) {}

  apply(move: MoveBody): void {
    this.#checkOwn(move);
    switch (move.flagMigrasi) {
      case 'KRTvB':
        return this.#householdToBuilding(move);
      case 'KRTvKK':
        return this.#householdToFamilies(move);
      case 'KRTvI':
        return this.#householdToIndividuals(move);
      case 'KKvKRT':
        return this.#familyToHousehold(move);
      case 'KKvKK':
        return this.#familyToHouseholdOf(move);
      case 'KKvI':
        return this.#familyToIndividuals(move);
      case 'IvKK':
        return this.#individualToFamily(move);
      case 'IvI':
        return this.#individualToIndividual(move);
      default:
        throw new RegisterError(409, 'Jenis pindah tidak dikenal');
    }
  }

  #householdToBuilding(move: MoveBody): void {
    const household = this.register.household(move.id);
    const building = this.register.building(required(move.bangunanId, 'bangunanId'));
    if (building.id === household.bangunanId) throw sameParent();
    household.bangunanId = building.id;
    for (const member of this.register.householdMembers(household)) {
      member.idBangunan = building.id;
    }
  }

  #householdToFamilies(move: MoveBody): void {
    const household = this.register.household(move.id);
    const target = this.#otherHousehold(household, move);
    const families = this.register.familiesOf(household.id);
    const members = this.register.householdMembers(household);
    for (const family of families) family.idKrt = target.id;
    this.#settle(members, target.bangunanId, move);
    household.removal = this.#removal('Pindah menjadi keluarga');
  }

  #householdToIndividuals(move: MoveBody): void {
    const household = this.register.household(move.id);
    const target = this.register.family(required(move.parentId, 'parentId'));
    if (target.idKrt === household.id) throw sameParent();
    const families = this.register.familiesOf(household.id);
    const members = this.register.householdMembers(household);
    this.#join(members, target, move);
    for (const family of families) family.removal = this.#removal('Pindah menjadi individu');
    household.removal = this.#removal('Pindah menjadi individu');
  }

  /** The family heads a new household of its own in the given building. */
  #familyToHousehold(move: MoveBody): void {
    const family = this.#movableFamily(move.id);
    const building = this.register.building(required(move.bangunanId, 'bangunanId'));
    // A new household comes only with a head; that stand-in head goes once the family is in.
    const standIn = this.register.addHousehold(building.id, {
      nama: 'KRT BARU',
      createdBy: this.cadre,
    });
    const emptyFamily = this.register.family(standIn.idKeluarga);
    const members = this.register.membersOf(family.id);
    family.idKrt = emptyFamily.idKrt;
    for (const member of members) member.idBangunan = building.id;
    const head = this.register.familyHead(family);
    if (head !== undefined) head.hubunganKrt = HEAD_RELATION;
    this.register.updateMember(standIn.id, { hubunganKrt: null }, this.cadre);
    this.register.removeFamily(emptyFamily.id, this.#reason('Keluarga pengganti KRT baru'));
  }

  #familyToHouseholdOf(move: MoveBody): void {
    const family = this.#movableFamily(move.id);
    const target = this.register.household(required(move.parentId, 'parentId'));
    if (target.id === family.idKrt) throw sameParent();
    const members = this.register.membersOf(family.id);
    family.idKrt = target.id;
    this.#settle(members, target.bangunanId, move);
    // The chosen relation is the family head's to the new household's head.
    const head = this.register.familyHead(family);
    if (head !== undefined && move.statusHubKrt != null) head.hubunganKrt = move.statusHubKrt;
  }

  /** Only a family of one person moves as an individual: the relations the move names are theirs. */
  #familyToIndividuals(move: MoveBody): void {
    const family = this.#movableFamily(move.id);
    const target = this.register.family(required(move.parentId, 'parentId'));
    if (target.id === family.id) throw sameParent();
    const members = this.register.membersOf(family.id);
    const [member] = members;
    if (member === undefined || members.length > 1) {
      throw new RegisterError(
        409,
        `Keluarga ${this.register.familyName(family)} harus beranggota 1 individu untuk dipindah ke keluarga lain`,
      );
    }
    this.#join(members, target, move);
    member.hubunganKrt = move.statusHubKrt ?? member.hubunganKrt;
    member.hubunganKepalaKeluarga = move.statusHubKeluarga ?? member.hubunganKepalaKeluarga;
    family.removal = this.#removal('Pindah menjadi individu');
  }

  /** The individual heads a new family in the given household. */
  #individualToFamily(move: MoveBody): void {
    const member = this.#movableMember(move.id);
    const target = this.register.household(required(move.parentId, 'parentId'));
    // A new family comes only with a head; that stand-in head hands the place to the member.
    const standIn = this.register.addFamily(target.id, { nama: 'KK BARU', createdBy: this.cadre });
    Object.assign(member, {
      idKeluarga: standIn.idKeluarga,
      idBangunan: target.bangunanId,
      hubunganKrt: move.statusHubKrt ?? member.hubunganKrt,
    });
    this.register.removeMember(standIn.id, this.#reason('Kepala keluarga pengganti'));
  }

  #individualToIndividual(move: MoveBody): void {
    const member = this.#movableMember(move.id);
    const target = this.register.family(required(move.parentId, 'parentId'));
    if (target.id === member.idKeluarga) throw sameParent();
    this.#join([member], target, move);
    member.hubunganKrt = move.statusHubKrt ?? member.hubunganKrt;
    member.hubunganKepalaKeluarga = move.statusHubKeluarga ?? member.hubunganKepalaKeluarga;
  }

  /** A cadre moves only their own records, and only into their own buildings. */
  #checkOwn(move: MoveBody): void {
    const [source, target] = move.flagMigrasi.split('v');
    if (source === 'KRT') this.register.ownHousehold(move.id, this.cadre);
    else if (source === 'KK') this.register.ownFamily(move.id, this.cadre);
    else this.register.ownMember(move.id, this.cadre);
    if (move.bangunanId != null) this.register.ownBuilding(move.bangunanId, this.cadre);
    if (move.parentId == null || move.flagMigrasi === 'KKvKRT') return;
    if (target === 'KK') this.register.ownHousehold(move.parentId, this.cadre);
    else if (target === 'I') this.register.ownFamily(move.parentId, this.cadre);
  }

  #otherHousehold(household: Household, move: MoveBody): Household {
    const target = this.register.household(required(move.parentId, 'parentId'));
    if (target.id === household.id) throw sameParent();
    return target;
  }

  /** The household head's own family moves only with its household. */
  #movableFamily(id: string): Family {
    const family = this.register.family(id);
    if (this.register.familyHead(family)?.hubunganKrt === HEAD_RELATION) {
      throw new RegisterError(409, 'Keluarga KRT tidak dapat dipindah, pindahkan KRT-nya');
    }
    return family;
  }

  /** A head moves only with the family or household it heads. */
  #movableMember(id: string): Member {
    const member = this.register.member(id);
    if (member.hubunganKepalaKeluarga === HEAD_RELATION || member.hubunganKrt === HEAD_RELATION) {
      throw new RegisterError(409, 'Kepala keluarga tidak dapat dipindah sendiri');
    }
    return member;
  }

  /** Members now under another household's head give up the household head's code. */
  #settle(members: readonly Member[], bangunanId: number, move: MoveBody): void {
    for (const member of members) {
      member.idBangunan = bangunanId;
      if (member.hubunganKrt === HEAD_RELATION) member.hubunganKrt = move.statusHubKrt ?? null;
    }
  }

  /**
   * Members joining a family give up both head codes. A family still without its head (one
   * registered under a name, its head not entered yet) takes no one: the relations would have no
   * one to refer to.
   */
  #join(members: readonly Member[], target: Family, move: MoveBody): void {
    if (this.register.familyHead(target) === undefined) {
      throw new RegisterError(
        409,
        `Keluarga ${this.register.familyName(target)} belum memiliki Kepala Keluarga, tambahkan Kepala Keluarga terlebih dahulu`,
      );
    }
    const { bangunanId } = this.register.household(target.idKrt);
    for (const member of members) {
      member.idKeluarga = target.id;
      member.idBangunan = bangunanId;
      if (member.hubunganKrt === HEAD_RELATION) member.hubunganKrt = move.statusHubKrt ?? null;
      if (member.hubunganKepalaKeluarga === HEAD_RELATION) {
        member.hubunganKepalaKeluarga = move.statusHubKeluarga ?? null;
      }
    }
  }

  #reason(deletedReason: string): Omit<Removal, 'deletedAt'> {
    return { deletedBy: this.cadre, deletedReason };
  }

  #removal(deletedReason: string): Removal {
    return { ...this.#reason(deletedReason), deletedAt: localDateTime() };
  }
}

function required<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined) throw new RegisterError(409, `${key} wajib diisi`);
  return value;
}

function sameParent(): RegisterError {
  return new RegisterError(409, 'Tujuan pindah sama dengan asal');
}
