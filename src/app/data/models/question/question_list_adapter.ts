import type { WritableRecord } from '@/app/data/record_kit/record_map';
import type { BoxAdapter, BoxReader, BoxWriter } from '@/app/shared/box_store/box_adapter';
import type { QuestionListValues } from './question_list_model';
import { StoredFields } from './stored_fields';

type ListValues<Item extends WritableRecord, Count> = QuestionListValues<Item, Count>;

export interface QuestionListAdapterSpec<
  List extends ListValues<Item, Count>,
  Item extends WritableRecord,
  Count,
> {
  readonly typeId: number;
  readonly listClass: new (values: ListValues<Item, Count>) => List;
  readonly itemClass: abstract new (...args: never[]) => Item;
  /** Names the record in the error a wrongly stored field gives. */
  readonly recordName: string;
  /** Reads the stored `jmlAnswer` as the list's own kind. */
  readonly readJmlAnswer: (fields: StoredFields, number: number) => Count | null;
}

/** The box adapter of a question list's draft: four fields, the items under field 2. */
export function questionListAdapter<
  List extends ListValues<Item, Count> & object,
  Item extends WritableRecord,
  Count,
>(spec: QuestionListAdapterSpec<List, Item, Count>): BoxAdapter<List> {
  return {
    typeId: spec.typeId,
    recordClass: spec.listClass,
    write(writer: BoxWriter, list: List) {
      writer.writeFields([
        [0, list.success],
        [1, list.message],
        [2, list.data],
        [3, list.jmlAnswer],
      ]);
    },
    read(reader: BoxReader) {
      const fields = new StoredFields(reader.readFields(), spec.recordName);
      return new spec.listClass({
        success: fields.truthValue(0),
        message: fields.anyValue(1),
        data: fields.list(2, spec.itemClass),
        jmlAnswer: spec.readJmlAnswer(fields, 3),
      });
    },
  };
}
