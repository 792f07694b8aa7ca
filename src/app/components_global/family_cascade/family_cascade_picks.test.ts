/*
 * Checks that the cascade's picks survive in the form's draft: a draft is stored, a new state is
 * opened over it, and the restored values, the lists read and the stored text are compared. serve
 * answers one family's register and records the requests, keptDraft plays the earlier opening, and
 * reopened waits until the restoring has ended. The username is stored by serve, so it has to run
 * before the draft is touched or the state opened.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { householdRow } from '@/testing/pindah_test_kit';
import { requestRecorder, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { formDraftWrites, storedFormDraft } from '@/testing/form_draft_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { formDraftKey, SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { CASCADE_PICK_FIELDS, type CascadePicks } from './family_cascade_picks';
import {
  CASCADE_LEVELS,
  type CascadeLevel,
  FamilyCascadeState,
  MOTHER_LEVEL,
} from './family_cascade_state';

const ctx = setUpServiceTests();
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const GENERAL = `${TEST_BASE}/api`;
const CADRE = 'kader_lengkap';
const FORM = 'cascade_form';
/**
 * The storage key joins cadre and form, so the tests can look at the stored text directly.
 */
const KEY = formDraftKey(CADRE, FORM);
const MOTHER = '3201000000000002';
/**
 * A woman with a NIK, yet her relation code "4" marks her as a child, so the mother level does not
 * offer her.
 */
const DAUGHTER = '3201000000000003';

const member = (id: string, nama: string, gender: string, hub: string, nik: string) => ({
  id,
  idBangunan: 11,
  nama,
  nik,
  gender,
  hubunganKepalaKeluarga: hub,
});

/** Every pick of the family below: group, building, household, family and mother. */
const ALL: Required<CascadePicks> = {
  kelompok: '1',
  bangunan: '11',
  krt: 'KRT-1',
  keluarga: 'KK-1',
  anggota: MOTHER,
};

/** The cadre's one family, every list and name recorded; the groups fail when told. */
async function serve(groupsFail = false): Promise<Seen[]> {
  const seen: Seen[] = [];
  // Wraps an answer so that its request lands in seen; the failing group answer bypasses this and
  // is not recorded.
  const json = (body: JsonBodyType) => requestRecorder(seen)(() => HttpResponse.json(body));
  ctx.server.use(
    http.get(
      `${SERVICE}/kelompok/kelompok`,
      groupsFail ? () => HttpResponse.error() : json([{ id: 1, name: 'ANGGREK' }]),
    ),
    http.get(`${SERVICE}/kelompok/kelompok/:id`, json({ id: 1, name: 'ANGGREK' })),
    http.get(
      `${SERVICE}/kelompok/bangunan`,
      json({
        data: [{ id: 11, identifikasi: 'PERTAMA', noUrut: 1 }],
        capaianBangunan: 0,
        sasaranBangunan: 1,
      }),
    ),
    http.get(
      `${SERVICE}/kelompok/bangunan/:id`,
      json({ id: 11, identifikasi: 'PERTAMA', noUrut: 1 }),
    ),
    http.get(
      `${SERVICE}/individu/krt/:id`,
      json({ status: true, data: [householdRow('KRT-1', 'JAJANG')] }),
    ),
    http.get(
      `${SERVICE}/individu/keluarga/:id`,
      json({
        status: true,
        data: [{ id: 'KK-1', nama: 'JAJANG', idKrt: 'KRT-1', hubunganKrt: '1', totalIndividu: 3 }],
      }),
    ),
    http.get(
      `${SERVICE}/individu/keluarga/anggota/:id`,
      json({ status: true, data: { nama: 'JAJANG', tglLahir: '1980-01-01', usia: 44 } }),
    ),
    http.get(
      `${SERVICE}/warga/individu/:kk/:krt`,
      json({
        status: true,
        data: {
          data: [
            member('a', 'JAJANG', '1', '1', '3201000000000001'),
            member('b', 'ENOK', '2', '3', MOTHER),
            member('c', 'PUTRI', '2', '4', DAUGHTER),
          ],
          statusVerifikasi: false,
          photoNarsum: false,
        },
      }),
    ),
    http.get(
      `${GENERAL}/anggota-detail/:nik`,
      json({
        status: true,
        data: [
          { nama: 'ENOK', tglLahir: '1985-01-01T00:00:00', createdDate: '2024-01-16T10:00:00' },
        ],
      }),
    ),
  );
  await sessionStore().setString(SessionKeys.username, CADRE);
  return seen;
}

/** A draft that an earlier opening left with these picks. */
async function keptDraft(picks: CascadePicks): Promise<void> {
  const draft = await formDraftStore.open(FORM);
  // Writes every field, with the empty text for a missing pick, which is the form keepCascadePicks
  // stores too.
  for (const [level, field] of Object.entries(CASCADE_PICK_FIELDS)) {
    draft.set(field, picks[level as CascadeLevel] ?? '');
  }
  // Waited for, so that the picks are in the storage before a new opening looks for them.
  await draft.flush();
}

/** A new opening of the form over the kept draft, once its restoring has ended. */
async function reopened(): Promise<FamilyCascadeState> {
  const state = new FamilyCascadeState({ member: MOTHER_LEVEL });
  // Not awaited yet: keepIn is attached while the groups are still loading, and its restoring
  // waits for the opening by itself.
  const opening = state.open();
  // Ends after the last kept pick that could be chosen has had its lists read. A failed opening
  // also counts as opened, so this does not hang when the groups cannot be read.
  await state.keepIn(formDraftStore.pending(FORM));
  await opening;
  return state;
}

/** Which level's list each request read, in order; the name look-ups are left out. */
const LIST_PATHS: [CascadeLevel, RegExp][] = [
  ['kelompok', /^\/kelompok\/kelompok$/],
  ['bangunan', /^\/kelompok\/bangunan$/],
  ['krt', /^\/individu\/krt\//],
  ['keluarga', /^\/individu\/keluarga\/(?!anggota\/)/],
  ['anggota', /^\/warga\/individu\//],
];
/**
 * A name look-up such as "/kelompok/kelompok/1" matches no pattern, because the list patterns end
 * at the bare path or exclude "anggota/".
 */
const listsRead = (seen: Seen[]) =>
  seen.flatMap(({ path }) => LIST_PATHS.filter(([, list]) => list.test(path)).map(([l]) => l));

/**
 * Copied because the table below takes a mutable array, while the constant is a readonly tuple.
 */
const LEVELS = [...CASCADE_LEVELS];
const NOTHING = { kelompok: null, bangunan: null, krt: null, keluarga: null, anggota: null };

describe('the family picks kept in the draft', () => {
  // Each row gives the kept picks, the values expected after restoring and the lists read. With
  // building "12" kept, group "1" is chosen and its buildings are read, but they offer only "11";
  // restoring stops there, so no household list is requested although "KRT-1" was kept.
  it.each<[string, CascadePicks, Record<CascadeLevel, string | null>, CascadeLevel[]]>([
    ['every kept pick still offered: each level read again and restored', ALL, ALL, LEVELS],
    [
      'a kept building the group no longer offers: it and the levels below stay unchosen',
      { ...ALL, bangunan: '12' },
      { ...NOTHING, kelompok: '1' },
      ['kelompok', 'bangunan'],
    ],
    [
      'a kept mother the family no longer offers: only she stays unchosen',
      { ...ALL, anggota: DAUGHTER },
      { ...ALL, anggota: null },
      LEVELS,
    ],
    ['a draft without picks: nothing chosen, only the groups read', {}, NOTHING, ['kelompok']],
  ])('%s', async (_case, kept, restored, read) => {
    const seen = await serve();
    await keptDraft(kept);
    // Counted after the draft was stored and before the reopening, so that a write made by the
    // restoring would show as a difference.
    const writes = (await formDraftWrites(KEY)).length;
    const state = await reopened();
    expect(state.values).toEqual(restored);
    expect(listsRead(seen)).toEqual(read);
    expect(state.isLoading).toBe(false);
    // Restoring writes nothing: the draft keeps what it held until the cadre picks again.
    expect(await formDraftWrites(KEY)).toHaveLength(writes);
  });

  it('names every restored level for the confirmation', async () => {
    await serve();
    await keptDraft(ALL);
    const state = await reopened();
    // Polled because the restoring waits for the lists alone; the name look-ups run beside them
    // and may end later.
    await expect
      .poll(() => state.names)
      .toEqual({
        kelompok: 'ANGGREK',
        bangunan: 'PERTAMA',
        krt: 'JAJANG',
        keluarga: 'JAJANG',
        anggota: 'ENOK',
      });
  });

  it('keeps the picks in the draft when the groups cannot be read', async () => {
    await serve(true);
    await keptDraft(ALL);
    const state = await reopened();
    // Without a group list no pick is offered again, so values never changes and the writer has
    // nothing to react to. Storing these empty values would have wiped the draft.
    expect(state.values).toEqual(NOTHING);
    expect(JSON.parse((await storedFormDraft(KEY)) ?? '{}')).toMatchObject({
      cascadeKelompok: '1',
      cascadeAnggota: MOTHER,
    });
  });

  it('writes each pick at once, a second one within the typing interval too', async () => {
    await serve();
    const state = await reopened();
    // choose is one MobX action, so its several changes to values reach the draft writer as a
    // single, final state.
    state.choose('kelompok', '1');
    await expect.poll(() => state.isLoading).toBe(false);
    state.choose('bangunan', '11');
    // Nothing waits for a timer: the writes started are all there is.
    expect(JSON.parse((await storedFormDraft(KEY)) ?? '{}')).toEqual({
      cascadeKelompok: '1',
      cascadeBangunan: '11',
      cascadeKrt: '',
      cascadeKeluarga: '',
      cascadeAnggota: '',
    });
    // The same group again takes back the building, and the draft has to follow: the emptied pick
    // is stored as the empty text over the old "11".
    state.choose('kelompok', '1');
    expect(JSON.parse((await storedFormDraft(KEY)) ?? '{}')).toMatchObject({
      cascadeKelompok: '1',
      cascadeBangunan: '',
    });
  });
});
