/*
 * Checks how the group page's state turns the backend's group information into the shown name and
 * the questionnaire switch, and what happens when the page goes while loads are still running. The
 * two helper functions are tested on parsed models. The state itself runs against a mock server
 * whose information answer is held back, so a test chooses whether the answer comes before or
 * after `dispose()`. Results are read from the shared `KelompokController` as well as from the
 * state, because the name is written there.
 */
import { http, HttpResponse } from 'msw';
import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { infoDasarKelompokFromJson } from '@/app/data/models/info_dasar_kelompok_model';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { HomeKelompokState, isQuestionerExist, shownKelompokName } from './home_kelompok_state';
import { KelompokController } from './kelompok_controller';

const ctx = setUpServiceTests();
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;

/**
 * Passing through JSON makes a field left out here a missing key for the parser, as in a real
 * answer.
 */
const info = (fields: { name?: string; questionerExist?: boolean }) =>
  infoDasarKelompokFromJson(JSON.stringify({ id: 31, ...fields }));

describe('shownKelompokName', () => {
  it.each([
    ["the given name over the answer's", 'Grup Melati', { name: 'Lain' }, 'Grup Melati'],
    ["the answer's name for an empty one", '', { name: 'Grup Mawar' }, 'Grup Mawar'],
    ['nothing when neither has one', '', {}, ''],
  ])('%s', (_case, given, fields, shown) => {
    expect(shownKelompokName(given, info(fields))).toBe(shown);
  });
});

describe('isQuestionerExist', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('questionerExist %s shows the buildings: %s', (questionerExist, shows) => {
    // The undefined row leaves the key out; the strict `=== true` comparison then hides the
    // buildings, just as an explicit false does.
    const fields = questionerExist === undefined ? {} : { questionerExist };
    expect(isQuestionerExist(info(fields))).toBe(shows);
  });
});

interface Held {
  release: () => void;
  aborted: Promise<boolean>;
}

/** Holds the group information until released, telling whether its request was aborted. */
function holdInfo(): Held {
  // Promise executors run at once, so both placeholders are replaced with the real resolvers
  // before `release` is read for the return value.
  let release = () => {};
  let settle: (aborted: boolean) => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const aborted = new Promise<boolean>((resolve) => (settle = resolve));
  ctx.server.use(
    http.get(`${SERVICE}/kelompok/kelompok/31`, async ({ request }) => {
      // Whichever `settle` call comes first decides `aborted`, since a promise settles once: true
      // on an abort during the wait, otherwise the signal's state at release.
      request.signal.addEventListener('abort', () => settle(true));
      await released;
      settle(request.signal.aborted);
      return HttpResponse.json({ id: 31, name: 'Grup Mawar', questionerExist: false });
    }),
    http.get(`${SERVICE}/kelompok/bangunan`, () => HttpResponse.json({ data: [] })),
  );
  return { release, aborted };
}

describe('HomeKelompokState', () => {
  let controller: KelompokController;
  beforeEach(async () => {
    // Without a stored user name `getInfoDasarKelompok` returns before it sends a request, so the
    // held answer would never be asked for.
    await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
    controller = ctx.registry.put(KelompokController, new KelompokController());
  });

  it('writes the group information when it answers while the page stands', async () => {
    const held = holdInfo();
    const state = new HomeKelompokState(controller, { namaKelompok: '', idKelompok: 31 }, null);
    state.open();
    held.release();
    // The state writes the name one statement before the questionnaire flag. The await resumes
    // after that synchronous code has ended, so both values can be checked together.
    await when(() => controller.namaKelompok !== '');
    expect([controller.namaKelompok, state.isQuestionerExist]).toEqual(['Grup Mawar', false]);
    state.dispose();
  });

  it('aborts the group information when the page goes, and a late answer writes nothing', async () => {
    const held = holdInfo();
    const state = new HomeKelompokState(controller, { namaKelompok: '', idKelompok: 31 }, null);
    state.open();
    // `open()` has already turned the spinner on and off for the buildings. This waits for the
    // second switch-on, which comes after the user name is read and right before the information
    // load starts.
    await when(() => state.isLoading);
    state.dispose();
    held.release();
    expect(await held.aborted).toBe(true);
    await when(() => !state.isLoading);
    // These are the starting values; the answer would have written "Grup Mawar" and false.
    expect([controller.namaKelompok, state.isQuestionerExist]).toEqual(['', true]);
  });

  it('drops a draft flag that arrives after the page went', async () => {
    holdInfo();
    let answer: (flag: number | null) => void = () => {};
    const flag = new Promise<number | null>((resolve) => (answer = resolve));
    const state = new HomeKelompokState(
      controller,
      { namaKelompok: 'Grup', idKelompok: 31 },
      { loadFlag: () => flag },
    );
    state.open();
    state.dispose();
    answer(1);
    await flag;
    // Gives the load's continuations another microtask turn before the check. A flag of 1 is not
    // null, so a write would have made `isFlagEmpty` false.
    await Promise.resolve();
    expect(state.isFlagEmpty).toBe(true);
  });
});
