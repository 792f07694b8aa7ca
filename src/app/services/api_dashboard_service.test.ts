/*
 * Checks that the dashboard read picks its query by its argument: the empty text sends an empty
 * noKader, any other text sends no query. Both rows share one answer and one expected list, so the
 * request is what tells the two cases apart.
 */
import { describe } from 'vitest';
import { ApiDashboardService } from './api_dashboard_service';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { serviceRow, testServiceTable } from '@/testing/services/service_table_kit';

const DASHBOARD = '/api/selvo-mobile-service/nik-sasaran/dashboard-rt';
const ctx = setUpServiceTests();

const answer = {
  status: true,
  message: 'Data ditemukan',
  data: [
    { category: 'jml_kk', isi: '42' },
    { category: 'kode_rt', isi: '3201010001002001' },
  ],
};
const figures = (model: { data: readonly { category: string; isi: string }[] }) =>
  model.data.map((row) => [row.category, row.isi]);
const expected = [
  ['jml_kk', '42'],
  ['kode_rt', '3201010001002001'],
];

describe('ApiDashboardService.getListDashboard', () => {
  testServiceTable(ctx, {
    'the neighbourhood (the empty text)': serviceRow({
      call: () => ApiDashboardService.getListDashboard(''),
      request: { method: 'GET', path: DASHBOARD, query: 'noKader=', body: null },
      answer,
      read: figures,
      expected,
    }),
    'the cadre K001': serviceRow({
      // K001 merely selects the branch without parameters, so the expected query is empty and the
      // code appears nowhere in the request.
      call: () => ApiDashboardService.getListDashboard('K001'),
      request: { method: 'GET', path: DASHBOARD, query: '', body: null },
      answer,
      read: figures,
      expected,
    }),
  });
});
