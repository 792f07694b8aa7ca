import { reportBaseUrl } from '@/app/utils/config';
import { encodeUrlValue } from '@/app/utils/url_params';
import { API_KEY } from '@/app/services/core/session_headers';
import type { TransportRequest } from '@/platform/http_transport';

export const REPORT_PATH = '/api/selvo-mobile-service/kader-tracker/report';
export const REPORT_FILE = 'kinerja_dawis.pdf';
export const PDF_TYPE = 'application/pdf';
/** A whole file may take a while on a slow line; a JSON call's 30 seconds would cut it off. */
export const REPORT_TIMEOUT_MS = 120_000;

/** The month's report as a plain GET carrying the key and the bearer itself. */
export function reportRequest(
  kaderId: string,
  tahun: number,
  monthNumber: string,
  token: string | null,
): TransportRequest {
  const query =
    `kaderId=${encodeUrlValue(kaderId)}&tahun=${encodeUrlValue(tahun)}` +
    `&bulan=${encodeUrlValue(monthNumber)}&format=pdf`;
  return {
    method: 'GET',
    url: `${reportBaseUrl()}${REPORT_PATH}?${query}`,
    headers: [
      ['selvo-api-key', API_KEY],
      ['Authorization', `Bearer ${token ?? 'null'}`],
      ['Content-Type', 'application/json'],
    ],
    body: null,
  };
}
