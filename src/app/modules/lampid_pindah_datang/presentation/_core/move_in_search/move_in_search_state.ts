import { action, makeObservable, observable } from 'mobx';
import { isWholeNik } from '@/app/utils/formatter/field_filters';

export const NIK_ERROR = 'NIK harus 16 digit';
export const NAMA_ERROR = 'Nama tidak boleh kosong';

export interface SearchValidity {
  readonly isNikError: boolean;
  readonly isNamaError: boolean;
  readonly isSearchValid: boolean;
}

/** A NIK counts when it is 16 digits, so a pasted one holding a letter is refused. */
export function searchValidity(nik: string, nama: string): SearchValidity {
  const isNikError = !isWholeNik(nik);
  const isNamaError = nama === '';
  return { isNikError, isNamaError, isSearchValid: !isNikError && !isNamaError };
}

/**
 * The inputs and flags of a search-by-NIK dialog and the overlay of its flow, held by the
 * screen that opens the dialog.
 */
export class MoveInSearchState {
  nikText = '';
  namaText = '';
  isNikError = false;
  isNamaError = false;
  isSearchValid = false;
  /** Covers the whole screen while the flow waits for the backend. */
  isOverlayLoading = false;

  constructor() {
    makeObservable(this, {
      nikText: observable,
      namaText: observable,
      isNikError: observable,
      isNamaError: observable,
      isSearchValid: observable,
      isOverlayLoading: observable,
      setNik: action,
      setNama: action,
      fill: action,
      checkValidity: action,
      reset: action,
      setOverlayLoading: action,
    });
  }

  setNik(text: string): void {
    this.nikText = text;
    this.checkValidity();
  }

  setNama(text: string): void {
    this.namaText = text;
    this.checkValidity();
  }

  /** Starts the dialog with what an earlier, unfinished search kept; an empty one stays quiet. */
  fill(nik: string, nama: string): void {
    this.nikText = nik;
    this.namaText = nama;
    if (nik !== '' || nama !== '') this.checkValidity();
  }

  checkValidity(): void {
    Object.assign(this, searchValidity(this.nikText, this.namaText));
  }

  /** However the dialog closes, the next one starts empty with the button off. */
  reset(): void {
    this.nikText = '';
    this.namaText = '';
    this.isNikError = false;
    this.isNamaError = false;
    this.isSearchValid = false;
  }

  setOverlayLoading(loading: boolean): void {
    this.isOverlayLoading = loading;
  }
}
