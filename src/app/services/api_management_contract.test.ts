/*
 * Calls three API services through their real methods against the dev-backend and checks what
 * comes back: target NIKs and level moves, complaints, and activity summaries. A change is checked
 * by reading it back, often through another service, so a move counts as done once the building or
 * family listing shows it. Expected ids, totals and messages are the backend's demo data, so
 * changing that data breaks these tests even when the services are unchanged. The cadre name ties
 * setup and complaints together, because the complaint lists are asked for by creator.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '@/app/utils/config';
import { DataConflictException } from '@/app/services/core/app_exceptions';
import { ApiBangunanService } from './api_bangunan_service';
import { ApiIndividuService } from './api_individu_service';
import { ApiKeluargaService } from './api_keluarga_service';
import { ApiKinerjaDawisService } from './api_kinerja_dawis_service';
import { ApiManagementAduanService } from './api_management_aduan_service';
import { ApiManagementDataService } from './api_management_data_service';
import { setUpContractTests } from '@/testing/services/contract_test_kit';

/**
 * Used for the setup and again as "createdBy" of the filed complaint; the two have to match for
 * that complaint to turn up in the cadre's list.
 */
const CADRE = 'kader_lengkap';

setUpContractTests(CADRE);

/**
 * Keeps the order of the rows, so comparing two results compares their sorting as well as their
 * content.
 */
const niks = (page: { data: readonly { nik: string | null }[] }) => page.data.map((row) => row.nik);

describe('ApiManagementDataService against the dev-backend', () => {
  it('reads the open targets page by page and filters them by name or NIK', async () => {
    // The empty page sends no page number, and the backend answers as page 1. With 23 targets at
    // 10 a page there are 3 pages, the last holding 23 - 20 = 3 rows.
    const first = await ApiManagementDataService.getListManagementData('', 'notproses');
    expect([first.total, first.totalPages, first.page, first.data.length]).toEqual([23, 3, 1, 10]);
    const third = await ApiManagementDataService.getListManagementDataPagging(3, 'notproses');
    expect(third.data.length).toBe(3);
    // A numeric page goes out as "page=2". If it were dropped, the first ten rows would come back
    // and the two NIK lists would be equal.
    const second = await ApiManagementDataService.getListManagementData(2, 'notproses');
    expect(niks(second)).not.toEqual(niks(first));

    // Field "1" selects the search by name. The match ignores case and position: "sari" finds it
    // at the end of one name and at the start of the other.
    const byName = await ApiManagementDataService.getListManagementDataFilter(
      '1',
      'sari',
      'notproses',
    );
    expect(byName.data.map((row) => row.nama)).toEqual(['KARTIKA SARI', 'SARI WAHYUNI']);
    // The word "nik" has no meaning of its own to the service; whatever differs from "1" searches
    // by NIK.
    const byNik = await ApiManagementDataService.getListManagementDataFilter(
      'nik',
      '3201014110900001',
      'notproses',
    );
    expect(byNik.data.map((row) => row.nama)).toEqual(['SARI WAHYUNI']);
  });

  it('records a traced target as achieved and removes the achievement again', async () => {
    const nik = '3201014110900001';
    // Recording the target moves it from the "notproses" list to the "proses" list, which the next
    // read confirms.
    const traced = await ApiManagementDataService.postKoreksiListTelusur({
      nik,
      nama: 'SARI WAHYUNI',
      status: 'ditemukan',
    });
    expect(traced.status).toBe(true);
    const achieved = await ApiManagementDataService.getListManagementDataFilter('2', nik, 'proses');
    expect(niks(achieved)).toEqual([nik]);

    // The removal answers with "success", while the recording above answers with "status"; the two
    // come from different response models. It also puts the target back on the open list.
    const removed = await ApiManagementDataService.deleteIndividuCorrection(nik);
    expect([removed.success, removed.message]).toEqual([true, 'Capaian berhasil dihapus']);
    const open = await ApiManagementDataService.getListManagementDataFilter('2', nik, 'notproses');
    expect(niks(open)).toEqual([nik]);
  });

  it('checks a person against the register, with a verdict per item or without data', async () => {
    // Only the birth date is meant to disagree, so the name must come back as "Sesuai" and the
    // date as "Tidak Sesuai". The status is the text "true", not a boolean.
    const check = await ApiManagementDataService.cekKemendagriKoreksiTtl(
      '3201011403800001',
      'AHMAD SURYADI',
      '1981-01-01',
      '1',
      '',
    );
    // The fallback to an empty list lets an answer without data fail in the comparison below
    // instead of throwing while it is taken apart.
    const [row] = check.data?.content ?? [];
    expect([check.status, row?.namaLgkp, row?.tglLhr]).toEqual(['true', 'Sesuai', 'Tidak Sesuai']);
    const unknown = await ApiManagementDataService.cekKemendagriKoreksiTtl('0000', 'X', '', '', '');
    expect([unknown.status, unknown.data]).toEqual(['false', null]);
  });

  it('moves a household to another building and a family into a household of its own', async () => {
    const moved = await ApiManagementDataService.postDataPindahKrtToBangunan({
      id: 'KRT-2102-1',
      bangunanId: 2103,
      flagMigrasi: 'KRTvB',
    });
    expect(moved.status).toBe(true);
    // The exact list shows that the moved household is the only one in building 2103.
    expect((await ApiBangunanService.getKrt(2103)).data.map((row) => row.id)).toEqual([
      'KRT-2102-1',
    ]);

    await ApiManagementDataService.postDataPindahKeluargaFeature({
      id: 'KK-2101-1-2',
      bangunanId: 2104,
      flagMigrasi: 'KKvKRT',
    });
    // The move request names no household, since "KKvKRT" creates one. Its id is therefore read
    // from the target building first and then used to look up the family.
    const [household] = (await ApiBangunanService.getKrt(2104)).data;
    const families = await ApiKeluargaService.getKeluarga(household?.id ?? '');
    expect(families.data?.map((family) => family.id)).toEqual(['KK-2101-1-2']);
  });

  it('moves a household into another of its building as families and an individual into another family', async () => {
    await ApiManagementDataService.postDataPindahKrtToIndividu({
      id: 'KRT-2301-2',
      flagMigrasi: 'KRTvKK',
      parentId: 'KRT-2301-3',
      statusHubKrt: '4',
    });
    // After "KRTvKK" the parent household lists the moved household's family next to KK-2301-3-1,
    // so the move adds to the parent and replaces nothing.
    const families = await ApiKeluargaService.getKeluarga('KRT-2301-3');
    expect(families.data?.map((family) => family.id)).toEqual(['KK-2301-2-1', 'KK-2301-3-1']);

    await ApiManagementDataService.postDataPindahIndividuFeature({
      id: 'IND-2101-1-1-4',
      flagMigrasi: 'IvI',
      parentId: 'KK-2201-1-1',
      statusHubKrt: '3',
      statusHubKeluarga: '3',
    });
    // The family may have other members, so the check is only that the moved individual is among
    // them.
    const members = await ApiIndividuService.getIndividu('KK-2201-1-1', 'KRT-2201-1');
    expect(members.data.data.map((member) => member.id)).toContain('IND-2101-1-1-4');
  });

  it('reads a refused member or family move as a false status with its message', async () => {
    // Member and family moves go out by PUT through a shared helper, and a refusal there resolves
    // normally. Callers have to look at the status, because no exception tells them that nothing
    // was moved.
    const refused = await ApiManagementDataService.postDataPindahKeluargaFeature({
      id: 'KK-2101-1-1',
      flagMigrasi: 'KKvKK',
      parentId: 'KRT-2201-1',
    });
    expect([refused.status, refused.message]).toEqual([
      false,
      'Keluarga KRT tidak dapat dipindah, pindahkan KRT-nya',
    ]);
  });

  it('passes a refused household move to a building on', async () => {
    // This move goes out by POST, where a refusal rejects instead of giving a false status, so
    // callers need a catch here. The outer await is needed too: without it the test could end
    // before the rejection is checked.
    await expect(
      ApiManagementDataService.postDataPindahKrtToBangunan({
        id: 'KRT-2101-1',
        flagMigrasi: 'KRTvB',
        bangunanId: 2101,
      }),
    ).rejects.toBeInstanceOf(DataConflictException);
  });
});

describe('ApiManagementAduanService against the dev-backend', () => {
  const ids = (page: { data: readonly { id: string | null }[] }) => page.data.map((row) => row.id);

  it("lists only the cadre's complaints, on later pages too", async () => {
    expect(ids(await ApiManagementAduanService.getListManagementAduan('BARU'))).toEqual([
      'ADU-0002',
      'ADU-0001',
    ]);
    // Page 1 of the paged call sends the same request as the first list. The total of 2 shows that
    // the count, and not just the rows, is limited to the cadre.
    const paged = await ApiManagementAduanService.getListManagementAduanPagging(1, 'BARU');
    expect([paged.totalElements, ids(paged)]).toEqual([2, ['ADU-0002', 'ADU-0001']]);
    expect(ids(await ApiManagementAduanService.getListManagementAduan('SELESAI'))).toEqual([
      'ADU-0007',
      'ADU-0004',
    ]);
  });

  it('finds a complaint by its code and reads it with both attachments', async () => {
    // "KODE" is translated to the parameter "kodeAduan", and part of the code is enough: "0001"
    // finds ADU-0001.
    const found = await ApiManagementAduanService.getListManagementAduanFilter(
      'KODE',
      '0001',
      'BARU',
    );
    expect(ids(found)).toEqual(['ADU-0001']);
    const complaint = await ApiManagementAduanService.getAduan('ADU-0001');
    // The start time is written without a zone offset, and a complaint that is still open has null
    // as its end.
    expect([complaint.startAduan.toJSON(), complaint.endAduan]).toEqual([
      '2024-05-02T08:15:00.000',
      null,
    ]);
    const photos = [complaint.imageAduan, complaint.imageAduanSec].map((path) =>
      fetch(`${Config.apiEndPointImages}/${path ?? ''}`).then((answer) => answer.status),
    );
    expect(await Promise.all(photos)).toEqual([200, 200]);
    const closed = await ApiManagementAduanService.getAduan('ADU-0004');
    expect(closed.endAduan?.toJSON()).toBe('2024-03-15T16:45:00.000');
  });

  it('reads the themes, their categories and the sub-categories', async () => {
    // The service wraps its single theme answer in a list, so the rest must be empty and the
    // themes themselves sit in the "data" of the first element. The request asks for activated
    // themes; TEMA-3 is not among them.
    const [themes, ...more] = await ApiManagementAduanService.getTema();
    expect([more, themes?.data.map((theme) => theme.id)]).toEqual([
      [],
      ['TEMA-1', 'TEMA-2', 'TEMA-4'],
    ]);
    const categories = await ApiManagementAduanService.getKategori('TEMA-1');
    expect(categories.data?.map((category) => category.id)).toEqual(['KAT-11', 'KAT-12']);
    // A theme without categories gives null, not an empty list, so callers must handle both.
    expect((await ApiManagementAduanService.getKategori('TEMA-3')).data).toBeNull();
    const subcategories = await ApiManagementAduanService.getSubkategori('KAT-12');
    expect(subcategories.data?.map((row) => row.kategoriId)).toEqual(['KAT-12', 'KAT-12']);
  });

  it('files a complaint with two photos, which the new list then holds', async () => {
    // The content is just three bytes, enough to recognise the photo when it is downloaded again
    // below.
    const photo = (name: string) => ({
      path: `/data/user/0/cache/${name}`,
      content: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
    });
    const answer = await ApiManagementAduanService.postAduan(
      { kategori: 'KAT-21', deskripsi: 'Aplikasi lambat', nik: '', createdBy: CADRE },
      photo('layar_1.jpg'),
      photo('layar_2.jpg'),
    );
    expect(answer.success).toBe(true);
    // The list puts the newest complaint first, so the first row is the one just filed. The form
    // sent the category id KAT-21, and the list returns the category's name.
    const [newest] = (await ApiManagementAduanService.getListManagementAduan('BARU')).data;
    expect([newest?.deskripsi, newest?.namaKategori]).toEqual([
      'Aplikasi lambat',
      'Tidak bisa login',
    ]);
    const download = await fetch(`${Config.apiEndPointImages}/${newest?.imageAduanSec ?? ''}`);
    // Both sides are byte arrays, so the comparison covers the length and each byte of the stored
    // photo.
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff]),
    );
  });
});

describe('ApiKinerjaDawisService against the dev-backend', () => {
  it('reads the four summaries of the demo month', async () => {
    const overview = await ApiKinerjaDawisService.getSummaryAllKinerja(2024, 5);
    expect(overview.data.list.map((row) => [row.bulan, row.valueNamed('jumlahPendataan')])).toEqual(
      [[5, 77]],
    );
    const pendataan = await ApiKinerjaDawisService.getSummaryPendataanKinerja(2024, 5);
    expect(pendataan.data.list.map((row) => [row.jenisPendataan, row.capaianAll])).toEqual([
      ['telusur', 42],
      ['tematik', 61],
    ]);
    // The year is asked for as a number but comes back as the text "2024", whereas the month in
    // the overview above is a number.
    const lampid = await ApiKinerjaDawisService.getSummaryLampidKinerja(2024, 5);
    expect(lampid.data.list.map((row) => [row.tahun, row.lahir, row.datang])).toEqual([
      ['2024', 2, 3],
    ]);
    const visits = await ApiKinerjaDawisService.getSummaryByActivityKinerja(2024, 5, 'kunjungan');
    expect(visits.data.list.map((row) => [row.id, row.kesehatan])).toEqual([['KGT-0002', 2]]);
    // A month without reports gives an empty list and no error.
    expect((await ApiKinerjaDawisService.getSummaryAllKinerja(2024, 4)).data.list).toEqual([]);
  });

  it('adds an activity report and changes it; an unknown report gives false', async () => {
    // Of the activity counts only "kesehatan" is above zero, so its value is enough to recognise
    // this report later.
    const entry = {
      kegiatan: 'penyuluhan',
      keterangan: 'Penyuluhan PHBS',
      bulan: '5',
      tahun: 2024,
      pancasila: 0,
      gotongRoyong: 0,
      pangan: 0,
      sandang: 0,
      perumahan: 0,
      pendidikan: 0,
      kesehatan: 6,
      koperasi: 0,
      lingkunganHidup: 0,
      perencanaanSehat: 0,
    };
    // Adding returns only true and not the new id, so the update relies on the backend numbering
    // this report KGT-0003.
    expect(await ApiKinerjaDawisService.addKinerja(entry)).toBe(true);
    expect(await ApiKinerjaDawisService.updateKinerja({ ...entry, kesehatan: 9 }, 'KGT-0003')).toBe(
      true,
    );
    const reports = await ApiKinerjaDawisService.getSummaryByActivityKinerja(2024, 5, 'penyuluhan');
    // The 9 shows that the update replaced the 6 first sent, and the unchanged 4 that the other
    // report was left alone.
    expect(reports.data.list.map((row) => [row.id, row.kesehatan])).toEqual([
      ['KGT-0001', 4],
      ['KGT-0003', 9],
    ]);
    expect(await ApiKinerjaDawisService.updateKinerja(entry, 15)).toBe(false);
  });
});
