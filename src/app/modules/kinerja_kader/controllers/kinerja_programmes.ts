/** One programme of the family-welfare movement: its card, its form, its keys in a report. */
export interface Programme {
  readonly heading: string;
  readonly image: string;
  readonly headerImage: string;
  readonly counter: string;
  readonly description: string;
}

const programme = (
  heading: string,
  image: string,
  headerImage: string,
  counter: string,
): Programme => ({
  heading,
  image: `assets/images/kinerja/${image}`,
  headerImage: `assets/images/kinerja/${headerImage}`,
  counter,
  description: `keterangan${counter.charAt(0).toUpperCase()}${counter.slice(1)}`,
});

/** The ten programmes, in card order and in the order of a report's keys. */
export const PROGRAMMES: readonly Programme[] = [
  programme(
    'Penghayatan dan Pengalaman Pancasila',
    'pancasila.png',
    'header_pancasila.png',
    'pancasila',
  ),
  programme(
    'Kegiatan Gotong Royong',
    'gotong_royong.png',
    'header_gotong_royong.png',
    'gotongRoyong',
  ),
  programme('Kegiatan Pangan', 'pangan.png', 'header_pangan.png', 'pangan'),
  programme('Kegiatan Sandang', 'sandang.png', 'header_sandang.png', 'sandang'),
  programme(
    'Kegiatan Perumahan dan Tata Laksana Rumah Tangga',
    'kegiatan_perumahan.png',
    'header_kegiatan_perumahan.png',
    'perumahan',
  ),
  programme(
    'Kegiatan Pendidikan dan Keterampilan',
    'kegiatan_pendidikan.png',
    'header_pendidikan.png',
    'pendidikan',
  ),
  programme('Kegiatan Kesehatan', 'kegiatan_kesehatan.png', 'header_kesehatan.png', 'kesehatan'),
  programme(
    'Kegiatan Pengembangan Kehidupan Berkoperasi',
    'kegiatan_pengembangan_koperasi.png',
    'header_pengembangan_koperasi.png',
    'koperasi',
  ),
  programme(
    'Kegiatan Kelestarian Lingkungan Hidup',
    'kegiatan_kelestarian.png',
    'header_kelestarian_lingkungan_hidup.png',
    'lingkunganHidup',
  ),
  programme(
    'Kegiatan Perencanaan Sehat',
    'kegiatan_perencanaan_sehat.png',
    'header_perencanaan_sehat.png',
    'perencanaanSehat',
  ),
];

export function programmeNamed(heading: string): Programme | undefined {
  return PROGRAMMES.find((candidate) => candidate.heading === heading);
}

/** The four vital-event cards: title, row key, picture. */
export const VITAL_EVENTS = [
  { title: 'Lahir', key: 'lahir', image: 'assets/images/kinerja/lahir.png' },
  { title: 'Meninggal', key: 'mati', image: 'assets/images/kinerja/meninggal.png' },
  { title: 'Pindah', key: 'pindah', image: 'assets/images/kinerja/pindah.png' },
  { title: 'Datang', key: 'datang', image: 'assets/images/kinerja/datang.png' },
] as const;

export const PENGGERAKAN = 'penggerakan';
export const PENYEBARAN_INFORMASI = 'penyebaran informasi';
export const PENDATAAN = 'pendataan';
export const LAMPID = 'lampid';

/** The four kinds of activity, in tab order (tab number = place + 1). */
export const KEGIATAN_TABS = [PENGGERAKAN, PENYEBARAN_INFORMASI, PENDATAAN, LAMPID] as const;

/** The tab number of a kind, 1 to 4; 0 for none. */
export function tabNumberOf(kegiatan: string): number {
  return (KEGIATAN_TABS as readonly string[]).indexOf(kegiatan) + 1;
}

/** The key the backend knows an activity by: "penyebaran" for the information activities. */
export function activityKey(kegiatan: string): string {
  return kegiatan === PENYEBARAN_INFORMASI ? 'penyebaran' : kegiatan;
}
