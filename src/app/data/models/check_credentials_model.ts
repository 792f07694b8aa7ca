/*
 * Reads an answer whose keys may be missing. The field table pairs each key with a default for its
 * getter, fromJson reads through that table, and checkCredentialsFromJson is the entry point for
 * raw text.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import type { JsonValue } from '@/app/shared/json/json_value';
import { readLenient } from '@/app/data/record_kit/top_level_readers';

/**
 * The defaults apply when a getter is used: an empty answer gives status false, yet toJson still
 * writes null for it.
 */
const checkCredentialsFields = recordFields({
  message: lenientField.optional('message', FieldKind.text, { orElse: '' }),
  /** A missing status counts as failure. */
  status: lenientField.optional('status', FieldKind.truthValue, { orElse: false }),
});

/** The answer of the password-reset check, the forced reset and the in-app password change. */
export class CheckCredentialsModel extends lenientRecordClass(checkCredentialsFields) {
  /**
   * Takes any JSON value and not just an object, so a wrong top-level kind shows up as a read
   * error and not as a type error.
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): CheckCredentialsModel {
    return new CheckCredentialsModel(readLenientFields(checkCredentialsFields, json, path));
  }
}

export function checkCredentialsFromJson(text: string): CheckCredentialsModel {
  return readLenient(text, CheckCredentialsModel.fromJson);
}
