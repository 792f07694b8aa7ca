export const KEBERADAAN_ANAK_OPTIONS = ['Ada', 'Pindah', 'Meninggal'] as const;
export const JENIS_KELAMIN_OPTIONS = ['Laki-laki', 'Perempuan'] as const;

/** The services a child may have received, in the order offered. */
export const LAYANAN_OPTIONS = [
  'Fasilitasi rujukan terkait program stunting',
  'Fasilitasi bansos terkait program stunting',
  'Fasilitasi penyuluhan/sosialisasi/informasi terkait program stunting',
  'Pemantauan oleh Tim Pendamping Keluarga (TPK)',
  'Pemantauan oleh Kader Kesehatan Posyandu',
  'Program Bapak/Bunda Asuh Anak Stunting (BAAS)',
  'Fasilitasi pemberian makanan tambahan (PMT)',
  'Tidak ada',
] as const;

/** A birth date of a child under five: from 1,800 days before today to today. */
export const BIRTH_DATE_DAYS = 1800;

export function birthDateRange(today: Date): { first: Date; last: Date } {
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - BIRTH_DATE_DAYS);
  return { first, last: new Date(today.getFullYear(), today.getMonth(), today.getDate()) };
}
