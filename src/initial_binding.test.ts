import { describe, expect, it } from 'vitest';
import { InitialBinding } from './initial_binding';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { AuthInterceptor } from '@/app/services/core/auth_interceptor';
import { HttpClient } from '@/app/services/core/http_client';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { Inspector } from '@/app/shared/inspector/inspector';
import { setUpTestBed } from './test_bed';

const bed = setUpTestBed();

describe('InitialBinding', () => {
  it('registers the request road as factories only, and opens the box store in the documents directory', async () => {
    const { registry } = bed;
    registry.put(Inspector, new Inspector(), { permanent: true });
    await new InitialBinding().dependencies();
    for (const key of [AuthInterceptor, HttpClient, ApiBaseHelper]) {
      expect(registry.isRegistered(key)).toBe(true);
      expect(registry.isPrepared(key)).toBe(false);
    }
    expect(bed.platform.documents.opened).toBe(true);
    expect(registry.find(BoxStore).isOpen).toBe(true);
  });

  it('makes the helper, its client and interceptor again after removal, around the same inspector', async () => {
    const { registry } = bed;
    const inspector = registry.put(Inspector, new Inspector(), { permanent: true });
    await new InitialBinding().dependencies();
    const first = registry.find(ApiBaseHelper);
    const firstClient = registry.find(HttpClient);
    expect(firstClient.interceptors).toEqual([registry.find(AuthInterceptor)]);
    expect(firstClient.headTimeoutMs).toBe(30_000);
    for (const key of [ApiBaseHelper, HttpClient, AuthInterceptor]) registry.delete(key);
    const second = registry.find(ApiBaseHelper);
    expect(second).not.toBe(first);
    expect(registry.find(HttpClient)).not.toBe(firstClient);
    expect(registry.find(AuthInterceptor).inspector).toBe(inspector);
  });
});
