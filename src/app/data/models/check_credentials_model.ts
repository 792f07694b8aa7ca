import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonValue } from '@/app/data/record_kit/json_value';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readLenient } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';

interface CheckCredentialsFields {
  readonly message: string | null;
  readonly status: boolean | null;
}

/** The answer of the password-reset check, the forced reset and the in-app password change. */
export class CheckCredentialsModel {
  constructor(private readonly fields: CheckCredentialsFields) {}

  static fromJson(json: JsonValue, path = ROOT_PATH): CheckCredentialsModel {
    const fields = FieldReader.lenient(json, path);
    return new CheckCredentialsModel({
      message: fields.optional('message', Kind.text),
      status: fields.optional('status', Kind.truthValue),
    });
  }

  get message(): string {
    return this.fields.message ?? '';
  }

  /** A missing status counts as failure. */
  get status(): boolean {
    return this.fields.status ?? false;
  }

  toJson(): RecordMap {
    return { message: this.fields.message, status: this.fields.status };
  }
}

export function checkCredentialsFromJson(text: string): CheckCredentialsModel {
  return readLenient(text, CheckCredentialsModel.fromJson);
}
