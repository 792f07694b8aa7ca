/*
 * Holds what one person row shows and what has been chosen on it. The constructor takes the start
 * texts from the row, sets the head entries for the head of a new household or family, and then
 * restores kept choices; open reports the head codes separately. The pickers write through
 * setSelected, setGender and setBirthDate. A relation is reported with each position the wheel
 * hands over, gender and birth date once their sheet is saved.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { showDateWheelSheet } from '@/app/components_global/dialogs/date_wheel_sheet';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import {
  dayMonthNameYear,
  GENDERS,
  HUBUNGAN_KK,
  HUBUNGAN_KRT,
  KEPALA_KELUARGA,
  KEPALA_RUMAH_TANGGA,
  type RelationOption,
} from './lampid_overview_rules';
import { showOptionWheelSheet } from './option_wheel_sheet';

export interface OverviewRowCallbacks {
  onKrtChanged?: (code: number) => void;
  onKkChanged?: (code: number) => void;
  /**
   * Gets the index in GENDERS, unlike the relation callbacks, which get an entry's code.
   */
  onGenderChanged?: (position: number) => void;
  onDobChanged?: (date: Date) => void;
}

export interface OverviewRowFields extends OverviewRowCallbacks {
  readonly nama: string;
  readonly nik: string;
  /**
   * Start texts of the two relations. They are compared with the head constants as whole strings,
   * so another spelling is not taken for a head.
   */
  readonly hubKrt: string;
  readonly hubKk: string;
  readonly levelPindah: PindahLevel;
  readonly isCreateKrt: boolean;
  readonly isCreateKeluarga: boolean;
  /** Choices an earlier opening kept, shown again as chosen. */
  readonly kept?: KeptRowChoices;
}

export interface KeptRowChoices {
  /**
   * Codes of relation entries, not positions in the wheel.
   */
  readonly krt?: number;
  readonly kk?: number;
  /** The gender's position in the picker. */
  readonly gender?: number;
  readonly birthDate?: Date;
}

/** The entries a picker offers: the head entries are set only by the start rules. */
const KRT_OFFERED = HUBUNGAN_KRT.slice(1);
/**
 * Without entry 0, position 0 here is entry 1 of the full list, so wheel positions must be looked
 * up in the offered lists.
 */
const KK_OFFERED = HUBUNGAN_KK.slice(1);

/** One person row's own choices; each row owns one, so equal NIKs never share a choice. */
export class LampidOverviewItemController {
  static readonly plainFields = [
    'row', // the row's fields and callbacks as the sheet gave them at mount
  ] as const;

  /**
   * The shown texts are kept apart from the selected entries, so a start text can be displayed
   * while nothing counts as chosen yet.
   */
  hubKrtText: string;
  hubKkText: string;
  selectedHubKrt: RelationOption | undefined = undefined;
  selectedHubKk: RelationOption | undefined = undefined;
  tanggalLahir: Date | undefined = undefined;
  tanggalLahirText = '';
  selectedGender: number | undefined = undefined;

  constructor(readonly row: OverviewRowFields) {
    this.hubKrtText = row.hubKrt;
    this.hubKkText = row.hubKk;
    const isKkHead = row.hubKk === KEPALA_KELUARGA;
    if (row.isCreateKeluarga && isKkHead) this.selectedHubKk = HUBUNGAN_KK[0];
    // Heading a new household needs both head texts, and it sets the family entry too, even when
    // isCreateKeluarga is false.
    if (row.isCreateKrt && row.hubKrt === KEPALA_RUMAH_TANGGA && isKkHead) {
      this.selectedHubKrt = HUBUNGAN_KRT[0];
      this.selectedHubKk = HUBUNGAN_KK[0];
    }
    // Must follow the start texts and head entries, since the checks in takeKept read hubKrtText
    // and a kept choice replaces what was set before. The fields are not observable yet, so no
    // action is needed.
    this.takeKept(row.kept ?? {});
    makeObservable(this, {
      hubKrtText: observable,
      hubKkText: observable,
      selectedHubKrt: observableRef,
      selectedHubKk: observableRef,
      tanggalLahir: observableRef,
      tanggalLahirText: observable,
      selectedGender: observable,
      setSelected: action,
      setGender: action,
      setBirthDate: action,
    });
  }

  /**
   * Restores without reporting to the callbacks. Codes are searched in the offered lists, so a
   * head entry cannot come back this way, and an unknown code leaves the start text standing.
   */
  private takeKept({ krt, kk, gender, birthDate }: KeptRowChoices): void {
    const krtEntry = KRT_OFFERED.find((entry) => entry.code === krt);
    if (krtEntry !== undefined && !this.isKrtHeadFixed) {
      this.selectedHubKrt = krtEntry;
      this.hubKrtText = krtEntry.label;
    }
    const kkEntry = KK_OFFERED.find((entry) => entry.code === kk);
    if (kkEntry !== undefined && !this.isKkHeadFixed) {
      this.selectedHubKk = kkEntry;
      this.hubKkText = kkEntry.label;
    }
    // Position 0 is a valid gender, hence the comparison with undefined; a position outside
    // GENDERS is dropped.
    if (gender !== undefined && GENDERS[gender] !== undefined) this.selectedGender = gender;
    if (birthDate !== undefined) {
      this.tanggalLahir = birthDate;
      this.tanggalLahirText = dayMonthNameYear(birthDate);
    }
  }

  /** Reports the head codes of a person heading a new household, once the row shows. */
  open(): void {
    // Same condition as in the constructor, which stores the entries but reports nothing.
    const { isCreateKrt, hubKrt, hubKk } = this.row;
    if (!(isCreateKrt && hubKrt === KEPALA_RUMAH_TANGGA && hubKk === KEPALA_KELUARGA)) return;
    this.row.onKrtChanged?.(1);
    this.row.onKkChanged?.(1);
  }

  /**
   * Reads the shown text, whereas isKkHeadFixed reads the row's start value.
   */
  get isKrtHeadFixed(): boolean {
    return this.row.isCreateKrt && this.hubKrtText === KEPALA_RUMAH_TANGGA;
  }

  get isKkHeadFixed(): boolean {
    return this.row.isCreateKeluarga && this.row.hubKk === KEPALA_KELUARGA;
  }

  get krtTappable(): boolean {
    return !this.isKrtHeadFixed;
  }

  /**
   * A family head can open the picker just at level individu, and not even there when
   * isCreateKeluarga is set.
   */
  get kkTappable(): boolean {
    if (this.isKkHeadFixed) return false;
    return !(this.hubKkText === KEPALA_KELUARGA && this.row.levelPindah !== PindahLevel.individu);
  }

  get krtChosen(): boolean {
    return this.selectedHubKrt !== undefined || this.isKrtHeadFixed;
  }

  /**
   * A row that started as family head counts as chosen without a selected entry.
   */
  get kkChosen(): boolean {
    return this.row.hubKk === KEPALA_KELUARGA || this.selectedHubKk !== undefined;
  }

  /**
   * The index belongs to the offered list of the chosen kind; one outside it changes and reports
   * nothing. Entry and text are set together so they stay in agreement.
   */
  setSelected(isKk: boolean, index: number): void {
    const entry = (isKk ? KK_OFFERED : KRT_OFFERED)[index];
    if (entry === undefined) return;
    if (isKk) {
      this.selectedHubKk = entry;
      this.hubKkText = entry.label;
      this.row.onKkChanged?.(entry.code);
    } else {
      this.selectedHubKrt = entry;
      this.hubKrtText = entry.label;
      this.row.onKrtChanged?.(entry.code);
    }
    // Runs after both branches, so for a family head at family level the last family code reported
    // is 1, whichever relation was chosen.
    if (this.row.levelPindah === PindahLevel.keluarga && this.row.hubKk === KEPALA_KELUARGA) {
      this.row.onKkChanged?.(1);
    }
  }

  /** Opening chooses the first entry offered when none is chosen yet ("Suami" in both lists). */
  async showPicker(isKk: boolean): Promise<void> {
    const offered = isKk ? KK_OFFERED : KRT_OFFERED;
    const chosen = isKk ? this.selectedHubKk : this.selectedHubKrt;
    // A head entry may be selected but is not offered, so indexOf gives -1 and Math.max turns it
    // into position 0.
    const start = chosen === undefined ? 0 : Math.max(0, offered.indexOf(chosen));
    if (chosen === undefined) this.setSelected(isKk, 0);
    const title = isKk ? 'Pilih Hubungan Keluarga' : 'Pilih Hubungan Rumah Tangga';
    // The result is not read: positions were stored and reported as they came, so closing the
    // sheet neither sends nor undoes a choice.
    await showOptionWheelSheet(
      title,
      offered.map((entry) => entry.label),
      start,
      (position) => this.setSelected(isKk, position),
    );
  }

  setGender(position: number): void {
    this.selectedGender = position;
  }

  async showGenderPicker(): Promise<void> {
    // Position 0 is stored on opening, so the wheel and genderText agree; onGenderChanged waits
    // for a saved sheet.
    if (this.selectedGender === undefined) this.setGender(0);
    const saved = await showOptionWheelSheet(
      'Pilih gender',
      GENDERS,
      this.selectedGender ?? 0,
      (position) => this.setGender(position),
    );
    if (saved) this.row.onGenderChanged?.(this.selectedGender ?? 0);
  }

  get genderText(): string {
    return this.selectedGender === undefined ? '' : (GENDERS[this.selectedGender] ?? '');
  }

  /**
   * The text is derived from the date, so both are set here: 15 July 1990 shows as "15 July 1990".
   */
  setBirthDate(date: Date): void {
    this.tanggalLahir = date;
    this.tanggalLahirText = dayMonthNameYear(date);
  }

  /** Only the date of "Simpan" counts: a dismissed sheet leaves the field and reports nothing. */
  async openDatePicker(): Promise<void> {
    // One instant serves as start and maximum, so the start value of an empty field cannot lie
    // past the limit.
    const now = new Date();
    const picked = await showDateWheelSheet({
      title: 'Pilih Tanggal Lahir',
      initial: this.tanggalLahir ?? now,
      maximumDate: now,
    });
    if (picked === undefined) return;
    this.setBirthDate(picked);
    this.row.onDobChanged?.(picked);
  }
}
