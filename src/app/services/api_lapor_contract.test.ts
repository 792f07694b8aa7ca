/*
 * Runs ApiLaporService against the dev backend and compares what it reads with records that the
 * backend already holds. The read tests pin down how each model treats dates, numbers and empty
 * values. The write tests change a record and then read it back through the service, so the order
 * of calls inside them matters: each read must follow the write it confirms. The fixed ids in the
 * expectations, such as 501 or ANAK-0001-1, have to exist there for the tests to pass.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '@/app/shared/json/json_value';
import { DataNotFoundException } from '@/app/services/core/app_exceptions';
import { ApiLaporService } from './api_lapor_service';
import { setUpContractTests } from '@/testing/services/contract_test_kit';

/**
 * Both the reads and the writes use this family, so a change to its stored records affects tests
 * in several groups.
 */
const FAMILY = 'KEL-3201-0001';
const CADRE = 'kader_lengkap';

setUpContractTests(CADRE);

/**
 * Turns a parsed date into its text for comparison and lets null through, so a missing date shows
 * as null in the expected rows.
 */
const iso = (value: { toJSON(): string } | null) => value?.toJSON() ?? null;

describe('ApiLaporService against the dev-backend: the family reads', () => {
  it('reads the members with the family status and the house with its photos', async () => {
    const members = await ApiLaporService.getFamilyMemberDetail(FAMILY);
    // The third member has no name and must still be listed, with an empty string in its place.
    expect(members.data.map((member) => [member.nama, member.statusKeluarga])).toEqual([
      ['SUTRISNO', 'Ada'],
      ['WULANDARI', 'Ada'],
      ['', 'Ada'],
    ]);

    const [house] = (await ApiLaporService.getRumah(FAMILY)).data;
    // Coordinates are expected as real JSON numbers, while the pregnancy weeks in the next test
    // are an integer 12: the models keep the two kinds apart.
    expect(house?.photorumahCoordinate.map((place) => [place.lat, place.lon])).toEqual([
      [JsonNumber.real(-6.4817), JsonNumber.real(106.854)],
    ]);
    expect(house?.verifikasi).toBe(true);
    // Fetches the address exactly as the model gives it, without the service, to show that the
    // photo can be downloaded from it.
    const photo = await fetch(house?.photorumahUrl ?? '');
    expect(photo.status).toBe(200);
  });

  it('reads the children, one alone by its id, and the wife', async () => {
    const children = (await ApiLaporService.getAnak(FAMILY)).data;
    // The second child's empty array is an empty list and not a missing one: a null list would
    // give undefined through the optional call.
    expect(children.map((child) => [child.id, child.pendampinganDiterima?.toArray()])).toEqual([
      ['ANAK-0001-1', ['Posyandu', 'Pemberian Makanan Tambahan']],
      ['ANAK-0001-2', []],
    ]);
    const [detail] = (await ApiLaporService.getAnakDetail('ANAK-0001-2')).data;
    expect([detail?.nama, detail?.statusKeberadaanAnak]).toEqual(['NAYLA SUTRISNO', null]);
    const [wife] = (await ApiLaporService.getIstri(FAMILY)).data;
    expect([wife?.nama, wife?.hamil, wife?.usiaKehamilan]).toEqual([
      'WULANDARI',
      'Ya',
      JsonNumber.integer(12),
    ]);
  });
});

describe('ApiLaporService against the dev-backend: the TPK and KIE reads', () => {
  it('reads the "catin" list under "remaja" with its empty, text and real dates', async () => {
    const answer = await ApiLaporService.getListTpk('catin', 1);
    expect([answer.status, answer.data?.total, answer.data?.page]).toEqual([true, 2, 1]);
    // Dates in the list are parsed, and one that can't be given as a date is null. Row 501 has
    // just a creation date and row 502 just a KIE date.
    expect(
      answer.data?.list.map((row) => [
        row.id,
        iso(row.createdDate),
        row.lastModifiedBy,
        iso(row.tglKie),
      ]),
    ).toEqual([
      [501, '2024-02-10T08:00:00.000', null, null],
      [502, null, null, '2024-03-04T10:15:00.000'],
    ]);
    const kie = await ApiLaporService.getListKie('kie_stunting', 1);
    expect(kie.data?.list.map((row) => [row.id, row.tglKie])).toEqual([[531, null]]);
  });

  it('reads a row by id as TPK, keeping its dates as text, and as KIE, reading them', async () => {
    const tpk = await ApiLaporService.getListTpkById(501);
    // Read by id as TPK, `tglKie` stays text, so row 501 shows '-' here where the list above gave
    // null. The creation date is still parsed.
    expect([iso(tpk.createdDate), tpk.lastModifiedBy, tpk.tglKie]).toEqual([
      '2024-02-10T08:00:00.000',
      CADRE,
      '-',
    ]);
    const kie = await ApiLaporService.getListKieById(502);
    // As KIE, `tglKie` is parsed into a date with a time, but `flagKirim` remains the plain text
    // '2024-03-04'.
    expect([iso(kie.createdDate), iso(kie.tglKie), kie.flagKirim]).toEqual([
      null,
      '2024-03-04T10:15:00.000',
      '2024-03-04',
    ]);
  });

  it('reads the reasons of a questionnaire', async () => {
    const reasons = await ApiLaporService.getReasonSubCategory('12');
    // The ordinal is text, not a number, and the second reason has no creation date.
    expect(
      reasons.data.map((reason) => [reason.id, reason.ordinal, iso(reason.createdDate)]),
    ).toEqual([
      [71, '1', '2024-01-02T08:00:00.000'],
      [72, '2', null],
    ]);
  });
});

describe('ApiLaporService against the dev-backend: the writes', () => {
  it('updates a child and deletes another, then answers false for the removed one', async () => {
    // The keys use underscores, unlike the camel-case properties the models offer on reading:
    // status_keberadaan_anak comes back as `statusKeberadaanAnak`.
    const change = {
      nik: null,
      nama: 'NAYLA SUTRISNO',
      jenis_kelamin: 'Perempuan',
      tgl_lahir: '2020-06-14',
      sts_kawin: 'Belum Kawin',
      status_keberadaan_anak: 'Ada',
      verifikasi: 'Selesai',
      updated_by: CADRE,
      pendampingan_diterima: ['Imunisasi'],
    };
    expect(await ApiLaporService.updateAnak('ANAK-0001-2', change)).toBe(true);
    expect(await ApiLaporService.deleteAnak('ANAK-0001-1')).toBe(true);
    const children = (await ApiLaporService.getAnak(FAMILY)).data;
    // One comparison confirms both writes: the deleted child is gone from the list, and the
    // remaining one carries the new status and support list.
    expect(
      children.map((child) => [
        child.id,
        child.statusKeberadaanAnak,
        child.pendampinganDiterima?.toArray(),
      ]),
    ).toEqual([['ANAK-0001-2', 'Ada', ['Imunisasi']]]);
    // Repeating the delete, or updating the removed child, resolves to false and does not reject,
    // so callers must check the result.
    expect(await ApiLaporService.deleteAnak('ANAK-0001-1')).toBe(false);
    expect(await ApiLaporService.updateAnak('ANAK-0001-1', change)).toBe(false);
  });

  it('updates the wife, the family status and the verification', async () => {
    // The null is sent on purpose: it clears the stored weeks, and the read below expects
    // `usiaKehamilan` to be null again.
    const wifeChange = { hamil: 'Tidak', usia_kehamilan: null, updated_by: CADRE };
    expect(await ApiLaporService.updateIstri(FAMILY, wifeChange)).toBe(true);
    expect(await ApiLaporService.updateFamilyMemberDetail(FAMILY, 'Pindah')).toBe(true);
    expect(await ApiLaporService.updateVerifikasi(FAMILY, CADRE, 'Selesai')).toBe(true);

    const [wife] = (await ApiLaporService.getIstri(FAMILY)).data;
    expect([wife?.hamil, wife?.usiaKehamilan]).toEqual(['Tidak', null]);
    const [head] = (await ApiLaporService.getFamilyMemberDetail(FAMILY)).data;
    // Two separate writes show up on the same record: the status comes from
    // `updateFamilyMemberDetail`, and the verification with its editor from `updateVerifikasi`.
    expect([head?.statusKeluarga, head?.verifikasi, head?.updatedBy]).toEqual([
      'Pindah',
      'Selesai',
      CADRE,
    ]);
  });

  it('records a TPK status edit and a KIE share, and passes an unknown row on', async () => {
    const edit = {
      id: 511,
      lastModifiedBy: CADRE,
      lastModifiedDate: '2024-03-10T11:00:00',
      status: 'Melahirkan',
      tglMelahirkan: '2024-03-09',
      flag: 'persalinan',
    };
    // The row's id is given twice, as the argument and inside the body, and both name row 511.
    expect(await ApiLaporService.updateStatusTpk(511, edit)).toBe(true);
    const share = { id: 531, noHp: '081234560531', createdBy: CADRE, flagKirim: '2024-03-11' };
    expect(await ApiLaporService.updateStatusKie(531, share)).toBe(true);

    const tpk = await ApiLaporService.getListTpkById(511);
    expect([tpk.status, tpk.tglMelahirkan, tpk.flag]).toEqual([
      'Melahirkan',
      '2024-03-09',
      'persalinan',
    ]);
    expect((await ApiLaporService.getListKieById(531)).flagKirim).toBe('2024-03-11');
    // An unknown row rejects with an exception here, while the child updates above answer false.
    // The body still says 531, so it is the argument 999 that isn't found.
    await expect(ApiLaporService.updateStatusKie(999, share)).rejects.toBeInstanceOf(
      DataNotFoundException,
    );
  });

  it('uploads the house with both photos, which the next read offers for download', async () => {
    // Four bytes are enough, because the test ends by comparing the download with them one by one.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    // The path carries directories, but the house read later gives just 'kamar_mandi.jpg' as the
    // file name.
    const photo = (name: string) => ({
      path: `/data/user/0/files/${name}`,
      content: new Blob([bytes], { type: 'image/jpeg' }),
    });
    // Text fields, photos and coordinates go up together. The coordinates are sent as the JSON
    // text of a list, and the read below expects them parsed into numbers again.
    await ApiLaporService.updateRumah(FAMILY, {
      updatedBy: CADRE,
      airMinum: 'Sumur bor/pompa',
      fasilitasBab: 'Jamban bersama',
      photorumah: photo('rumah.jpg'),
      photorumahCoordinate: JSON.stringify([{ lat: -6.5, lon: 106.8 }]),
      photokamarmandi: photo('kamar_mandi.jpg'),
      photokamarmandiCoordinate: JSON.stringify([{ lat: -6.50001, lon: 106.80002 }]),
    });

    const [house] = (await ApiLaporService.getRumah(FAMILY)).data;
    expect([house?.airMinum, house?.fasilitasBab, house?.photokamarmandiFilename]).toEqual([
      'Sumur bor/pompa',
      'Jamban bersama',
      'kamar_mandi.jpg',
    ]);
    expect(house?.photokamarmandiCoordinate.map((place) => [place.lat, place.lon])).toEqual([
      [JsonNumber.real(-6.50001), JsonNumber.real(106.80002)],
    ]);
    const download = await fetch(house?.photorumahUrl ?? '');
    // Compares content and not just status, which shows that the photo arrived and is served back
    // unchanged.
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(bytes);
  });
});
