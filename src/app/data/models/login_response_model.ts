import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import {
  field,
  mutable,
  readFields,
  recordClass,
  recordFields,
} from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const loginResponseFields = recordFields({
  /** Bearer token of the session; its expiry claim is the session's expiry. */
  token: field.optional('token', FieldKind.text),
  type: field.optional('type', FieldKind.text),
  refreshToken: field.optional('refreshToken', FieldKind.text),
  id: field.optional('id', FieldKind.integer),
  /** The cadre code. */
  username: field.optional('username', FieldKind.text),
  email: field.optional('email', FieldKind.text),
  kodeWilayah: field.optional('kodeWilayah', FieldKind.text),
  /** 9: a cadre, who passes the profile gates; 3: straight to the home shell. */
  group: field.optional('group', FieldKind.integer),
  nama: field.optional('nama', FieldKind.text),
  akses: field.optional('akses', FieldKind.text),
  roles: mutable(field.optional('roles', FieldKind.textList)),
  /** True: a new password must be set before anything else. */
  needUpdatePassword: field.optional('needUpdatePassword', FieldKind.truthValue),
});

/** The sign-in answer. Only `roles` may be replaced after reading. */
export class LoginResponseModel extends recordClass(loginResponseFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): LoginResponseModel {
    return new LoginResponseModel(readFields(loginResponseFields, json, path));
  }
}

export function loginResponseJson(text: string): LoginResponseModel {
  return readObject(text, LoginResponseModel.fromJson);
}
