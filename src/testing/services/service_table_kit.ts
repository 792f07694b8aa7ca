import { http, HttpResponse, type JsonBodyType } from 'msw';
import { expect, it } from 'vitest';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { DataNotFoundException } from '@/app/services/core/app_exceptions';
import { TEST_BASE, type ServiceTestContext } from './service_test_kit';

/** A request as the backend sees it: the path and query exactly as sent, the body parsed. */
export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** One operation of a service table: its call, the request it must send and its answer. */
export interface ServiceRow<T> {
  call: () => Promise<T>;
  request: SeenRequest;
  answer: JsonBodyType;
  /** What the test reads back from the record. */
  read: (record: T) => unknown;
  expected: unknown;
  /** An operation that does not read its answer completes whatever the answer holds. */
  ignoresAnswer?: boolean;
}

export interface TableRow {
  call: () => Promise<unknown>;
  readBack: () => Promise<unknown>;
  request: SeenRequest;
  answer: JsonBodyType;
  expected: unknown;
  ignoresAnswer: boolean;
}

export function serviceRow<T>(row: ServiceRow<T>): TableRow {
  return {
    call: row.call,
    readBack: async () => row.read(await row.call()),
    request: row.request,
    answer: row.answer,
    expected: row.expected,
    ignoresAnswer: row.ignoresAnswer ?? false,
  };
}

/** A JSON body parsed; a multipart form as its parts in order, a file by its name. */
async function seenBody(request: Request): Promise<unknown> {
  if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
    const form = await request.formData();
    return [...form.entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : `file ${value.name}`,
    ]);
  }
  const text = await request.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/** Answers every request to the test backend with `respond` and records what arrived. */
export function answerEvery(ctx: ServiceTestContext, respond: () => Response): SeenRequest[] {
  const seen: SeenRequest[] = [];
  ctx.server.use(
    http.all(`${TEST_BASE}/*`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        body: await seenBody(request),
      });
      return respond();
    }),
  );
  return seen;
}

/**
 * Per operation: the exact request and the record read from a fixture answer; a 404 and an
 * answer that is no JSON both reach the caller.
 */
export function testServiceTable(ctx: ServiceTestContext, rows: Record<string, TableRow>): void {
  const table = Object.entries(rows);

  it.each(table)('%s sends its request and reads the answer', async (_name, row) => {
    const seen = answerEvery(ctx, () => HttpResponse.json(row.answer));
    expect(await row.readBack()).toEqual(row.expected);
    expect(seen).toEqual([row.request]);
  });

  it.each(table)('%s passes a 404 on', async (_name, row) => {
    answerEvery(ctx, () => HttpResponse.json({ status: false }, { status: 404 }));
    const failure = await row.call().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(DataNotFoundException);
    expect(String(failure)).toBe('Tidak ada data ditemukan.');
  });

  it.each(table)('%s passes an answer that is no JSON on', async (_name, row) => {
    answerEvery(ctx, () => new HttpResponse('<html>Bad gateway</html>', { status: 200 }));
    if (row.ignoresAnswer) await expect(row.call()).resolves.toBeUndefined();
    else await expect(row.call()).rejects.toBeInstanceOf(RecordDecodeError);
  });
}
