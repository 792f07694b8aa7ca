/*
 * Checks how pages share one building controller through the registry, and that removal depends on
 * the instance and not just on the type.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import {
  BangunanController,
  findOrPutBangunanController,
  removeBangunanController,
} from './bangunan_controller';

const bed = setUpTestBed();

describe('sharing the building controller', () => {
  it('a second registration yields the registered instance', () => {
    const first = findOrPutBangunanController();
    first.setBuilding(7, 'NO 1', 31, 'Grup Mawar');
    // The building set on `first` survives because the second call returns that same object.
    expect(findOrPutBangunanController()).toBe(first);
    expect(bed.registry.find(BangunanController).idBangunan).toBe(7);
  });

  it('a page that leaves late removes only its own controller, not a newer one', () => {
    const old = findOrPutBangunanController();
    removeBangunanController(old);
    expect(bed.registry.isRegistered(BangunanController)).toBe(false);
    const newer = findOrPutBangunanController();
    // `old` is no longer the registered one, so this late removal must leave `newer` in place.
    removeBangunanController(old);
    expect(bed.registry.find(BangunanController)).toBe(newer);
  });
});
