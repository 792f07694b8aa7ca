import { FieldKind } from '@/app/data/record_kit/field_kinds';
import {
  field,
  type FieldValues,
  LEFT_OUT,
  recordClass,
  recordFields,
} from '@/app/data/record_kit/field_table';
import type { WritableRecord } from '@/app/data/record_kit/record_map';
import type { RecordReader } from '@/app/data/record_kit/value_kinds';

/**
 * The field table of a questionnaire's question list, which is also the shape of its local
 * draft. A draft has no list status, so the writer leaves `data` out only while it is absent.
 */
export function questionListFields<Item extends WritableRecord, Count>(
  itemFromJson: RecordReader<Item>,
  jmlAnswerKind: FieldKind<Count>,
) {
  return recordFields({
    success: field.optional('success', FieldKind.truthValue),
    message: field.optional('message', FieldKind.anyValue),
    data: field.optional('data', FieldKind.recordList(itemFromJson), { nullWrites: LEFT_OUT }),
    jmlAnswer: field.optional('jmlAnswer', jmlAnswerKind),
  });
}

export type QuestionListValues<Item extends WritableRecord, Count> = FieldValues<
  ReturnType<typeof questionListFields<Item, Count>>
>;

/** The base of a question list record: its table, its drafts, and its items read null-safe. */
export function questionListRecord<Item extends WritableRecord, Count>(
  itemFromJson: RecordReader<Item>,
  jmlAnswerKind: FieldKind<Count>,
) {
  const fields = questionListFields(itemFromJson, jmlAnswerKind);

  return class QuestionList extends recordClass(fields) {
    static readonly fields = fields;

    /** A draft holds its items and nothing else. */
    static draft<List>(
      this: new (values: QuestionListValues<Item, Count>) => List,
      items: readonly Item[],
    ): List {
      return new this({ success: null, message: null, data: items, jmlAnswer: null });
    }

    dataOrEmpty(): readonly Item[] {
      return this.data ?? [];
    }
  };
}
