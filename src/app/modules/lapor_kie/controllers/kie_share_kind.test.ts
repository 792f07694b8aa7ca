/*
 * Follows the number field of the KIE share page through three openings for the same target. The
 * first opening takes the number from the target record and then leaves a typed one in the draft.
 * The second must show the draft, and the third must keep what is typed while it is still loading.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ShareInfoState } from '@/app/components_global/share/share_info_state';
import { setUpServiceTests, TEST_BASE } from '@/app/services/service_test_kit';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import type { KieListEditValues } from '../lapor_kie_screens';
import { KIE_SHARE } from './kie_share_kind';
import { LaporKieController } from './lapor_kie_controller';

const TPK = `${TEST_BASE}/api/tpk`;
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_lengkap' } });

const SHARE: KieListEditValues = {
  questionnaireId: 3,
  id: 9,
  nama: 'Budi',
  flag: 'kie_gizi',
  isiKonten: 'Isi',
  tipeLmsCard: 'KIE Gizi',
  buttonEdit: true,
  buttonDate: false,
  buttonAlasan: false,
  placeHolder: null,
  shareKind: 'kie',
  noHp: '',
  questionnaireList: [],
};

/**
 * Each call builds a fresh state and controller, so a number can pass from one opening to the next
 * only through the draft store.
 */
const share = () => new ShareInfoState(KIE_SHARE, new LaporKieController(), SHARE);

describe('the KIE share page and its draft', () => {
  it('brings a typed number back over the stored one; neither overwrites one typed meanwhile', async () => {
    ctx.server.use(
      http.get(`${TPK}/9`, () => HttpResponse.json({ id: 9, noHp: '0811111111' })),
      http.get(`${TEST_BASE}/api/selvo-mobile-service/kader-profile`, () =>
        HttpResponse.json([{ nama: 'Sri' }]),
      ),
    );
    const first = share();
    await first.open();
    expect(first.number).toBe('0811111111');
    first.typeNumber('0822222222');
    first.dispose();
    // Without this wait the second opening could read the store before 0822222222 is in it.
    await new FormDraftStore().settled();

    const again = share();
    await again.open();
    expect(again.number).toBe('0822222222');

    const typing = share();
    // The promise is held back so that the number is typed while the record and the draft are
    // still on their way.
    const opening = typing.open();
    typing.typeNumber('0833333333');
    await opening;
    expect(typing.number).toBe('0833333333');
  });
});
