/*
 * Turns the group questionnaire's draft into numbered fields for the box store and back. The list
 * adapter covers the outer record and the question adapter covers each item in it, so a draft
 * needs both registered before it is stored or loaded. The field numbers are the stored format,
 * shared by writing and reading.
 */
import { questionListAdapter } from '@/app/data/models/question/question_list_adapter';
import { registerAdaptersOnce, StoredFields } from '@/app/data/models/question/stored_fields';
import type { BoxAdapter, BoxReader, BoxWriter } from '@/app/shared/box_store/box_adapter';
import type { BoxStore } from '@/app/shared/box_store/box_store';
import { KelompokQuestionDataModel } from '../models/kelompok_question_data_model';
import { KelompokQuestionModel } from '../models/kelompok_question_model';
import {
  KelompokParamNeedDasarModel,
  KelompokQuestionAnswerOptionModel,
} from '../models/kelompok_question_parts';

/** The group's draft: type id 5, four fields. */
export const KelompokQuestionModelAdapter: BoxAdapter<KelompokQuestionModel> = questionListAdapter({
  typeId: 5,
  listClass: KelompokQuestionModel,
  itemClass: KelompokQuestionDataModel,
  recordName: 'group question record',
  // `number` is the field's number, not the count. The value comes back unchecked because the
  // model also holds `jmlAnswer` as any value.
  readJmlAnswer: (fields, number) => fields.anyValue(number),
});

/** One question of the group's draft: type id 6, fifteen fields; the notes are not kept. */
export const KelompokQuestionDataModelAdapter: BoxAdapter<KelompokQuestionDataModel> = {
  typeId: 6,
  recordClass: KelompokQuestionDataModel,
  // An item made by `draftItem` has values only in fields 0, 3 and 10; the others are written as
  // null.
  write(writer: BoxWriter, record: KelompokQuestionDataModel) {
    // Each number must match the one `read` uses: the answer goes out as 10 and returns through
    // `fields.text(10)`. Renumbering would make drafts already on the phone load into the wrong
    // properties.
    writer.writeFields([
      [0, record.id],
      [1, record.tableName],
      [2, record.question],
      [3, record.tipe],
      [4, record.field],
      [5, record.kdQuestion],
      [6, record.paramNeed],
      [7, record.paramNeedDasar],
      [8, record.rules],
      [9, record.ordinal],
      [10, record.answer],
      [11, record.description],
      [12, record.aktif],
      [13, record.answerOption],
      [14, record.path],
    ]);
  },
  read(reader: BoxReader) {
    const fields = new StoredFields(reader.readFields(), 'group question record');
    // The constructor takes the whole field table, so the unstored `notes` still has to be given a
    // value.
    return new KelompokQuestionDataModel({
      id: fields.number(0),
      tableName: fields.text(1),
      question: fields.text(2),
      tipe: fields.text(3),
      field: fields.text(4),
      kdQuestion: fields.text(5),
      paramNeed: fields.list(6, KelompokParamNeedDasarModel),
      paramNeedDasar: fields.anyValue(7),
      rules: fields.anyValue(8),
      ordinal: fields.number(9),
      answer: fields.text(10),
      description: fields.anyValue(11),
      aktif: fields.truthValue(12),
      answerOption: fields.list(13, KelompokQuestionAnswerOptionModel),
      path: fields.anyValue(14),
      notes: null,
    });
  },
};

/** Registers the group draft's two adapters, each only while its type id is free. */
export function registerKelompokQuestionAdapters(store: BoxStore): void {
  registerAdaptersOnce(store, [KelompokQuestionModelAdapter, KelompokQuestionDataModelAdapter]);
}
