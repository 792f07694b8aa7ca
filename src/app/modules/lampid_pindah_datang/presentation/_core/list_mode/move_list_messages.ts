/** A reported move the backend is still working on cannot be opened yet. */
export const STILL_IN_PROCESS =
  'Proses datang sedang diproses oleh sistem, silahkan coba beberapa saat lagi';
