/*
 * Drives the steps of entering a person by hand over HTTP: a name check by NIK, a check of birth
 * day and sex, then the add itself. The small builders below shape the requests, and `call` sends
 * them as kader_lengkap. The last test also reads the family's member list back, so an add is
 * judged by what is stored and not only by its answer.
 */
import { describe, expect, it } from 'vitest';
import { setUpBackendPerTest } from './test_client';

const N = '/api/selvo-mobile-service';
const CHECK = '/api/kemendagri/verify-tanggallahir';
const RINA = '3201010101900101';
const BAYU = '3201010202910102';

const { call } = setUpBackendPerTest('kader_lengkap');

const nameCheck = (nik: string, nama: string) =>
  call<{ status: boolean; message: string }>('POST', `${N}/warga/cek-nik-nama/kemendagri`, {
    nik,
    nama,
  });

/**
 * The query takes the birth day as day-month-year, unlike the ISO `tglLahir` of the add below.
 * URLSearchParams encodes the space in a name.
 */
const registerCheck = (nik: string, nama: string, tglLahir: string, sex: string) =>
  call<{ status: string; data: { content: Record<string, string>[] } | '' }>(
    'GET',
    `${CHECK}?${new URLSearchParams({ nik, nama_lgkp: nama, tgl_lhr: tglLahir, jenis_klmin: sex })}`,
  );

/**
 * Only the NIK and name vary, so a different answer to two adds can come only from the person, not
 * from the building, family or other fields.
 */
const entry = (nik: string, nama: string) => ({
  nik,
  nama,
  tglLahir: '1990-01-01',
  noHp: '081234567890',
  bangunanId: 2101,
  gender: '2',
  hubunganKrt: '3',
  hubunganKepalaKeluarga: '3',
  agama: '1',
  golDarah: '1',
  createdBy: 'kader_lengkap',
  pendidikan: '1',
  idKeluarga: 'KK-2101-1-2',
  remarks: 'NIK dan nama sesuai data Dukcapil',
  tempatLahir: 'KAB. BOGOR',
  kepemilikanAkte: '1',
  ijazah: '1',
});

describe('the manual entry of a person', () => {
  it.each([
    [RINA, 'RINA LESTARI', true, 'NIK dan nama sesuai data Dukcapil'],
    ['3201011403800001', 'AHMAD SURYADI', true, 'NIK dan nama sesuai data Dukcapil'],
    ['3201031707650013', 'SLAMET RIYADI', false, 'NIK sudah terdata oleh kader_sandibaru'],
    ['3201019999990199', 'SIAPA', false, 'NIK tidak ditemukan di database Dukcapil'],
  ])('name check of %s (%s) gives status %s: %s', async (nik, nama, status, message) => {
    expect((await nameCheck(nik, nama)).body).toMatchObject({ status, message });
  });

  // Each row changes at most one of day and sex, so the other column must stay "Sesuai"; this
  // shows the two are compared separately.
  it.each([
    ['the right day and sex', '01-01-1990', 'perempuan', 'Sesuai', 'Sesuai'],
    ['another day', '02-01-1990', 'perempuan', 'Tidak Sesuai', 'Sesuai'],
    ['the other sex', '01-01-1990', 'laki-laki', 'Sesuai', 'Tidak Sesuai'],
  ])('register check of a person in no family yet, %s', async (_case, day, sex, tgl, jenis) => {
    const { body } = await registerCheck(RINA, 'Rina Lestari', day, sex);
    // The status here is the text 'true', where the name check answers a boolean.
    expect(body.status).toBe('true');
    expect(body.data).toMatchObject({ content: [{ TGL_LHR: tgl, JENIS_KLMIN: jenis }] });
  });

  it('refuses one demo NIK with a message and adds the other, then listed', async () => {
    const refused = await call('POST', `${N}/warga/individu/manual`, entry(BAYU, 'BAYU SAPUTRA'));
    // An exact match: a refusal carries `data: null` beside its message.
    expect(refused.body).toEqual({
      status: false,
      message: 'NIK sedang diajukan di keluarga lain, silahkan hubungi admin kecamatan',
      data: null,
    });
    const added = await call('POST', `${N}/warga/individu/manual`, entry(RINA, 'RINA LESTARI'));
    expect(added.body).toMatchObject({ status: true });
    const members = await call<{ data: { data: { nik: string }[] } }>(
      'GET',
      `${N}/warga/individu/KK-2101-1-2/KRT-2101-1`,
    );
    expect(members.body.data.data.map((member) => member.nik)).toEqual(
      expect.arrayContaining([RINA]),
    );
    // The refused add must leave nothing behind in the family it named, though a later add to that
    // same family succeeded.
    expect(members.body.data.data.map((member) => member.nik)).not.toContain(BAYU);
  });
});
