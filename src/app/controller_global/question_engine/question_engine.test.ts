/*
 * Drives a `QuestionEngine` through loads, typing, draft failures and date picks, with
 * surroundings held in memory and a clock the tests move by hand. `engineOver` builds the engine
 * and publishes its surroundings in a shared variable; `loaded` then answers the newest list
 * request and the draft read that follows it. Because list and draft stay pending until a test
 * settles them, a second load or a close can be placed between any two steps. Results are read
 * from the engine's observable state, the drafts it wrote and the ordered record of dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnswerOptionEntity } from '@/app/components_global/question_block/question_entity';
import { BoxLockedError } from '@/app/shared/box_store/box_errors';
import { RequestFailure, type AppFailure } from '@/app/shared/failures/app_failure';
import { type Either, left, right } from '@/app/shared/util/either';
import {
  clearEverySingleChoice,
  CONDITION_LIST_VISIBILITY,
  type QuestionCondition,
} from './display_conditions';
import { TextEntry } from './editing_value';
import {
  CHECK_FAILED_MESSAGE,
  DATE_UNAVAILABLE_MESSAGE,
  DRAFT_UNREADABLE_MESSAGE,
  DRAFT_WRITE_FAILED_MESSAGE,
  type DraftAnswer,
  type EngineQuestion,
  type EnginePolicy,
  OTHER_TAB_MESSAGE,
  QuestionEngine,
} from './question_engine';
import { displayed, drained, typeInto } from '@/testing/question_test_kit';

/**
 * Carries the conditions on the question itself, so `conditionsOf` in the policy only has to hand
 * them over.
 */
interface TestQuestion extends EngineQuestion {
  readonly conditions: readonly QuestionCondition[] | null;
}

/**
 * The three options are attached whatever the type; only the id, type, stored answer and
 * conditions vary between tests.
 */
const question = (
  id: number,
  tipe: string,
  answer: string | null = null,
  conditions: readonly QuestionCondition[] | null = null,
): TestQuestion => ({
  id,
  tipe,
  answer,
  conditions,
  question: `Pertanyaan ${id}`,
  notes: null,
  description: null,
  path: null,
  answerOption: [1, 2, 3].map((option): AnswerOptionEntity => ({ id: option, name: `${option}` })),
});

/** A load's answer held until the test gives it. */
class Held<T> {
  readonly promise: Promise<T>;
  /**
   * Placeholder until the constructor body runs. Field initialisers come first, and the promise
   * calls its executor synchronously, so `give` and `fail` are the real ones once `new` returns.
   */
  give: (value: T) => void = () => undefined;
  fail: (error: unknown) => void = () => undefined;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.give = resolve;
      this.fail = reject;
    });
  }
}

/** What the in-memory surroundings were asked to show, in order. */
type Shown = readonly [kind: string, message: string];

/**
 * The test's side of the policy: `shown` and `listeners` report what the engine did, while
 * `switchMessage` and `pause` act on it.
 */
interface Surroundings {
  readonly shown: Shown[];
  switchMessage: string | null;
  pause(): void;
  listeners(): number;
}

/**
 * The policy and the returned surroundings close over the same state, so what the engine does
 * through one is seen at once through the other.
 */
function inMemoryPolicy(
  dates: EnginePolicy<TestQuestion>['dateArguments'] = undefined,
): [EnginePolicy<TestQuestion>, Surroundings] {
  const pauseSteps = new Set<() => void>();
  const seen: Surroundings = {
    shown: [],
    switchMessage: 'open',
    // Runs the steps synchronously, so whatever a pause must apply has been applied when this
    // returns.
    pause: () => {
      for (const step of pauseSteps) step();
    },
    listeners: () => pauseSteps.size,
  };
  const policy: EnginePolicy<TestQuestion> = {
    name: 'test',
    // Reads the message at call time, so a test may change it between loads. A null message still
    // counts as a news item, unlike a null result.
    readSwitch: () => Promise.resolve({ message: seen.switchMessage }),
    // Says yes before returning, so `submitAnswers` has been called by the time `checkValidity`
    // ends.
    confirm: (message, onYes) => {
      seen.shown.push(['confirm', message]);
      onYes();
      return Promise.resolve();
    },
    showSuccess: (message) => {
      seen.shown.push(['success', message]);
      return Promise.resolve();
    },
    showMessage: (message) => {
      seen.shown.push(['message', message]);
      return Promise.resolve();
    },
    showFailure: (message) => {
      seen.shown.push(['failure', message]);
    },
    listenPause: (step) => {
      pauseSteps.add(step);
      return () => pauseSteps.delete(step);
    },
    switchSetsLoading: false,
    debounceMs: 1000,
    displayRules: {
      visibility: { ...CONDITION_LIST_VISIBILITY },
      keepsSingleChoice: clearEverySingleChoice,
      conditionsOf: (item) => item.conditions,
    },
    flagFollowsMatch: false,
    confirmSave: 'Yakin?',
    // No `maxValue` is given, so the engine refuses no number edit here.
    numberArguments: () => ({ inputFormatters: [] }),
    textArguments: () => ({ inputFormatters: [] }),
    // With null bounds a typed answer passes the check as soon as it is not empty.
    answerBounds: () => null,
    ...(dates === undefined ? {} : { dateArguments: dates }),
  };
  return [policy, seen];
}

/** An engine over a question list and a draft kept in memory; each load waits for the test. */
class TestEngine extends QuestionEngine<TestQuestion> {
  /**
   * One entry per list request, in order: index 0 is the first load's, the last is the newest
   * load's.
   */
  readonly lists: Held<Either<AppFailure, readonly TestQuestion[]>>[] = [];
  /**
   * An entry appears only after a list has been given to a load still running, so the length tells
   * whether that load reached its draft.
   */
  readonly drafts: Held<readonly DraftAnswer[] | null>[] = [];
  readonly written: (readonly DraftAnswer[])[] = [];
  readonly signals: AbortSignal[] = [];
  /**
   * While this is not null, a write rejects with it and adds nothing to `written`.
   */
  writeFailure: unknown = null;
  submitted = 0;

  initData(): void {
    void this.startLoad((signal) => this.loadWithSwitch(signal));
  }

  saveFlag(): Promise<void> {
    return Promise.resolve();
  }

  deleteFlag(): Promise<void> {
    return Promise.resolve();
  }

  protected retrieveQuestions(signal: AbortSignal) {
    this.signals.push(signal);
    const held = new Held<Either<AppFailure, readonly TestQuestion[]>>();
    this.lists.push(held);
    return held.promise;
  }

  protected loadDraft() {
    const held = new Held<readonly DraftAnswer[] | null>();
    this.drafts.push(held);
    return held.promise;
  }

  protected writeDraft(items: readonly DraftAnswer[]): Promise<void> {
    if (this.writeFailure !== null) return Promise.reject(this.writeFailure);
    // The engine builds a new array of items for each write, with fields turned into text, so
    // earlier entries keep what was written then.
    this.written.push(items);
    return Promise.resolve();
  }

  protected submitAnswers(): Promise<void> {
    this.submitted += 1;
    return Promise.resolve();
  }
}

/**
 * Replaced by each `engineOver` call, so a test must build its engine before it reads this.
 */
let surroundings: Surroundings;

function engineOver(policy?: ReturnType<typeof inMemoryPolicy>): TestEngine {
  const [made, seen] = policy ?? inMemoryPolicy();
  surroundings = seen;
  const engine = new TestEngine(made);
  // Registers the pause listener, which a later `onClose` removes. No load starts here; the test
  // calls `initData` itself.
  engine.onInit();
  return engine;
}

/** Gives the newest load its list and an empty draft. */
async function loaded(engine: TestEngine, list: readonly TestQuestion[]): Promise<void> {
  // The three waits let the load reach its list request, then its draft read, then put the answers
  // on screen. Skipping one would look for a request not yet made, and `?.` would pass over it
  // silently.
  await drained();
  engine.lists.at(-1)?.give(right(list));
  await drained();
  engine.drafts.at(-1)?.give(null);
  await drained();
}

const NUMBER = 3;
const DEPENDENT = 13;
/** A number and a single choice that hangs on it: a change of the number clears the choice. */
const withDependent = () => [
  question(NUMBER, 'number', '5'),
  question(DEPENDENT, 'radio', '2', [{ question: NUMBER, responseNeeded: '5', tipe: 'number' }]),
];

/**
 * Undefined when nothing was written or the draft lacks the id; null is a written but cleared
 * answer.
 */
const lastText = (engine: TestEngine, id: number) => {
  const item = engine.written.at(-1)?.find((answer) => answer.id === id);
  return item?.answer;
};

beforeEach(() => {
  // Only the two functions behind the debounce and the throttle are faked; promises settle as
  // usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a load overtaken by a later one writes nothing', () => {
  it('when its question list answers after the later load began, and its request is aborted', async () => {
    const engine = engineOver();
    engine.initData();
    engine.initData();
    await drained();
    // The second `initData` ended the first load, so its signal is aborted while the newer one is
    // not.
    expect(engine.signals.map((signal) => signal.aborted)).toEqual([true, false]);
    engine.lists[0]?.give(right([question(50, 'radio', '1')]));
    await drained();
    // The late list stops at the abort check in `loadQuestions`, before any draft is asked for.
    expect(engine.drafts).toHaveLength(0);
    await loaded(engine, [question(11, 'radio', '2')]);
    expect(engine.questions.map((item) => item.id)).toEqual([11]);
    expect([...engine.answers]).toEqual([[11, 2]]);
  });

  it('when its draft answers after the later load began', async () => {
    const engine = engineOver();
    engine.initData();
    await drained();
    engine.lists[0]?.give(right([question(50, 'radio', '1')]));
    await drained();
    expect(engine.drafts).toHaveLength(1);
    // Begun while the first load waits for its draft, past the check made after the list; the
    // check after the draft read must stop it.
    engine.initData();
    engine.drafts[0]?.give([{ id: 50, tipe: 'radio', answer: 3 }]);
    await drained();
    // The list stays away too, since `resume` sets questions and answers together after the draft
    // has settled.
    expect([engine.questions, [...engine.answers]]).toEqual([[], []]);
    await loaded(engine, [question(11, 'radio', '2')]);
    expect([...engine.answers]).toEqual([[11, 2]]);
    expect(engine.isLoading).toBe(false);
  });

  it.each([
    ['with its list on the way', false],
    ['with its draft on the way', true],
  ])('when the block is closed %s', async (_case, listGiven) => {
    const engine = engineOver();
    engine.initData();
    await drained();
    if (listGiven) {
      engine.lists[0]?.give(right([question(50, 'radio', '1')]));
      await drained();
    }
    engine.onClose();
    // In the second case the list was already given, and a settled promise ignores this call. In
    // the first no draft was requested, so the next line does nothing.
    engine.lists[0]?.give(right([question(50, 'radio', '1')]));
    engine.drafts[0]?.give([{ id: 50, tipe: 'radio', answer: 3 }]);
    await drained();
    expect([engine.questions, [...engine.answers], engine.signals[0]?.aborted]).toEqual([
      [],
      [],
      true,
    ]);
  });
});

describe('typing', () => {
  it('clears dependents and writes the draft once, a second after the last key', async () => {
    const engine = engineOver();
    engine.initData();
    await loaded(engine, withDependent());
    for (const text of ['7', '77', '777']) {
      typeInto(engine, NUMBER, text);
      await vi.advanceTimersByTimeAsync(200);
    }
    // The keys fall at 0, 200 and 400 ms and the loop ends at 600, so this stops at 1399, one
    // short of the last key's delay ending at 1400. The throttle begun by the first key is not due
    // until 2000.
    await vi.advanceTimersByTimeAsync(799);
    expect([engine.written.length, engine.answers.get(DEPENDENT)]).toEqual([0, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.written).toHaveLength(1);
    expect([lastText(engine, NUMBER), engine.answers.get(DEPENDENT)]).toEqual(['777', null]);
  });

  it.each([
    ['the app pauses', (engine: TestEngine) => (surroundings.pause(), engine)],
    ['the block closes', (engine: TestEngine) => (engine.onClose(), engine)],
    ['the block loads again', (engine: TestEngine) => (engine.initData(), engine)],
  ])('is applied and written at once when %s', async (_case, leave) => {
    const engine = engineOver();
    engine.initData();
    await loaded(engine, withDependent());
    typeInto(engine, NUMBER, '8');
    // Nothing is awaited before the checks below, so the pending edit must be applied
    // synchronously by each way of leaving.
    leave(engine);
    expect(engine.written).toHaveLength(1);
    expect([lastText(engine, NUMBER), lastText(engine, DEPENDENT)]).toEqual(['8', null]);
    // Outlasts both the 1000 ms debounce and the 2000 ms throttle, so a timer left running would
    // show as a second write.
    await vi.advanceTimersByTimeAsync(3000);
    expect(engine.written).toHaveLength(1);
  });

  it('stops listening for pauses once closed', () => {
    const engine = engineOver();
    expect(surroundings.listeners()).toBe(1);
    engine.onClose();
    expect(surroundings.listeners()).toBe(0);
  });

  it('still within its delay is applied before the check and the post', async () => {
    const engine = engineOver();
    engine.initData();
    await loaded(engine, withDependent());
    typeInto(engine, NUMBER, '9');
    engine.checkValidity();
    expect(engine.answers.get(DEPENDENT)).toBeNull();
    // No failure message comes first: the cleared choice is hidden once the number is no longer 5,
    // so the check does not demand it.
    expect(surroundings.shown).toEqual([['confirm', 'Yakin?']]);
    expect(engine.submitted).toBe(1);
  });

  it.each([
    ['every 300 ms', 300],
    ['every 900 ms, never pausing long enough for the debounce', 900],
  ])(
    'keys %s for 5 s reach the draft at least twice, none over 2 s behind',
    async (_case, everyMs) => {
      const engine = engineOver();
      engine.initData();
      await loaded(engine, [question(NUMBER, 'text')]);
      const typedAt: string[] = [];
      let text = '';
      // At 300 ms the throttle writes at 2000, restarts with the key at 2100 and writes again at
      // 4100. At 900 ms it writes at 2000 and 4700. Neither spacing leaves the 1000 ms gap the
      // debounce needs.
      for (let at = 0; at < 5000; at += everyMs) {
        text += 'a';
        typeInto(engine, NUMBER, text);
        typedAt.push(text);
        await vi.advanceTimersByTimeAsync(everyMs);
      }
      // The moment of a kill: the debounce has not yet run.
      const writes = engine.written.length;
      const last = String(lastText(engine, NUMBER));
      expect(writes).toBeGreaterThanOrEqual(2);
      // Each text is one letter longer than the one before, so `indexOf` finds exactly the key
      // last written. At 300 ms that is index 13 of 17 keys, leaving 3 keys, or 900 ms, unwritten.
      const keysSince = typedAt.length - typedAt.indexOf(last) - 1;
      expect(keysSince * everyMs).toBeLessThanOrEqual(2000);
    },
  );
});

describe('the draft box', () => {
  it.each([
    ['locked by another tab', new BoxLockedError('testQuestion'), OTHER_TAB_MESSAGE],
    ['unreadable', new Error('bad frame'), DRAFT_UNREADABLE_MESSAGE],
  ])('%s shows the server answers and says so', async (_case, error, message) => {
    const engine = engineOver();
    engine.initData();
    await drained();
    engine.lists[0]?.give(right([question(11, 'radio', '2')]));
    await drained();
    engine.drafts[0]?.fail(error);
    await drained();
    // A failed read leaves the draft null, and `resume` still fills the answers from the list.
    expect([...engine.answers]).toEqual([[11, 2]]);
    expect(surroundings.shown).toEqual([['failure', message]]);
  });

  it.each([
    ['locked by another tab', new BoxLockedError('testQuestion'), OTHER_TAB_MESSAGE],
    ['failing to write', new Error('disk full'), DRAFT_WRITE_FAILED_MESSAGE],
  ])('%s says its writes fail, once per block', async (_case, error, message) => {
    const engine = engineOver();
    engine.initData();
    await drained();
    engine.lists[0]?.give(right([question(11, 'radio')]));
    await drained();
    engine.drafts[0]?.fail(error);
    await drained();
    // From here the three picks each try to write at once, as a single choice has no delay.
    engine.writeFailure = error;
    for (const option of [1, 2, 3]) {
      const display = displayed(engine, 11);
      if (display.kind !== 'radio') throw new Error('11 is no single choice');
      display.onChanged(option);
      await drained();
    }
    // When locked, the failed read has already shown this text and the writes repeat it in vain.
    // In the other case the read shows a different message, which the filter drops, and only the
    // first failed write speaks.
    expect(surroundings.shown.filter(([, shown]) => shown === message)).toHaveLength(1);
  });
});

describe('a failed list', () => {
  it('shows the error view, no check and no dialog; a new load clears it', async () => {
    const engine = engineOver();
    engine.initData();
    await drained();
    engine.lists[0]?.give(left(new RequestFailure('error_request')));
    await drained();
    expect([engine.loadError, engine.isLoading, engine.questions]).toEqual([true, false, []]);
    engine.checkValidity();
    // With no questions there are no ids to validate, and an empty list fails the check, so no
    // confirmation is asked.
    expect(surroundings.shown).toEqual([['message', CHECK_FAILED_MESSAGE]]);
    engine.initData();
    // The error goes as the new load starts, before its list has come.
    expect(engine.loadError).toBe(false);
    await loaded(engine, [question(11, 'radio', '1')]);
    expect([engine.loadError, engine.questions.length]).toEqual([false, 1]);
  });
});

describe('a date question', () => {
  const DATE = 20;
  // Local time, with month 0 as January; noon unless an hour is given.
  const day = (date: number, hours = 12) => new Date(2024, 0, date, hours);

  async function dateEngine(firstDate: Date, lastDate: Date): Promise<TestEngine> {
    // The policy says enabled for every range, so a disabled field can only come from the engine's
    // own comparison of the two dates.
    const engine = engineOver(inMemoryPolicy(() => ({ isEnabled: true, firstDate, lastDate })));
    engine.initData();
    await loaded(engine, [question(DATE, 'date')]);
    return engine;
  }

  const entryText = (engine: TestEngine) => {
    const value = engine.answers.get(DATE);
    // Null would mean the answer is no longer a field, which an empty text must not be confused
    // with.
    return value instanceof TextEntry ? value.text : null;
  };

  it('with no day in its range does not open, says so and stores no pick', async () => {
    // The first moment, 6 January 00:00, lies after the last, 5 January 23:00, so the range holds
    // nothing.
    const engine = await dateEngine(day(6, 0), day(5, 23));
    const display = displayed(engine, DATE);
    if (display.kind !== 'date') throw new Error('no date field');
    expect([display.isEnabled, display.unavailable]).toEqual([false, DATE_UNAVAILABLE_MESSAGE]);
    // Calls the handler although the field is disabled: noon on 6 January is past the last moment,
    // so the pick itself must be refused.
    display.onPicked(day(6));
    expect([entryText(engine), engine.written.length]).toEqual(['', 0]);
  });

  it.each([
    ['before the first day', day(4), ''],
    ['on the first day', day(5, 0), '5 January 2024'],
    ['on the last day', day(7, 23), '7 January 2024'],
    ['after the last day', day(8, 0), ''],
  ])('stores a pick %s only within its range', async (_case, picked, text) => {
    // Both ends count as inside: the picks on 5 January 00:00 and 7 January 23:00 equal the bounds
    // exactly.
    const engine = await dateEngine(day(5, 0), day(7, 23));
    const display = displayed(engine, DATE);
    if (display.kind !== 'date') throw new Error('no date field');
    expect([display.isEnabled, display.unavailable]).toEqual([true, null]);
    display.onPicked(picked);
    // An accepted pick is written at once, without a debounce; a refused one leaves the text empty
    // and writes nothing.
    expect([entryText(engine), engine.written.length]).toEqual([text, text === '' ? 0 : 1]);
  });
});
