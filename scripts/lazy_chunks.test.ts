/*
 * Checks which chunk group a module's path puts it in, for both slash styles.
 */
import { describe, expect, it } from 'vitest';
import { lazyGroupOf } from './lazy_chunks';

describe('lazyGroupOf', () => {
  // A file directly in modules belongs to no feature, so it is shared; node_modules wins even when
  // the rest of the path looks like a feature module.
  it.each([
    [
      '/work/app/src/app/modules/lampid_lahir/views/lampid_lahir_add_view.tsx',
      'module_lampid_lahir',
    ],
    ['C:\\work\\app\\src\\app\\modules\\home\\home_route.tsx', 'module_home'],
    ['/work/app/src/app/modules/lampid_lahir.ts', 'app_shared'],
    ['/work/app/src/app/components_global/dialogs/animation_player.tsx', 'app_shared'],
    ['/work/app/src/kit/live_scope.ts', 'app_shared'],
    ['/work/node_modules/@mui/material/Modal/Modal.mjs', 'packages'],
    ['/work/node_modules/some_pkg/src/app/modules/x/y.js', 'packages'],
  ])('puts %s in %s', (id, group) => {
    expect(lazyGroupOf(id)).toBe(group);
  });
});
