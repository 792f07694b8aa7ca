/*
 * Drives the question block's screen against a real backend running as a child process, so answers
 * pass through the controller, the draft store and HTTP. Set-up runs in a fixed order: the process
 * starts, the test bed reads its address, then a sign-in fills the session. Both tests give the
 * same answers, close the block and open it again with a new controller. The first reopens over
 * the same box store, so the draft must bring the answers back; the second saves first and reopens
 * over an empty store, so the server must.
 */
import { render, screen, within, type RenderResult } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { spawn } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { registry } from '@/kit/registry';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { withHeaders } from '@/app/services/core/http_client';
import { API_KEY, generateHeaders } from '@/app/services/core/session_headers';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { registerBangunanQuestion } from '../../bangunan_question_storage';
import { registerBangunanQuestionAdapters } from '../../data/adapters/bangunan_question_adapters';
import { BangunanQuestionLocalDatasourceImpl } from '../../data/datasources/bangunan_question_local_datasource';
import { BangunanQuestionRemoteDatasourceImpl } from '../../data/datasources/bangunan_question_remote_datasource';
import { BangunanQuestionRepositoryImpl } from '../../data/repositories/bangunan_question_repository_impl';
import { BangunanQuestionRepository } from '../../domain/repositories/bangunan_question_repository';
import { BangunanQuestionController } from '../bangunan_question_controller';
import {
  BangunanQuestionUmumController,
  SAVED_CONTINUE_MESSAGE,
} from '../bangunan_question_umum_controller';
import { BangunanQuestionUmum } from './bangunan_question_umum';
import { setupUser } from '@/testing/test_user';

/** A building of the cadre's whose occupancy answer on the server is "1". */
const BUILDING = 2302;
/**
 * These texts double as the accessible names the queries look up, so they must equal the question
 * texts the backend serves, character for character.
 */
const KEPEMILIKAN = 'Status kepemilikan bangunan';
const PENGHUNI = 'Jumlah orang yang tinggal di bangunan ini';
const USAHA = 'Sebutkan nama usaha rumahan yang dijalankan';
const LANTAI = 'Jumlah lantai bangunan';
const TANGGA = 'Jumlah tangga penghubung antarlantai';

/**
 * The password is handed to the child process through its environment and sent again at sign-in,
 * so both ends agree on it without a value fixed in the backend.
 */
const CADRE = 'kader_lengkap';
const DEMO_PASSWORD = 'sandi-uji-layar';

interface RunningBackend {
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * The dev-backend in a process of its own: a screen test's modules are built for the page, and the
 * dev-backend's own do not load there. It prints its address once it listens.
 */
async function startDevBackendProcess(): Promise<RunningBackend> {
  // The script path is relative, so the tests have to run from the project root. The child's
  // stdout is piped because the address is read from it, while its stderr goes straight to the
  // test output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
    cwd: process.cwd(),
    env: {
      ...process.env,
      DEV_BACKEND_PORT: '0',
      DEV_API_KEY: API_KEY,
      DEV_DEMO_PASSWORD: DEMO_PASSWORD,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listening from the start means an exit that happens before `stop` is called still counts: the
  // promise is then already resolved and `stop` does not hang.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    // Output arrives in chunks that can break anywhere, so the pattern is tried on the whole text
    // so far. With "dev-" and then "backend: X", the first chunk matches nothing and the second
    // gives X.
    let printed = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      printed += chunk;
      const address = /dev-backend: (\S+)/.exec(printed)?.[1];
      if (address !== undefined) resolve(address);
    });
    // A process that ends before printing its address fails the start with its output instead of
    // leaving the test waiting. After the address is known this rejection has no effect, so an
    // ordinary stop raises nothing.
    child.once('exit', (code) => reject(new Error(`The dev-backend ended (${code}): ${printed}`)));
  });
  return {
    url,
    stop: async () => {
      // The signal only asks the process to end; waiting for the exit keeps one test's backend
      // from running on into the next.
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/**
 * Uses plain `fetch`, outside the test bed's interceptors, so the API key header has to be set by
 * hand here.
 */
async function signInToken(url: string): Promise<string> {
  const answer = await fetch(`${url}/api/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'selvo-api-key': API_KEY },
    body: JSON.stringify({ username: CADRE, password: DEMO_PASSWORD }),
  });
  const body = (await answer.json()) as { token: string };
  return body.token;
}

let backend: RunningBackend | null = null;
/**
 * A function and not a string, because the test bed is configured while the module loads, when no
 * process is running yet. Reading it too early throws instead of sending requests to an undefined
 * address.
 */
const backendUrl = () => {
  if (backend === null) throw new Error('The dev-backend is read before it started.');
  return backend.url;
};

// A fresh dev-backend for each test, started before the test bed reads its address.
beforeEach(async () => {
  backend = await startDevBackendProcess();
});
// Returning the promise makes Vitest wait for the exit; if the start failed and nothing is held,
// there is nothing to wait for.
afterEach(() => backend?.stop());
const ctx = setUpServiceTests({
  baseUrl: backendUrl,
  interceptors: [
    {
      // Headers are generated per request and not once at set-up, since the token is stored only
      // by the hook further down.
      interceptRequest: async (request) => ({
        ...request,
        headers: withHeaders(request.headers, await generateHeaders()),
      }),
      interceptResponse: async (response) => response,
    },
  ],
  onUnhandledRequest: 'bypass',
});
// Registered after the backend and test bed hooks because the sign-in needs a running backend and
// the session store is filled for the test about to run.
beforeEach(async () => {
  await sessionStore().setString(SessionKeys.token, await signInToken(backendUrl()));
  await sessionStore().setString(SessionKeys.username, CADRE);
});

/** The tab screen's registrations, over a box store that outlives the controllers. */
async function openQuestionnaire(): Promise<BangunanQuestionController> {
  // The store must be initialised and registered before the questionnaire's registrations, and
  // those must be in place before the repository is looked up for the shell.
  const store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  registry.put(BoxStore, store, { permanent: true });
  registerBangunanQuestion();
  const shell = registry.put(
    BangunanQuestionController,
    new BangunanQuestionController(registry.find(BangunanQuestionRepository)),
  );
  shell.setInterviewId(BUILDING);
  return shell;
}

/** A phone that holds no draft of the building. */
async function freshPhoneRepository(): Promise<BangunanQuestionRepository> {
  // A second in-memory directory shares nothing with the first, while the API helper is the
  // registered one, so this repository reaches the same server. It is handed to the caller and not
  // registered, which leaves the first repository in the registry.
  const store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  registerBangunanQuestionAdapters(store);
  return new BangunanQuestionRepositoryImpl(
    new BangunanQuestionRemoteDatasourceImpl(registry.find(ApiBaseHelper)),
    new BangunanQuestionLocalDatasourceImpl(store),
  );
}

/** A fresh block controller, loaded, and its screen once the questions show. */
async function openBlock(repository = registry.find(BangunanQuestionRepository)) {
  // The controller has to be registered before the render, as the screen finds it in the registry.
  // Waiting for the first radio group then proves that loading is over and the questions can be
  // answered.
  const block = registry.put(
    BangunanQuestionUmumController,
    new BangunanQuestionUmumController(repository),
  );
  block.initData();
  const view = render(
    <OverlayHost overlay={ctx.overlay}>
      <BangunanQuestionUmum />
      {/* Draws the dialogs. */}
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await screen.findByRole('radiogroup', { name: KEPEMILIKAN });
  return { block, view };
}

/**
 * The screen goes first so that nothing mounted still uses the controller when it leaves the
 * registry. Deleting it clears the place for the new instance that the next `openBlock` registers.
 */
function closeBlock(view: RenderResult): void {
  view.unmount();
  registry.delete(BangunanQuestionUmumController);
}

const field = (question: string) =>
  screen.getByRole<HTMLInputElement>('textbox', { name: question });
const checkbox = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name });

/** A single choice, two multiple choices, two texts and three numbers, two of them dependents. */
async function answerEveryKind(user: UserEvent): Promise<void> {
  // The order matters: fields fetched with `findByRole` are awaited because they appear after an
  // earlier answer. The business type and name follow the "Usaha rumahan" tick, and the stairs
  // question follows the floor count of 3.
  await user.click(screen.getByRole('radio', { name: 'Kontrak/sewa' }));
  await user.type(field(PENGHUNI), '4');
  await user.click(checkbox('Usaha rumahan'));
  await user.click(await screen.findByRole('checkbox', { name: 'Makanan dan minuman' }));
  await user.type(await screen.findByRole('textbox', { name: USAHA }), 'Kue basah');
  await user.type(field(LANTAI), '3');
  await user.type(await screen.findByRole('textbox', { name: TANGGA }), '1');
}

function expectEveryAnswer(): void {
  const kepemilikan = within(screen.getByRole('radiogroup', { name: KEPEMILIKAN }));
  expect(kepemilikan.getByRole('radio', { name: 'Kontrak/sewa' })).toHaveProperty('checked', true);
  // Two boxes that were never ticked are checked along with the two that were, so a restore that
  // ticks too much fails as well as one that loses an answer.
  expect(
    ['Warung/toko', 'Usaha rumahan', 'Makanan dan minuman', 'Pakaian'].map(
      (name) => checkbox(name).checked,
    ),
  ).toEqual([false, true, true, false]);
  expect([PENGHUNI, USAHA, LANTAI, TANGGA].map((question) => field(question).value)).toEqual([
    '4',
    'Kue basah',
    '3',
    '1',
  ]);
}

describe('BangunanQuestionUmum over the dev-backend', () => {
  it('gives every kind of answer back to a new controller from the draft on the phone', async () => {
    const user = setupUser();
    await openQuestionnaire();
    const first = await openBlock();
    await answerEveryKind(user);
    expect(first.block.isMatch).toBe(false);

    // Leaving the block writes the typing still waiting for its pause.
    closeBlock(first.view);
    const second = await openBlock();

    expect(second.block).not.toBe(first.block);
    expectEveryAnswer();
    // The block still counts as changed on the phone.
    expect(await second.block.repository.loadFlag(BUILDING, 'info')).not.toBeNull();
  });

  it('gives every kind of answer back from the server after SIMPAN', async () => {
    const user = setupUser();
    const shell = await openQuestionnaire();
    const first = await openBlock();
    await answerEveryKind(user);

    await user.click(screen.getByRole('button', { name: 'SIMPAN' }));
    await user.click(await screen.findByRole('button', { name: 'Yakin' }));
    await screen.findByText(SAVED_CONTINUE_MESSAGE);
    await user.click(screen.getByRole('button', { name: 'Lanjut' }));
    // Index 2 is the third tab, "Rumah Sehat", so continuing moves on from this block at index 1.
    // The "1" is the building's occupancy answer, held by the shell.
    expect([shell.tabController.index, shell.occupancyAnswer]).toEqual([2, '1']);
    // Saving removes the changed mark that the first test finds still present after leaving
    // without a save.
    expect(await first.block.repository.loadFlag(BUILDING, 'info')).toBeNull();

    closeBlock(first.view);
    // The new repository starts with an empty store, so the answers checked next can come only
    // from the server and not from a leftover draft.
    await openBlock(await freshPhoneRepository());
    expectEveryAnswer();
  });
});
