/*
 * Covers the death list in two ways: the queries its controller sends through a mocked endpoint,
 * and the detail lines built from one record. The list test drives the controller through
 * clearing, filtering and searching while a recorder collects the requests. The detail tests need
 * no server; they parse a record with the app's own model reader and compare the lines.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import {
  responseDataLampidModelFromJson,
  type Datas,
} from '@/app/data/models/response_data_lampid_model';
import { requestRecorder, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import { deathDetailLines, LampidMeninggalController } from './lampid_meninggal_controller';

const ctx = setUpServiceTests({ routes: [plainRoute('/lampid_meninggal')] });
const LIST = `${TEST_BASE}/api/selvo-mobile-service/warga/individu/lampid`;

/**
 * Goes through JSON and the real parser, so the record has the shape the app reads. `extra` is
 * spread last and replaces the defaults, among them a true `flagHamilKematian`.
 */
function death(extra: object): Datas {
  const record = {
    id: 9,
    createdDate: '2024-02-10T01:30:00.000Z',
    nama: 'Siti',
    nik: '3201014202500018',
    tglLahir: '1950-02-02',
    tglKematian: '2024-02-27T00:00:00',
    penyebabKematian: '2',
    flagHamilKematian: true,
    flagKecelakaanKematian: null,
    ...extra,
  };
  const page = { total: 1, data: [record], size: 10, totalPages: 1, page: 1 };
  const [read] = responseDataLampidModelFromJson(JSON.stringify({ status: true, data: page })).data
    .data;
  if (read === undefined) throw new Error('no record read');
  return read;
}

describe('the death list', () => {
  it('asks the deaths ("lm") without a search and by name', async () => {
    const seen: Seen[] = [];
    const page = { total: 0, data: [], size: 10, totalPages: 0, page: 1 };
    ctx.server.use(
      http.get(
        LIST,
        requestRecorder(seen)(() => HttpResponse.json({ status: true, data: page })),
      ),
    );
    void ctx.navigator.toNamed('/lampid_meninggal');
    const controller = new LampidMeninggalController();
    await controller.clearFilter();
    // The promise is held, not awaited, because the filter, the text and the closing of the
    // overlay must come before it settles.
    const searched = controller.onFilter();
    controller.setFilter(LampidFilterLahirMati.nama);
    controller.setSearchText('siti');
    ctx.overlay.top?.close(true);
    await searched;
    // One request comes from `clearFilter` and one from the search, where `nama` sits between
    // `remarks` and the paging.
    expect(seen.map((r) => r.query)).toEqual([
      '?remarks=lm&page=1&limit=10',
      '?remarks=lm&nama=siti&page=1&limit=10',
    ]);
    expect([controller.isEmpty, controller.pager.text]).toEqual([true, 'Halaman 1 dari 0']);
  });

  // The man's record has both flags true yet shows neither. A full timestamp is cut to its day,
  // "2024" stays whole, and cause "7" leaves the text after its label empty.
  it.each([
    [
      'a man, the flags set',
      { gender: '1', flagKecelakaanKematian: true },
      ['Jenis Kelamin: Laki - Laki', 'Tgl. Mati: 2024-02-27', 'Penyebab Kematian: Kecelakaan'],
    ],
    [
      'a woman, pregnant and no accident flag',
      { gender: '2' },
      [
        'Jenis Kelamin: Perempuan',
        'Tgl. Mati: 2024-02-27',
        'Penyebab Kematian: Kecelakaan',
        'Hamil / Pasca Melahirkan: Ya',
      ],
    ],
    [
      'an unknown cause, a short death date and no name',
      {
        gender: '2',
        penyebabKematian: '7',
        tglKematian: '2024',
        nama: null,
        flagHamilKematian: false,
      },
      [
        'Jenis Kelamin: Perempuan',
        'Tgl. Mati: 2024',
        'Penyebab Kematian: ',
        'Hamil / Pasca Melahirkan: Tidak',
      ],
    ],
  ])('details %s', (_name, extra, lines) => {
    const record = death(extra);
    // The first two lines are skipped here; the name line is checked separately below, with its
    // fallback for null.
    expect(deathDetailLines(record).slice(2)).toEqual(lines);
    expect(deathDetailLines(record)[0]).toBe(`Nama: ${record.nama ?? 'Tidak ada data'}`);
  });
});
