/*
 * Keeps the state of a two-section form in MobX observables: which section is open, the choice
 * made in each, and a validity flag derived from each choice. Choosing stores the value and
 * recomputes its flag within one action, so an observer sees both change together. Moving on opens
 * the reason section and closes the family one; no method reverses that swap, so starting over
 * takes a new controller.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { Controller } from '@/kit/controller';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';

export type SectionDisplay = 'collapsed' | 'expanded';

/** The two fixed entries both choice fields offer. */
export const ALASAN_CHOICES = ['Alasan 1', 'Alasan 2'] as const;

/** The standalone move-in form: two sections, two choices, and nothing sent. */
export class DatangTambahDataController extends Controller {
  menu: LampidMenu = LampidMenu.datang;
  isAlasanValid = false;
  isInformasiValid = false;
  alasanSection: SectionDisplay = 'collapsed';
  informasiSection: SectionDisplay = 'expanded';
  selectedAlasan: string | null = null;
  selectedHubungan: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      menu: observableRef,
      isAlasanValid: observable,
      isInformasiValid: observable,
      alasanSection: observable,
      informasiSection: observable,
      selectedAlasan: observable,
      selectedHubungan: observable,
      onLanjutTapped: action,
      checkValidity: action,
      checkInformasiValidity: action,
      chooseHubungan: action,
      chooseAlasan: action,
    });
  }

  /**
   * Both "SELANJUTNYA" and "SIMPAN" call this. A second call writes the values already held, so
   * MobX notifies nobody and the form stays as it is.
   */
  onLanjutTapped(): void {
    this.alasanSection = 'expanded';
    this.informasiSection = 'collapsed';
  }

  onKembaliTapped(): void {
    appNavigator().back();
  }

  checkValidity(): void {
    this.isAlasanValid = this.selectedAlasan !== null;
  }

  checkInformasiValidity(): void {
    this.isInformasiValid = this.selectedHubungan !== null;
  }

  chooseHubungan(choice: string): void {
    this.selectedHubungan = choice;
    this.checkInformasiValidity();
  }

  chooseAlasan(choice: string): void {
    this.selectedAlasan = choice;
    this.checkValidity();
  }
}
