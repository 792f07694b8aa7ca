/*
 * Checks that one send runs per key at a time, and that a send whose answer was lost is asked
 * after before it goes out again. The cases drive the guard with a fake move whose answers are
 * scripted, then look at the outcome and count the calls. The unsettled mark lives in a draft, so
 * a lost first run shapes the next run under the same key.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type AppFailure,
  DataConflictFailure,
  RequestFailure,
} from '@/app/shared/failures/app_failure';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { type Either, left, right } from '@/app/shared/util/either';
import { setUpTestBed } from '@/testing/test_bed';
import { MOVE_PREFERENCES } from './move_screen_test_kit';
import { type MoveSend, MoveSendGuard } from './move_send_guard';

setUpTestBed({ preferences: MOVE_PREFERENCES });

const ok = (): Either<AppFailure, void> => right(undefined);

/**
 * Send answers are used up in order and then turn into successes, so a list with one failure means
 * "fail once, then succeed"; `arrived` repeats the same answer.
 */
function fakeSend(answers: Either<AppFailure, void>[], arrived: Either<AppFailure, boolean>) {
  const move: MoveSend = {
    send: vi.fn(() => Promise.resolve(answers.shift() ?? ok())),
    arrived: vi.fn(() => Promise.resolve(arrived)),
  };
  return move;
}

describe('MoveSendGuard', () => {
  it('runs one send per key while the first is on its way', async () => {
    const guard = new MoveSendGuard(new FormDraftStore());
    let release: () => void = () => {};
    let started: () => void = () => {};
    const sending = new Promise<void>((resolve) => (started = resolve));
    const move: MoveSend = {
      send: vi.fn(
        () =>
          new Promise<Either<AppFailure, void>>((resolve) => {
            release = () => resolve(ok());
            started();
          }),
      ),
      arrived: vi.fn(() => Promise.resolve(right(false))),
    };
    const first = guard.run('pindah:7', move);
    // The guard opens and flushes its draft before it calls `send`; without this wait `release`
    // could still be the empty function and the first run would never end.
    await sending;
    expect(guard.isSending('pindah:7')).toBe(true);
    await expect(guard.run('pindah:7', move)).resolves.toEqual({ kind: 'busy' });
    release();
    await expect(first).resolves.toEqual({ kind: 'done', result: ok() });
    expect(move.send).toHaveBeenCalledOnce();
    expect(guard.isSending('pindah:7')).toBe(false);
  });

  it('asks after a send whose answer was lost and does not send it again when it arrived', async () => {
    const lost = fakeSend([left(new RequestFailure('drop'))], right(true));
    await new MoveSendGuard(new FormDraftStore()).run('pindah:7', lost);
    // This guard and its store share no object with the first pair, so the mark has to be found in
    // what was stored, not in memory.
    const again = new MoveSendGuard(new FormDraftStore());
    await expect(again.run('pindah:7', lost)).resolves.toEqual({ kind: 'done', result: ok() });
    expect(lost.send).toHaveBeenCalledOnce();
    expect(lost.arrived).toHaveBeenCalledOnce();
  });

  // The numbers are total sends over two runs: "not arrived" lets the second one out, giving 2,
  // while a failed question stops it at 1.
  it.each([
    ['it had not arrived', right(false), 2, 'done'],
    ['the question fails', left(new RequestFailure('offline')), 1, 'unchecked'],
  ] as const)('after a lost send, when %s', async (_case, arrived, sends, kind) => {
    const move = fakeSend([left(new RequestFailure('drop'))], arrived);
    const guard = new MoveSendGuard(new FormDraftStore());
    await guard.run('datang:3', move);
    const outcome = await guard.run('datang:3', move);
    expect(outcome.kind).toBe(kind);
    expect(move.send).toHaveBeenCalledTimes(sends);
  });

  it.each([
    ['a success', ok()],
    ['a conflict', left(new DataConflictFailure('Sudah dilaporkan'))],
  ])('settles the key on %s, so the next send asks nothing', async (_case, answer) => {
    // `arrived` would answer true, so a mark left behind would end the second run without a send
    // and the count would stay at 1.
    const move = fakeSend([answer], right(true));
    const guard = new MoveSendGuard(new FormDraftStore());
    await guard.run('pindah:9', move);
    await guard.run('pindah:9', move);
    expect(move.arrived).not.toHaveBeenCalled();
    expect(move.send).toHaveBeenCalledTimes(2);
  });

  it('keeps keys apart', async () => {
    const lost = fakeSend([left(new RequestFailure('drop'))], right(true));
    const guard = new MoveSendGuard(new FormDraftStore());
    // Only `pindah:1` is left unsettled; the draft is named after the key, so `pindah:2` finds no
    // mark and sends without asking.
    await guard.run('pindah:1', lost);
    await guard.run('pindah:2', lost);
    expect(lost.arrived).not.toHaveBeenCalled();
  });
});
