import { activityKey, PROGRAMMES, programmeNamed } from './kinerja_programmes';

/** The monthly report's fixed remark. */
export const KETERANGAN_RUTIN = 'Kegiatan rutin bulanan';

/** What the form saves: the period, the activity, one programme's count and description. */
export interface ReportInput {
  readonly namaKader: string | null;
  /** The dashboard's tab title. */
  readonly kegiatan: string;
  readonly monthNumber: string | null;
  readonly tahun: number;
  readonly judul: string;
  readonly jumlah: number;
  readonly description: string;
}

type ReportBody = Record<string, string>;

function head(input: ReportInput): ReportBody {
  return {
    namaKader: input.namaKader ?? '',
    kegiatan: activityKey(input.kegiatan),
    keterangan: KETERANGAN_RUTIN,
    bulan: input.monthNumber ?? '',
    tahun: String(input.tahun),
  };
}

/** A new report: all ten counters and descriptions, the programme's own filled in. */
export function newReportBody(input: ReportInput): ReportBody {
  const body = head(input);
  for (const { heading, counter } of PROGRAMMES) {
    body[counter] = heading === input.judul ? String(input.jumlah) : '0';
  }
  for (const { heading, description } of PROGRAMMES) {
    body[description] = heading === input.judul ? input.description : '';
  }
  return body;
}

/**
 * A change of one programme in an existing report; an empty description goes as "0". Null when
 * the heading names no programme, so nothing is sent.
 */
export function updateReportBody(input: ReportInput): ReportBody | null {
  const programme = programmeNamed(input.judul);
  if (programme === undefined) return null;
  return {
    ...head(input),
    [programme.counter]: String(input.jumlah),
    [programme.description]: input.description === '' ? '0' : input.description,
  };
}
