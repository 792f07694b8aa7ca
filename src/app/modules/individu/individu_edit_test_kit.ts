/*
 * Supplies a fully filled member record as the starting point for tests of the edit rules, so that
 * a test names just the values it is about.
 */
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import type { StoredMember } from './controllers/individu_edit_rules';

/** A married woman, neither head, whose every pick is stored: SIMPAN and the rules pass. */
export function stored(overrides: Partial<StoredMember> = {}): StoredMember {
  // The overrides are spread last and so win over the defaults: stored({ nik: null }) clears the
  // number and leaves the rest as it stands.
  return {
    bangunanId: 7,
    idKeluarga: 'kel-1',
    idKrt: 'krt-1',
    namaKeluarga: 'WIJAYA',
    namaKelompok: 'Melati',
    idKelompok: 3,
    hubunganKrt: '3',
    hubunganKepalaKeluarga: '3',
    idIndividu: 'ind-1',
    nama: 'Sari Wijaya',
    tglLahir: DateTimeValue.local(1990, 4, 12),
    nik: '3171011508900001',
    nohp: '081234567890',
    pendidikan: '4',
    partisipasiSekolah: '2',
    statusNikah: 2,
    statusDenganIbu: null,
    kodeIbuKandung: null,
    gender: '2',
    statusHamil: 2,
    statusIstriHamil: null,
    rencanaHamil: null,
    usiaNikahPertama: 22,
    genderCek: '2',
    verifikasi: null,
    kepemilikanAkte: '1',
    noAkteLahir: null,
    agama: '1',
    golDarah: '2',
    ijazah: '3',
    ...overrides,
  };
}
