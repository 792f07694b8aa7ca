import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonObject } from '@/app/data/record_kit/json_value';
import type { RecordFields } from '@/app/data/record_kit/record_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';
import { integerValue, textListValue } from '@/app/data/record_kit/value_writers';

/** The sign-in answer. Only `roles` may be replaced after reading. */
export class LoginResponseModel {
  /** Bearer token of the session; its expiry claim is the session's expiry. */
  declare readonly token: string | null;
  declare readonly type: string | null;
  declare readonly refreshToken: string | null;
  declare readonly id: number | null;
  /** The cadre code. */
  declare readonly username: string | null;
  declare readonly email: string | null;
  declare readonly kodeWilayah: string | null;
  /** 9: a cadre, who passes the profile gates; 3: straight to the home shell. */
  declare readonly group: number | null;
  declare readonly nama: string | null;
  declare readonly akses: string | null;
  declare roles: string[] | null;
  /** True: a new password must be set before anything else. */
  declare readonly needUpdatePassword: boolean | null;

  constructor(fields: RecordFields<LoginResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): LoginResponseModel {
    const fields = new FieldReader(json, path);
    return new LoginResponseModel({
      token: fields.optional('token', Kind.text),
      type: fields.optional('type', Kind.text),
      refreshToken: fields.optional('refreshToken', Kind.text),
      id: fields.optional('id', Kind.integer),
      username: fields.optional('username', Kind.text),
      email: fields.optional('email', Kind.text),
      kodeWilayah: fields.optional('kodeWilayah', Kind.text),
      group: fields.optional('group', Kind.integer),
      nama: fields.optional('nama', Kind.text),
      akses: fields.optional('akses', Kind.text),
      roles: fields.optional('roles', Kind.textList),
      needUpdatePassword: fields.optional('needUpdatePassword', Kind.truthValue),
    });
  }

  toJson(): RecordMap {
    return {
      token: this.token,
      type: this.type,
      refreshToken: this.refreshToken,
      id: integerValue(this.id),
      username: this.username,
      email: this.email,
      kodeWilayah: this.kodeWilayah,
      group: integerValue(this.group),
      nama: this.nama,
      akses: this.akses,
      roles: textListValue(this.roles),
      needUpdatePassword: this.needUpdatePassword,
    };
  }
}

export function loginResponseJson(text: string): LoginResponseModel {
  return readObject(text, LoginResponseModel.fromJson);
}
