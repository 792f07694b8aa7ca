import { describe, expect, it } from 'vitest';
import { setUpTestBed, TEST_BASE } from '@/testing/test_bed';
import { backendImageUrl } from './image_url';

setUpTestBed();

describe('backendImageUrl', () => {
  it.each([
    ['news/header_login.png', `${TEST_BASE}/images/news/header_login.png`],
    // The address parser escapes the blank and keeps what the backend already escaped.
    ['news/header login%20v2.png?v=2', `${TEST_BASE}/images/news/header%20login%20v2.png?v=2`],
  ])('puts %j under the image root', (path, url) => {
    expect(backendImageUrl(path)).toBe(url);
  });
});
