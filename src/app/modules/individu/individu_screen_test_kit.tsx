import { act, render } from '@testing-library/react';
import { NavigatorHost } from '@/kit/navigator_host';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import type { ServiceTestContext } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { FAMILY_PAGE, optionRow, USERNAME } from './individu_test_kit';

/** A signed-in cadre on a family page, with the pages and dialogs drawn. */
export async function onFamilyPage(
  ctx: ServiceTestContext,
  options: string[][] = [],
): Promise<void> {
  await sessionStore().setString(SessionKeys.username, USERNAME);
  ctx.platform.assets.put(
    OPTIONS_ASSET_PATH,
    JSON.stringify(
      options.map(([keygroup = '', value = ''], index) => optionRow(index + 1, keygroup, value)),
    ),
  );
  // The bed keeps the snackbars for the test to read; the navigator host draws the dialogs.
  render(<NavigatorHost navigator={ctx.navigator} />);
  await act(async () => void ctx.navigator.toNamed(FAMILY_PAGE));
}

export function closeTopDialog(ctx: ServiceTestContext): void {
  const top = ctx.overlay.top;
  if (top === undefined) throw new Error('no dialog is open');
  act(() => top.close());
}
