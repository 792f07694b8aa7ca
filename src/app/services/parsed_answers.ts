import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { encodeJson } from '@/app/shared/json/json_text';
import { isJsonObject, type JsonValue } from '@/app/shared/json/json_value';
import { type RecordReader, wrongKind } from '@/app/data/record_kit/value_kinds';

/**
 * The JSON text of an answer the helper already parsed: the text itself when the answer was
 * empty or a JSON string holding the record, else the parsed value encoded again.
 */
export function answerText(result: JsonValue): string {
  return typeof result === 'string' ? result : encodeJson(result);
}

/** A parsed answer read as one record: it must be a JSON object. */
export function readParsedObject<T>(result: JsonValue, fromJson: RecordReader<T>): T {
  if (!isJsonObject(result)) throw wrongKind(ROOT_PATH, 'object', result);
  return fromJson(result, ROOT_PATH);
}
