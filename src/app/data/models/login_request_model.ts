import type { RecordFields } from '@/app/data/record_kit/record_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';

/** The sign-in body that the sign-in screen builds. */
export class LoginRequestModel {
  /** The typed user id, in lower case. */
  declare readonly username: string;
  declare readonly password: string;

  constructor(fields: RecordFields<LoginRequestModel>) {
    Object.assign(this, fields);
  }

  toJson(): RecordMap {
    return { username: this.username, password: this.password };
  }
}
