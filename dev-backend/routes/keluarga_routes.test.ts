/*
 * Tests the families of a household over HTTP, from listing to adding and deleting, and then the
 * check of a NIK and name. The shared caller is kader_lengkap, whose household KRT-2101-1 starts
 * with two families of four and two members. Changes are confirmed twice: in the family list and
 * in the household's totals, which have to move together.
 */
import { describe, expect, it } from 'vitest';
import { sessionCaller, setUpBackendPerTest, type SessionCall } from '../test_client';

const N = '/api/selvo-mobile-service';

interface FamilyRow {
  id: string;
  statusVerifikasi: boolean;
  nama: string;
  idKrt: string;
  hubunganKrt: string;
  totalIndividu: number;
}

const { backend, call } = setUpBackendPerTest();

/**
 * Takes another session where needed, because a household in another cadre's group is refused to
 * the shared caller.
 */
const familiesOf = async (household: string, caller: SessionCall = call) =>
  (await caller<{ data: FamilyRow[] }>('GET', `${N}/individu/keluarga/${household}`)).body.data;

/**
 * Gives one pair per household, families then members. Both totals arrive as text, so the tests
 * compare with '3' and not 3.
 */
const totalsOf = async (building: number) =>
  (
    await call<{ data: { totalKeluarga: string; totalIndividu: string }[] }>(
      'GET',
      `${N}/individu/krt/${building}`,
    )
  ).body.data.map((household) => [household.totalKeluarga, household.totalIndividu]);

describe('families of a household', () => {
  it('names each family after its head, with the head’s relation to the household head', async () => {
    expect(await familiesOf('KRT-2101-1')).toEqual([
      {
        id: 'KK-2101-1-1',
        statusVerifikasi: true,
        nama: 'AHMAD SURYADI',
        idKrt: 'KRT-2101-1',
        hubunganKrt: '1',
        totalIndividu: 4,
      },
      {
        id: 'KK-2101-1-2',
        statusVerifikasi: false,
        nama: 'DEDI KURNIAWAN',
        idKrt: 'KRT-2101-1',
        hubunganKrt: '4',
        totalIndividu: 2,
      },
    ]);
    expect((await call('GET', `${N}/individu/keluarga/KRT-0000-1`)).status).toBe(404);
  });

  it('lists every kind of family the family cards tell apart, one without members by its own name', async () => {
    // The household lies in a group of kader_tujuan's.
    const tujuan = await sessionCaller(backend(), 'kader_tujuan');
    // This household is in kader_tujuan's group 42, so it has to be read with that session.
    const families = await familiesOf('KRT-4201-1', tujuan);
    // The last family has 0 members, so its name cannot be taken from a head and has to come from
    // the family itself.
    expect(
      families.map((family) => [
        family.nama,
        family.hubunganKrt,
        family.statusVerifikasi,
        family.totalIndividu,
      ]),
    ).toEqual([
      ['KARTA WIJAYA', '1', false, 5],
      ['ASEP SUNANDAR', '4', false, 3],
      ['DEDE ROHMAT', '11', true, 3],
      ['JUJU JUARSA', '9', true, 2],
      ['OMAN ABDURAHMAN', '', false, 0],
    ]);
    // The photo flag is not in the family list, so each family's member page is read. Promise.all
    // keeps the order, and the one true belongs to the third family, DEDE ROHMAT.
    const photos = await Promise.all(
      families.map(async (family) => {
        const page = await tujuan<{ data: { photoNarsum: boolean } }>(
          'GET',
          `${N}/warga/individu/${family.id}/KRT-4201-1`,
        );
        return page.body.data.photoNarsum;
      }),
    );
    expect(photos).toEqual([false, false, true, false, false]);
  });

  it('adds a family head to the household', async () => {
    const answer = await call('POST', `${N}/warga/keluarga/manual`, {
      nik: '3201010505990102',
      nama: 'EKO SURYADI',
      tglLahir: '1999-05-05',
      noHp: null,
      bangunanId: 2101,
      gender: '1',
      hubunganKrt: '3',
      agama: '1',
      golDarah: null,
      createdBy: 'kader_lengkap',
      pendidikan: '6',
      statusHubKk: '1',
      idKrt: 'KRT-2101-1',
      remarks: '',
      tempatLahir: 'BOGOR',
      kepemilikanAkte: '1',
      ijazah: 'SMA',
    });
    expect(answer.body).toMatchObject({ status: true });
    // The new family takes the next number after the two existing ones and already has one member,
    // the head sent in the form.
    expect((await familiesOf('KRT-2101-1')).at(-1)).toEqual({
      id: 'KK-2101-1-3',
      statusVerifikasi: false,
      nama: 'EKO SURYADI',
      idKrt: 'KRT-2101-1',
      hubunganKrt: '3',
      totalIndividu: 1,
    });
    // Two families with 4 + 2 members become three with 7.
    expect(await totalsOf(2101)).toEqual([['3', '7']]);
  });

  it('refuses the demo family head under verification, with status false and a message', async () => {
    const answer = await call('POST', `${N}/warga/keluarga/manual`, {
      nik: '3201010606950106',
      nama: 'LINA MARLINA',
      createdBy: 'kader_lengkap',
      bangunanId: 2101,
      statusHubKk: '1',
      idKrt: 'KRT-2101-1',
    });
    // This refusal carries status, whereas deleting a family below answers with success.
    expect(answer.body).toEqual({
      status: false,
      message: 'Keluarga dengan NIK ini sedang diverifikasi petugas kecamatan',
      data: null,
    });
    // The refused head must leave the household with its two families.
    expect(await familiesOf('KRT-2101-1')).toHaveLength(2);
  });

  it('refuses a family head for an unknown household', async () => {
    const answer = await call('POST', `${N}/warga/keluarga/manual`, {
      nama: 'X',
      createdBy: 'k',
      idKrt: 'KRT-0000-1',
    });
    expect(answer.status).toBe(404);
  });

  it('deletes a family with a reason, and keeps the household head’s own family', async () => {
    const removal = { deletedBy: 'kader_lengkap', deletedReason: 'Pisah rumah' };
    // The first family is the household head's own. Deleting it is refused with a 409 whose text
    // is in error_messages, and that text says to delete the household instead.
    const own = await call<{ error_messages: string }>('DELETE', `${N}/warga/keluarga/hapus`, {
      id: 'KK-2101-1-1',
      ...removal,
    });
    expect(own.status).toBe(409);
    expect(own.body.error_messages).toBe('Keluarga KRT tidak dapat dihapus, hapus KRT-nya');

    const answer = await call('DELETE', `${N}/warga/keluarga/hapus`, {
      id: 'KK-2101-1-2',
      ...removal,
    });
    expect(answer.body).toEqual({
      success: true,
      message: 'Keluarga berhasil dihapus',
      data: null,
    });
    expect((await familiesOf('KRT-2101-1')).map((family) => family.id)).toEqual(['KK-2101-1-1']);
    // The two members of the deleted family go with it: 6 - 2 leaves 4 in the one remaining
    // family.
    expect(await totalsOf(2101)).toEqual([['1', '4']]);
  });
});

describe('the civil-register check of a NIK and name', () => {
  // A NIK of 8 digits is refused for its length and an empty one as missing. The name ' ' is a
  // single blank and counts as missing too, so the last row reports both fields in one answer.
  it.each([
    [{ nik: '3201011403800001', nama: 'AHMAD SURYADI' }, true, {}],
    [{ nik: '32010114', nama: 'AHMAD' }, false, { nik: ['NIK harus 16 digit angka'] }],
    [{ nik: '', nama: ' ' }, false, { nik: ['NIK wajib diisi'], nama: ['Nama wajib diisi'] }],
  ])('%j gives status %s', async (body, status, errors) => {
    const answer = await call<{ status: boolean; data: { error: unknown } | null }>(
      'POST',
      `${N}/warga/cek-nik-nama/kemendagri`,
      body,
    );
    expect(answer.body.status).toBe(status);
    // Without an error the left side falls back to an empty object, which lets the accepted row
    // share this comparison.
    expect(answer.body.data?.error ?? {}).toEqual(errors);
  });
});
