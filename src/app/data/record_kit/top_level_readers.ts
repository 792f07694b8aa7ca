import { decodeJson } from '@/app/shared/json/json_text';
import { isJsonArray, isJsonObject, type JsonValue } from '@/app/shared/json/json_value';
import { ROOT_PATH } from './field_reader';
import { Kind, wrongKind, type RecordReader } from './value_kinds';

/** Answer text that must hold one JSON object. */
export function readObject<T>(text: string, fromJson: RecordReader<T>): T {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw wrongKind(ROOT_PATH, 'object', value);
  return fromJson(value, ROOT_PATH);
}

/** Answer text that must hold a JSON array of objects. */
export function readArray<T>(text: string, fromJson: RecordReader<T>): T[] {
  const value = decodeJson(text);
  if (!isJsonArray(value)) throw wrongKind(ROOT_PATH, 'array', value);
  return Kind.recordList(fromJson).read(value, ROOT_PATH);
}

/** Answer text holding a JSON array of objects, or one object read as a list of one. */
export function readPages<T>(text: string, fromJson: RecordReader<T>): T[] {
  const value = decodeJson(text);
  if (isJsonObject(value)) return [fromJson(value, ROOT_PATH)];
  if (!isJsonArray(value)) throw wrongKind(ROOT_PATH, 'array', value);
  return Kind.recordList(fromJson).read(value, ROOT_PATH);
}

/** Answer text of any JSON value, handed to a lenient reading constructor. */
export function readLenient<T>(text: string, fromJson: (json: JsonValue, path: string) => T): T {
  return fromJson(decodeJson(text), ROOT_PATH);
}
