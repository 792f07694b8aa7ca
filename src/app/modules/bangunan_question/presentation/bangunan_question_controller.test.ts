/*
 * Drives the controller with a real repository over an in-memory store, while stubbed HTTP
 * handlers play the building and photo endpoints. The tests follow the two records the controller
 * keeps, the server's and the local view, and check how draft flags change only the latter. They
 * also cover what stays in place when a load fails, and the index limits of the tab controller. A
 * test sets its HTTP answers before it starts a load.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import type { BangunanBlock } from '@/app/shared/ports/bangunan_question_port';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { registerBangunanQuestion } from '../bangunan_question_storage';
import { BangunanQuestionRepository } from '../domain/repositories/bangunan_question_repository';
import { BangunanQuestionController } from './bangunan_question_controller';

const ctx = setUpServiceTests();
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
/**
 * `:id` matches whatever building is asked for, so a wrong id would still be answered. Only the
 * test that records the request URLs checks it.
 */
const INFO_URL = `${SERVICE}/kelompok/bangunan/:id`;
const PHOTO_URL = `${SERVICE}/wekas/browse-photo-bangunan`;
const BUILDING = 2101;

/**
 * The block flags mix true, false and null, so a test can tell a flag forced to false by a draft
 * from one that was false or absent on the server.
 */
const infoDasar = {
  id: BUILDING,
  labelRw: '003',
  labelRt: '007',
  idKelompok: 21,
  identifikasi: 'RUMAH BAPAK AHMAD',
  noUrut: 4,
  flagSehat: true,
  flagPemanfaatan: false,
  flagInfoBangunan: true,
  flagDamkar: null,
  questionerExist: true,
  flagHunian: 1,
  kodeDukcapilBangunan: 'DK-2101',
  statusBangunan: 'AKTIF',
};

function photoPage(list: readonly Record<string, unknown>[]) {
  return {
    result: 'success',
    detail: 'Data ditemukan',
    path: '/wekas/browse-photo-bangunan',
    date: '2024-03-01T08:15:00',
    code: 200,
    version: '1.0.0',
    data: { page: 1, limit: 10, total: list.length, list },
  };
}

const housePhoto = {
  id: 'FOTO-1',
  photorumahUrl: 'https://backend.test/images/bangunan/rumah.jpg',
  bangunanId: BUILDING,
  kelompokId: 21,
};

/**
 * Builds a controller with an empty store of its own and starts no load; a test calls `onReady` or
 * a single load itself. The building id has to be set before that, because the controller asks for
 * building 0 while the id is null.
 */
async function shell(): Promise<BangunanQuestionController> {
  const store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  ctx.registry.put(BoxStore, store, { permanent: true });
  registerBangunanQuestion();
  const controller = new BangunanQuestionController(ctx.registry.find(BangunanQuestionRepository));
  controller.setInterviewId(BUILDING);
  return controller;
}

/**
 * A handler added later is tried before the earlier ones, so a test can call this again to change
 * the answer for a reload.
 */
function answerInfo(body: JsonBodyType = infoDasar, status = 200) {
  ctx.server.use(http.get(INFO_URL, () => HttpResponse.json(body, { status })));
}

function answerPhotos(body: JsonBodyType, status = 200) {
  ctx.server.use(http.get(PHOTO_URL, () => HttpResponse.json(body, { status })));
}

/**
 * Gives null for an absent record, otherwise just the four block flags, so a failed comparison
 * isn't buried in the other fields.
 */
const flagsOf = (record: BangunanQuestionController['infoDasar']) =>
  record && {
    flagInfoBangunan: record.flagInfoBangunan,
    flagSehat: record.flagSehat,
    flagPemanfaatan: record.flagPemanfaatan,
    flagDamkar: record.flagDamkar,
  };

describe('BangunanQuestionController', () => {
  it('starts with five tabs on the first, loading, and nothing loaded', async () => {
    const controller = await shell();
    expect(controller.tabController.length).toBe(5);
    expect(controller.tabController.index).toBe(0);
    expect(controller.isLoading).toBe(true);
    expect([controller.infoDasar, controller.infoDasarLocal, controller.fotoUrl]).toEqual([
      null,
      null,
      '',
    ]);
  });

  it('loads the building, then shows a block with a local draft as not filled in the local copy', async () => {
    const controller = await shell();
    // The draft flag is written before `onReady`, since the load reads the flags by itself as soon
    // as the building has arrived.
    await controller.repository.saveFlag(BUILDING, 'sehat');
    const asked: string[] = [];
    ctx.server.events.on('request:start', ({ request }) => asked.push(request.url));
    answerInfo();
    answerPhotos(photoPage([housePhoto]));

    controller.onReady();
    // `onReady` returns no promise, so the test waits on the observable state. `flagSehat` is
    // first copied from the server as true and turns false only once the draft flags have been
    // read, which makes it a sign that the whole chain has run.
    await when(() => controller.infoDasarLocal?.flagSehat === false);
    await when(() => controller.fotoList.length === 1);

    // The order is fixed because `onReady` starts the building request first and the photo request
    // right after, without waiting for an answer.
    expect(asked).toEqual([
      `${SERVICE}/kelompok/bangunan/${BUILDING}`,
      `${PHOTO_URL}?bangunanId=${BUILDING}&page=1&limit=10`,
    ]);
    // Both loads clear `isLoading` in the same run of code that stores their result, so by now
    // neither can still be holding it at true.
    expect(controller.isLoading).toBe(false);
    expect({ ...controller.infoDasar }).toEqual(infoDasar);
    expect(flagsOf(controller.infoDasarLocal)).toEqual({
      flagInfoBangunan: true,
      flagSehat: false,
      flagPemanfaatan: false,
      flagDamkar: null,
    });
    expect({ ...controller.infoDasarLocal }).toEqual({ ...infoDasar, flagSehat: false });
    expect(controller.fotoUrl).toBe(housePhoto.photorumahUrl);
  });

  it('keeps the local copy apart from the server record', async () => {
    const controller = await shell();
    answerInfo({ ...infoDasar, flagInfoBangunan: false });
    await controller.getInfoDasarBangunan();
    const local = controller.infoDasarLocal;
    expect(local).not.toBe(controller.infoDasar);

    // This replaces only the server's record. The local view keeps its old flag until
    // `loadLocalFlag` works it out again: with no draft for the block it takes the server's value,
    // now true.
    controller.setInfoDasarFlag('flagInfoBangunan', true);
    expect(controller.infoDasar?.flagInfoBangunan).toBe(true);
    expect(controller.infoDasarLocal?.flagInfoBangunan).toBe(false);

    await controller.loadLocalFlag();
    expect(controller.infoDasarLocal?.flagInfoBangunan).toBe(true);
    expect({ ...controller.infoDasar }).toEqual(infoDasar);
  });

  // A draft can only turn a flag to false, never to true. "damkar" shows the difference from the
  // server's null: it stays null without a draft and becomes false with one.
  it.each<[string, BangunanBlock[], Record<string, boolean | null>]>([
    [
      'no local draft follows the server',
      [],
      { flagInfoBangunan: true, flagSehat: true, flagPemanfaatan: false, flagDamkar: null },
    ],
    [
      'every local draft shows every block not filled',
      ['info', 'sehat', 'pemanfaatan', 'damkar'],
      { flagInfoBangunan: false, flagSehat: false, flagPemanfaatan: false, flagDamkar: false },
    ],
    [
      'a draft of an absent flag makes it false',
      ['damkar'],
      { flagInfoBangunan: true, flagSehat: true, flagPemanfaatan: false, flagDamkar: false },
    ],
  ])('loadLocalFlag: %s', async (_case, drafts, expected) => {
    const controller = await shell();
    answerInfo();
    await controller.getInfoDasarBangunan();
    for (const block of drafts) await controller.repository.saveFlag(BUILDING, block);
    // The load above has already started a run of its own without waiting for it. This later run
    // has the higher count, so its result stands whichever of the two ends first.
    await controller.loadLocalFlag();
    expect(flagsOf(controller.infoDasarLocal)).toEqual(expected);
  });

  // The draft is found, but there is no record to show it on, so the flags are dropped and no
  // partial record is made up.
  it('loadLocalFlag changes nothing before the building is loaded', async () => {
    const controller = await shell();
    await controller.repository.saveFlag(BUILDING, 'info');
    await controller.loadLocalFlag();
    expect([controller.infoDasar, controller.infoDasarLocal]).toEqual([null, null]);
  });

  it('lets a later loadLocalFlag win over an earlier one that ends after it', async () => {
    const controller = await shell();
    answerInfo();
    await controller.getInfoDasarBangunan();
    const { repository } = controller;
    // Bound to the repository because the method is about to be replaced on that same object, and
    // the replacement still needs the real read.
    const realLoadFlag = repository.loadFlag.bind(repository);
    // The empty function only gives the variable a value to start with. The promise constructor
    // runs its callback at once, so the real resolver is in place before anything can call it.
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    repository.loadFlag = async (id, block) => {
      // The first run reads its first flag before the draft exists, then waits.
      const value = await realLoadFlag(id, block);
      if (calls++ === 0) await firstHeld;
      return value;
    };

    const earlier = controller.loadLocalFlag();
    await repository.saveFlag(BUILDING, 'info');
    await controller.loadLocalFlag();
    releaseFirst();
    await earlier;

    // The server's flag is true, so a stale run that read no draft and still wrote its result
    // would show true here.
    expect(controller.infoDasarLocal?.flagInfoBangunan).toBe(false);
  });

  // The address comes from the first photo alone. The second one has an address, but it isn't used
  // as a substitute, and both photos stay in the list.
  it('gives an empty address for a first photo without one', async () => {
    const controller = await shell();
    answerPhotos(photoPage([{ ...housePhoto, photorumahUrl: null }, housePhoto]));
    await controller.fetchImageBangunan();
    expect(controller.fotoUrl).toBe('');
    expect(controller.fotoList).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    ['an empty list', () => answerPhotos(photoPage([]))],
    ['a server error', () => answerPhotos({ error_messages: 'gagal' }, 500)],
    ['an unreadable answer', () => answerPhotos({ result: 'success' })],
  ])('keeps the photos it has after %s and stops loading', async (_case, answer) => {
    const controller = await shell();
    answerPhotos(photoPage([housePhoto]));
    await controller.fetchImageBangunan();
    // Kept to compare by identity: the later load must leave this very array in place, not swap in
    // an equal one.
    const kept = controller.fotoList;

    answer();
    await controller.fetchImageBangunan();

    expect(controller.isLoading).toBe(false);
    expect(controller.fotoUrl).toBe(housePhoto.photorumahUrl);
    expect(controller.fotoList).toBe(kept);
  });

  // The three cases fail at different points: the status, the reading of a field and the
  // connection. In each the load catches the error itself, so the awaited call resolves and the
  // state can be checked.
  it.each<[string, () => void]>([
    ['a server error', () => answerInfo({ error_messages: 'gagal' }, 500)],
    ['an unreadable answer', () => answerInfo({ ...infoDasar, noUrut: 'empat' })],
    ['no connection', () => ctx.server.use(http.get(INFO_URL, () => HttpResponse.error()))],
  ])('after %s the basic information stays absent and loading stops', async (_case, answer) => {
    const controller = await shell();
    answer();
    await controller.getInfoDasarBangunan();
    expect(controller.isLoading).toBe(false);
    expect([controller.infoDasar, controller.infoDasarLocal]).toEqual([null, null]);
  });

  // The record is replaced only after a reply has been read, so a failed reload leaves the same
  // object and not a cleared one.
  it('keeps the loaded basic information when a reload fails', async () => {
    const controller = await shell();
    answerInfo();
    await controller.getInfoDasarBangunan();
    const loaded = controller.infoDasar;
    answerInfo({ error_messages: 'gagal' }, 500);
    await controller.getInfoDasarBangunan();
    expect(controller.infoDasar).toBe(loaded);
    expect(controller.isLoading).toBe(false);
  });
});

describe('TabController', () => {
  it('moves to a tab at once and refuses one outside its tabs', async () => {
    const { tabController } = await shell();
    tabController.animateTo(2);
    expect(tabController.index).toBe(2);
    // With five tabs the last index is 4, so 5 is the first one too high. 1.5 lies within the
    // range but is no whole index. After the refusals the index must still be 2, so the check has
    // to come before the change.
    for (const outside of [-1, 5, 1.5]) {
      expect(() => tabController.animateTo(outside)).toThrow(RangeError);
    }
    expect(tabController.index).toBe(2);
  });
});
