import { HttpResponse, type JsonBodyType } from 'msw';
import { expect, it } from 'vitest';
import { answerEvery, type SeenRequest } from '@/testing/services/service_table_kit';
import type { ServiceTestContext } from '@/testing/services/service_test_kit';
import { type AppFailure, UnAuthorizedFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';

/** One repository operation: its call, the request it must send, an answer and what it gives. */
export interface RepositoryRow<T> {
  call: () => Promise<Either<AppFailure, T>>;
  request: SeenRequest;
  answer: JsonBodyType;
  /** What the test reads back from the right side. */
  read: (value: T) => unknown;
  expected: unknown;
  /** The operation's own failure for anything it does not map. */
  defaultFailure: AppFailure;
  /** What a 404 gives, where the operation maps it. */
  notFoundFailure?: AppFailure;
  /** What a 409 holding "error_messages" gives, where the operation maps it. */
  conflictFailure?: AppFailure;
  /** An answer holding a value of another JSON type than its record declares. */
  wrongType?: JsonBodyType;
  /** An answer whose last row makes the conversion throw. */
  lastRowThrows?: JsonBodyType;
  /** An operation that does not read its answer completes whatever the answer holds. */
  ignoresAnswer?: boolean;
}

export interface TableRow {
  call: () => Promise<Either<AppFailure, unknown>>;
  readBack: () => Promise<unknown>;
  row: Omit<RepositoryRow<unknown>, 'call' | 'read'>;
}

export function repositoryRow<T>(row: RepositoryRow<T>): TableRow {
  return {
    call: row.call,
    readBack: async () => {
      const result = await row.call();
      if (result.isLeft) return failureText(result.value);
      return row.read(result.value);
    },
    row,
  };
}

/** A failure as a test compares it: its class and its message. */
export function failureText(failure: AppFailure): string {
  return `${failure.constructor.name}(${JSON.stringify(failure.message)})`;
}

export async function failureOf(call: () => Promise<Either<AppFailure, unknown>>): Promise<string> {
  const result = await call();
  return result.isLeft ? failureText(result.value) : 'no failure';
}

interface FailingAnswer {
  kind: string;
  respond: () => Response;
  unauthorised?: boolean;
  /** The row's own failure for this answer, where it maps it. */
  mapped?: 'notFoundFailure' | 'conflictFailure';
  /** Only an operation that reads its answer fails on it. */
  badBody?: boolean;
}

const FAILING_ANSWERS: readonly FailingAnswer[] = [
  { kind: 'a 401', respond: () => HttpResponse.json({}, { status: 401 }), unauthorised: true },
  {
    kind: 'a 404',
    respond: () => HttpResponse.json({ status: false }, { status: 404 }),
    mapped: 'notFoundFailure',
  },
  {
    kind: 'a 409',
    respond: () => HttpResponse.json({ error_messages: 'Data bentrok' }, { status: 409 }),
    mapped: 'conflictFailure',
  },
  { kind: 'a 500', respond: () => HttpResponse.json({ status: false }, { status: 500 }) },
  { kind: 'a dropped connection', respond: () => HttpResponse.error() },
  {
    kind: 'an answer that is no JSON',
    respond: () => new HttpResponse('<html>Bad gateway</html>'),
    badBody: true,
  },
];

/**
 * Per operation: the exact request and the entities of a fixture answer; then every kind of
 * failure turned into the operation's failure value, none thrown and no partial result.
 */
export function testRepositoryTable(ctx: ServiceTestContext, rows: Record<string, TableRow>): void {
  const table = Object.entries(rows);

  it.each(table)('%s sends its request and gives the entities', async (_name, entry) => {
    const seen = answerEvery(ctx, () => HttpResponse.json(entry.row.answer));
    expect(await entry.readBack()).toEqual(entry.row.expected);
    expect(seen).toEqual([entry.row.request]);
  });

  const failing = table.flatMap(([name, entry]) =>
    FAILING_ANSWERS.filter(
      ({ badBody }) => badBody !== true || entry.row.ignoresAnswer !== true,
    ).map(({ kind, respond, unauthorised, mapped }) => ({
      name,
      kind,
      entry,
      respond,
      expected:
        unauthorised === true
          ? new UnAuthorizedFailure('')
          : ((mapped === undefined ? undefined : entry.row[mapped]) ?? entry.row.defaultFailure),
    })),
  );
  it.each(failing)('$name turns $kind into its failure', async ({ entry, respond, expected }) => {
    answerEvery(ctx, respond);
    expect(await failureOf(entry.call)).toBe(failureText(expected));
  });

  const brokenAnswers = table.flatMap(([name, entry]) =>
    (
      [
        ['a value of the wrong JSON type', entry.row.wrongType],
        ['a conversion throwing on the last row', entry.row.lastRowThrows],
      ] as const
    ).flatMap(([kind, answer]) => (answer === undefined ? [] : [{ name, kind, entry, answer }])),
  );
  it.each(brokenAnswers)('$name fails on $kind', async ({ entry, answer }) => {
    answerEvery(ctx, () => HttpResponse.json(answer));
    expect(await failureOf(entry.call)).toBe(failureText(entry.row.defaultFailure));
  });
}
