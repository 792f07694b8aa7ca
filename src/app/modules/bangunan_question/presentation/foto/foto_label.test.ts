import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/app/shared/json/json_text';
import type { JsonObject } from '@/app/shared/json/json_value';
import { ListElement } from '@/app/data/models/list_foto_bangunan_model';
import { fotoLabel } from './foto_label';

/** A photo record as the backend's JSON text gives it. */
const photoRecord = (flags: Record<string, unknown>) =>
  ListElement.fromJson(decodeJson(JSON.stringify({ kelompokId: 21, ...flags })) as JsonObject);

describe('fotoLabel', () => {
  it.each([
    [{ flagTelisikP3ke: 1, flagData2021: 1 }, 'PENDATAAN P3KE'],
    [{ flagData2021: 1, flagTelisikStunting: 1 }, 'PENDATAAN 2021'],
    [{ flagTelisikStunting: 1, flagWekas: 1 }, 'PENDATAAN STUNTING'],
    [{ flagWekas: 1 }, 'PENDATAAN WEKAS'],
    [{ flagWekas: 1.0, flagData2021: 0 }, 'PENDATAAN WEKAS'],
    [{ flagData2021: 0, flagTelisikStunting: 2 }, 'PENDATAAN BELUM ADA'],
    // Only the number 1 names a collection, not a text or a truth value that looks like it.
    [{ flagTelisikP3ke: '1', flagWekas: true }, 'PENDATAAN BELUM ADA'],
    [{ flagTelisikP3ke: null, flagData2021: null }, 'PENDATAAN BELUM ADA'],
  ])('labels %o as %s', (flags, label) => {
    expect(fotoLabel(photoRecord(flags))).toBe(label);
  });
});
