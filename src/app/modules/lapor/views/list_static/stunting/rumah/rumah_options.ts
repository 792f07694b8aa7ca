/** "Sumber Air Minum": the chosen text itself is stored. */
export const WATER_SOURCE_OPTIONS = [
  'Air Kemasan/Isi Ulang',
  'Ledeng/PAM',
  'Sumur bor/pompa',
  'Sumur terlindung',
  'Sumur tak terlindung',
  'Mata air terlindung',
  'Mata air tak terlindung',
  'Air Permukaan',
  'Air hujan',
  'Lainnya',
] as const;

/** "Fasilitas BAB": the chosen text itself is stored. */
export const TOILET_OPTIONS = [
  'Ya, milik sendiri dengan leher angsa dan tangki septik/IPAL',
  'Ya, MCK komunal dengan leher angsa dan tangki septik/IPAL',
  'Ya, Lainnya',
  'Tidak ada',
] as const;
