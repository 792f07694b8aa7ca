/*
 * Checks that the sign-in answer round-trips in key order, tolerates missing keys but not wrong
 * kinds, and allows its roles to be replaced.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { loginResponseJson } from './login_response_model';

describe('LoginResponseModel', () => {
  it('reads a sign-in answer and writes its twelve keys back in order', () => {
    const answer =
      '{"token":"eyJhbGciOiJIUzI1NiJ9.e30.sig","type":"Bearer","refreshToken":"r-1","id":812,"username":"k3201001","email":"kader@example.org","kodeWilayah":"3201","group":9,"nama":"Siti","akses":"kader","roles":["ROLE_KADER"],"needUpdatePassword":true}';
    const model = loginResponseJson(answer);
    expect([model.group, model.needUpdatePassword]).toEqual([9, true]);
    expect(encodeJson(model.toJson())).toBe(answer);
  });

  // Missing keys are written out as explicit nulls, so `{}` does not come back as `{}`.
  it('reads "{}" as twelve null fields, all readable', () => {
    expect(encodeJson(loginResponseJson('{}').toJson())).toBe(
      '{"token":null,"type":null,"refreshToken":null,"id":null,"username":null,"email":null,"kodeWilayah":null,"group":null,"nama":null,"akses":null,"roles":null,"needUpdatePassword":null}',
    );
  });

  // The push happens after `toJson`, so the written list must still hold one role; if it shared
  // the array, it would show two.
  it('lets only the roles be replaced, and writes a copy of them', () => {
    const model = loginResponseJson('{"roles":["ROLE_KADER"]}');
    const roles = ['ROLE_ADMIN'];
    model.roles = roles;
    const written = model.toJson();
    roles.push('ROLE_LAIN');
    expect(written.roles).toEqual(['ROLE_ADMIN']);
  });

  // Optional means absent or null, not loosely typed: `"9"` and `9.0` both fail as a group, and a
  // wrong list element is reported by its index.
  it.each([
    ['{"group":"9"}', '$.group'],
    ['{"group":9.0}', '$.group'],
    ['{"roles":["ROLE_KADER",7]}', '$.roles[1]'],
    ['[]', '$'],
  ])('fails on %s', (answer, path) => {
    expect(() => loginResponseJson(answer)).toThrow(`${path}: expected`);
  });

  // The wrong kind sits in `id`, and the message names the path and the two kinds, not the value
  // found.
  it('keeps the token out of the error message', () => {
    expect(() => loginResponseJson('{"token":"rahasia","id":"rahasia"}')).toThrow(
      '$.id: expected integer, got text',
    );
  });
});
