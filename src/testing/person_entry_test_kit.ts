import { createElement } from 'react';
import { act, render } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { expect, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { TEST_BASE, type ServiceTestContext } from '@/testing/services/service_test_kit';
import type { PersonEntryConfig } from '@/app/components_global/person_entry/person_entry_config';
import type { PersonEntryController } from '@/app/components_global/person_entry/person_entry_controller';
import { PersonEntryState } from '@/app/components_global/person_entry/person_entry_state';

export const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
export const GENERAL = `${TEST_BASE}/api`;
export const USERNAME = 'kader_lengkap';
export const NIK = '3201010101900001';

/** One row of each option group the person forms offer, and one of a group none does. */
export const OPTION_ROWS = [
  'GDR',
  'KAL',
  'HKRL',
  'HKK',
  'HKRMKL',
  'AGM',
  'GLD',
  'PPS',
  'IYD',
  'SPN',
].map((keygroup, index) => ({
  id: index + 1,
  label: `${keygroup} satu`,
  keygroup,
  value: 'a',
  ordinal: index + 1,
}));

/** A register-check answer: its status text and rows of [TGL_LHR, JENIS_KLMIN] verdicts. */
export function registerAnswer(
  status: string,
  rows: readonly [string, string][],
  message = 'Data ditemukan',
): JsonBodyType {
  const content = rows.map(([tgl, sex]) => ({
    NIK: 'Sesuai',
    NAMA_LGKP: 'Sesuai',
    TGL_LHR: tgl,
    JENIS_KLMIN: sex,
  }));
  return {
    status,
    message,
    data: {
      content,
      lastPage: true,
      numberOfElements: content.length,
      totalElements: content.length,
      firstPage: true,
      number: 0,
      size: content.length,
    },
  };
}

export const registered = {
  status: true,
  message: 'Data ditemukan',
  data: [
    {
      nama: 'RINA LESTARI',
      nik: NIK,
      tglLahir: '1990-01-01',
      createdDate: '2024-01-16T10:00:00',
      createdBy: 'kader_lain',
      namaKelompok: 'Grup Melati',
      namaBangunan: 'Rumah 4',
      namaKrt: 'HADI',
      namaKk: 'HADI',
    },
  ],
};

export interface Answers {
  cekNik?: Answer;
  anggota?: Answer;
  register?: Answer;
  save?: Answer;
}

const ok = () => HttpResponse.json({ status: true, message: 'NIK dan nama sesuai' });

/** A form's four calls, its save posted to `savePath`, recorded in the order they arrived. */
export function backend(ctx: ServiceTestContext, savePath: string, answers: Answers = {}): Seen[] {
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  ctx.server.use(
    http.post(`${SERVICE}/warga/cek-nik-nama/kemendagri`, record(answers.cekNik ?? ok)),
    http.get(
      `${GENERAL}/anggota-detail-kader/:nik`,
      record(answers.anggota ?? (() => HttpResponse.json(registered))),
    ),
    http.get(
      `${GENERAL}/kemendagri/verify-tanggallahir`,
      record(
        answers.register ??
          (() => HttpResponse.json(registerAnswer('true', [['Sesuai', 'Sesuai']]))),
      ),
    ),
    http.post(`${SERVICE}${savePath}`, record(answers.save ?? ok)),
  );
  return seen;
}

/** Lets a request that was wrongly started reach the server. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** One entry of a form's second stage, as the cadre makes it. */
export type Fill = (state: PersonEntryState) => void;

/** Chooses the option every test row carries. */
export const choose =
  (key: string): Fill =>
  (state) =>
    state.choose(key, 'a');

/** The first six entries every person form asks for in this order: sex to mobile number. */
export const BIRTH_FILLS: readonly Fill[] = [
  choose('gender'),
  (state) => state.pickDate(new Date(1990, 2, 5)),
  (state) => state.controller.setRegion({ kodeProvinsi: '32', namaProvinsi: 'JAWA BARAT' }),
  (state) => state.controller.setRegion({ kodeKota: '3201', namaKota: 'Kab. Bogor' }),
  choose('kepemilikanAkte'),
  (state) => state.setText('noHp', '0812345678'),
];

export const ENTRY_NAME = "Rina O'Neil";

/** A person form under test: the page it opens over, its save's path and how it is made. */
export interface EntryFormCase {
  ctx: ServiceTestContext;
  openerPage: string;
  /** Pushed over the opener for the form, so "Lanjut" has a page to replace. */
  formPage: string;
  savePath: string;
  make: () => { controller: PersonEntryController; config: PersonEntryConfig };
  /** The second stage's entries in the order its rules ask for them. */
  fills: readonly Fill[];
}

export interface OpenedEntry {
  seen: Seen[];
  controller: PersonEntryController;
  state: PersonEntryState;
}

/** Opens a form over its opener page for a signed-in cadre, and brings it past the check. */
export function entryDriver(form: EntryFormCase) {
  const { ctx } = form;

  async function onOpener(answers: Answers): Promise<Seen[]> {
    // The screen "Lanjut" brings reads what it reads; any answer does. Later handlers win.
    ctx.server.use(http.all(`${TEST_BASE}/*`, () => HttpResponse.json({})));
    const seen = backend(ctx, form.savePath, answers);
    await sessionStore().setString(SessionKeys.username, USERNAME);
    ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify(OPTION_ROWS));
    render(createElement(NavigatorHost, { navigator: ctx.navigator }));
    await act(async () => void ctx.navigator.toNamed(form.openerPage));
    return seen;
  }

  async function open(answers: Answers = {}): Promise<OpenedEntry> {
    const seen = await onOpener(answers);
    await act(async () => void ctx.navigator.toNamed(form.formPage));
    const { controller, config } = form.make();
    const state = new PersonEntryState(controller, config);
    await state.open();
    await vi.waitFor(() => expect(controller.options['GDR']).toHaveLength(1));
    return { seen, controller, state };
  }

  /** Just past a passing name check, nothing else entered. */
  async function pastCheck(answers: Answers = {}): Promise<OpenedEntry> {
    const opened = await open(answers);
    opened.state.setText('nik', NIK);
    opened.state.setText('nama', ENTRY_NAME);
    await opened.state.cekData();
    expect(opened.controller.isDataValid).toBe(true);
    opened.seen.length = 0;
    return opened;
  }

  async function filled(answers: Answers = {}): Promise<OpenedEntry> {
    const opened = await pastCheck(answers);
    for (const fill of form.fills) fill(opened.state);
    return opened;
  }

  return { onOpener, open, pastCheck, filled };
}

export const savesTo = (seen: Seen[], path: string): Seen[] =>
  seen.filter((r) => r.method === 'POST' && r.path === path);

export const registerChecks = (seen: Seen[]): Seen[] =>
  seen.filter((r) => r.path === '/kemendagri/verify-tanggallahir');
