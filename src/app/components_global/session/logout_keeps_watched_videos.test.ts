/*
 * Checks that the full sign-out removes the token yet leaves the watched-video list in the store
 * with the same rows in the same order.
 */
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { SharePreferenceModel } from '@/app/data/models/share_preference_model';
import { Routes } from '@/app/routes/app_routes';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { setUpTestBed } from '@/testing/test_bed';
import { logout } from './logout';

setUpTestBed({ routes: [plainRoute(Routes.LOGIN)] });

describe('logout and the watched-video list', () => {
  it('signs out but keeps the list, repeats and null names included', async () => {
    // Id 3 appears twice and id 5 has no name, so removing duplicates or dropping nameless entries
    // along the way would change the list and fail the test.
    const watched = [
      new SharePreferenceModel({ id: 3, name: 'Cara mendata keluarga' }),
      new SharePreferenceModel({ id: 5, name: null }),
      new SharePreferenceModel({ id: 3, name: 'Cara mendata keluarga' }),
    ];
    await sessionStore().setString(SessionKeys.token, 'jwt-1');
    await sessionStore().setString(
      SessionKeys.sharePreferenceModels,
      SharePreferenceModel.encode(watched),
    );
    await logout();
    expect(await sessionStore().getString(SessionKeys.token)).toBeNull();
    const kept = await sessionStore().getString(SessionKeys.sharePreferenceModels);
    // Comparing decoded rows ties the test to the content, order and repeats of the list, not to
    // the exact stored text.
    expect(SharePreferenceModel.decode(kept ?? 'absent')).toEqual(watched);
  });
});
