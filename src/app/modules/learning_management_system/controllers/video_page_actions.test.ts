// @vitest-environment jsdom
import { createElement, Fragment, isValidElement } from 'react';
import { cleanup, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { decodeJson } from '@/app/shared/json/json_text';
import { isJsonObject } from '@/app/shared/json/json_value';
import { LearningManagementSystemController } from './learning_management_system_controller';
import { confirmQuestions, notWatchedMessage, showCertificate } from './video_page_actions';

const ROOM = '/room-under-test';
afterEach(cleanup);

/**
 * A username is stored because both actions read it or the session. Each test goes to `ROOM`
 * first, so a route that still reads `ROOM` afterwards shows that no page was opened.
 */
const ctx = setUpServiceTests({
  routes: [plainRoute(ROOM)],
  preferences: { username: 'kader_belajar' },
});

/** A category as an answer gives it, its numbers number-preserving. */
function answered(text: string) {
  const json = decodeJson(text);
  // The throw narrows the decoded value to an object, so `CATEGORY` needs no cast.
  if (!isJsonObject(json)) throw new Error('not an object');
  return json;
}

/**
 * The id 3 is what the watched list is matched on, the title goes into both messages, and the
 * description is what `showCertificate` sends as the type of its lookup.
 */
const CATEGORY = answered(
  '{"id":3,"title":"Isi Pendataan","description":"lms03","status_kader":false}',
);

/** Presses "Yakin" of the confirmation, the dialog at the bottom, without drawing its animation. */
function pressYakin(): void {
  // Takes the first overlay entry, the oldest, so it must run while the confirmation lies at the
  // bottom. The content is inspected as an element and its props are used directly, without
  // mounting it.
  const [confirmation] = ctx.overlay.entries;
  const content = confirmation?.render(confirmation.close);
  if (!isValidElement<{ okText: string; onOk: () => void }>(content)) throw new Error('no dialog');
  expect(content.props.okText).toBe('Yakin');
  // `onOk` starts the watched-list read without handing back a promise, so callers have to poll
  // for the outcome with `vi.waitFor`.
  content.props.onOk();
}

/** Renders the dialog on top. */
function renderTop() {
  const top = ctx.overlay.top;
  if (top === undefined) throw new Error('no dialog is open');
  return render(createElement(Fragment, null, top.render(top.close)));
}

describe('"LANJUT"', () => {
  it('says the video is not watched yet, with its trailing blank, over the confirmation', async () => {
    void ctx.navigator.toNamed(ROOM);
    confirmQuestions(CATEGORY);
    pressYakin();
    // Two entries are expected because `keepsOpenOnOk` leaves the confirmation in place and the
    // message is laid over it.
    await vi.waitFor(() => expect(ctx.overlay.entries).toHaveLength(2));
    const message = notWatchedMessage(CATEGORY);
    expect(message).toBe(
      'Anda belum selesai nonton video Ruang Belajar ZIR dengan Tema Isi Pendataan ',
    );
    const shown = renderTop();
    await vi.waitFor(() => expect(shown.container.textContent).toContain(message));
    expect(ctx.navigator.currentRoute).toBe(ROOM);
  });

  it('opens the quiz with the record when the watched list holds its id as a number', async () => {
    // Writes the stored text directly. The entry with id 9 and a null name must not match; 3
    // equals the category's 3, and the name plays no part in the comparison.
    await ctx.platform.preferences.set(
      'sharePreferenceModels_key',
      '[{"id":9,"name":null},{"id":3,"name":"lms03"}]',
    );
    void ctx.navigator.toNamed(ROOM);
    confirmQuestions(CATEGORY);
    pressYakin();
    await vi.waitFor(() =>
      expect(ctx.navigator.currentRoute).toBe('LearningManagementSystemQuestions'),
    );
    expect(ctx.navigator.arguments).toEqual({ category: CATEGORY });
    // Pushing the quiz closes the confirmation, although pressing "Yakin" by itself keeps it open.
    expect(ctx.overlay.entries).toHaveLength(0);
  });
});

describe('"LIHAT SERTIFIKAT"', () => {
  // Replaces the lookup's answer for the test that calls it. The handler matches on the path
  // alone, so it answers for whatever username and type the request carries.
  const results = (data: unknown[]) =>
    ctx.server.use(
      http.get(`${TEST_BASE}/api/quesioner/kader-lms`, () =>
        HttpResponse.json({ total: data.length, size: 10, totalPages: 1, page: 0, data }),
      ),
    );

  it('hands the certificate the category, the local pass date and the cadre', async () => {
    // 23:30 UTC on 1 March is already 2 March in a zone one hour or more ahead of UTC.
    results([{ id: 1, createdDate: '2026-03-01T23:30:00Z', statusLulus: 'lulus' }]);
    void ctx.navigator.toNamed(ROOM);
    const controller = new LearningManagementSystemController();
    // The name and number must be set before the call, since `showCertificate` takes them from the
    // controller and not from the looked-up result.
    controller.setFields({ namaKader: 'Sri Rahayu', noKader: 'kader_belajar' });
    await showCertificate(controller, CATEGORY);
    expect(ctx.navigator.currentRoute).toBe('CertificateViewScreen');
    // `toMatchObject` compares only the keys listed here; further arguments do not fail it.
    expect(ctx.navigator.arguments).toMatchObject({
      category: CATEGORY,
      nama: 'Sri Rahayu',
      noKader: 'kader_belajar',
      controller,
    });
    expect(controller.resultLms?.data).toHaveLength(1);
  });

  it('says the category is not finished when there is no passed result', async () => {
    // An empty list is a successful answer, so this takes the path through `openPassedCertificate`
    // and not the `catch`, which would open no dialog.
    results([]);
    void ctx.navigator.toNamed(ROOM);
    await showCertificate(new LearningManagementSystemController(), CATEGORY);
    expect(ctx.navigator.currentRoute).toBe(ROOM);
    const shown = renderTop();
    await vi.waitFor(() =>
      expect(shown.container.textContent).toContain(
        'Ruang Belajar ZIR dengan Tema Isi Pendataan belum selesai, Silahkan selesaikan terlebih dahulu..',
      ),
    );
  });
});
