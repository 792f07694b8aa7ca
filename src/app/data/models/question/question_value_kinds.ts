import { fieldKind, FieldKind } from '@/app/data/record_kit/field_kinds';
import { isJsonArray, JsonNumber, type JsonValue } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import {
  Kind,
  parseIntegerText,
  readPresent,
  type RecordReader,
} from '@/app/data/record_kit/value_kinds';
import type { WritableRecord } from '@/app/data/record_kit/record_map';

const held = (value: JsonNumber): JsonNumber => value;

/** An option id: a text must spell a whole number; any other value must be a number. */
export const optionIdKind: FieldKind<JsonNumber> = fieldKind(
  {
    name: 'option id',
    read(value, path) {
      if (typeof value !== 'string') return Kind.number.read(value, path);
      const parsed = parseIntegerText(value);
      if (parsed === null)
        throw new RecordDecodeError(path, 'expected a text spelling a whole number');
      return JsonNumber.integer(parsed);
    },
  },
  held,
);

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text holding a number: a whole one stays whole, any other is held as a decimal. */
export const numberTextKind: FieldKind<JsonNumber> = fieldKind(
  {
    name: 'text holding a number',
    read(value, path) {
      const source = Kind.text.read(value, path).trim();
      const whole = parseIntegerText(source);
      if (whole !== null) return JsonNumber.integer(whole);
      const decimal = DECIMAL_TEXT.test(source) ? Number(source) : Number.NaN;
      if (!Number.isFinite(decimal))
        throw new RecordDecodeError(path, 'expected a text holding a number');
      return JsonNumber.real(decimal);
    },
  },
  held,
);

/** One object, or a list of objects, read as a list of records. */
export function oneOrListOf<R extends WritableRecord>(
  fromJson: RecordReader<R>,
): FieldKind<readonly R[]> {
  const element = Kind.record(fromJson);
  return fieldKind<readonly R[]>(
    {
      name: 'object or array of objects',
      read(value: Exclude<JsonValue, null>, path) {
        if (!isJsonArray(value)) return [element.read(value, path)];
        return value.map((item, index) => readPresent(item, element, `${path}[${index}]`));
      },
    },
    (records) => records.map((record) => record.toJson()),
  );
}

/** A record list held in a text holding JSON, as the question lists send their parts. */
export const jsonTextRecordList = <R extends WritableRecord>(
  fromJson: RecordReader<R>,
): FieldKind<readonly R[]> => FieldKind.jsonText(FieldKind.recordList(fromJson));
