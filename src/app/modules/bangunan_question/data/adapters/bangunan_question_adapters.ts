/*
 * Turns building drafts into numbered box fields and back. A record of type id 3 holds a list
 * whose items are records of type id 4, so both adapters must be registered before a box with
 * drafts is read or written. An item's write and read agree by field number alone, so a number has
 * to keep its meaning for the drafts already stored on a phone.
 */
import { questionListAdapter } from '@/app/data/models/question/question_list_adapter';
import { registerAdaptersOnce, StoredFields } from '@/app/data/models/question/stored_fields';
import type { BoxAdapter, BoxReader, BoxWriter } from '@/app/shared/box_store/box_adapter';
import type { BoxStore } from '@/app/shared/box_store/box_store';
import {
  BangunanAnswerOptionModel,
  BangunanParamNeedModel,
  BangunanRulesModel,
} from '../models/bangunan_question_parts';
import { QuestionBangunanDataModel } from '../models/question_bangunan_data_model';
import { QuestionBangunanModelNew } from '../models/question_bangunan_model_new';

/** A building block's draft: type id 3, four fields. */
export const QuestionBangunanModelNewAdapter: BoxAdapter<QuestionBangunanModelNew> =
  questionListAdapter({
    typeId: 3,
    listClass: QuestionBangunanModelNew,
    itemClass: QuestionBangunanDataModel,
    recordName: 'building question record',
    // Matches the any-value kind that the list model declares for jmlAnswer; a narrower reader
    // here could reject a draft the model accepts.
    readJmlAnswer: (fields, number) => fields.anyValue(number),
  });

/** One question of a building draft: type id 4, fifteen fields. */
export const QuestionBangunanDataModelAdapter: BoxAdapter<QuestionBangunanDataModel> = {
  typeId: 4,
  recordClass: QuestionBangunanDataModel,
  // Null values are written under their numbers too, so an item takes fifteen entries even when it
  // holds just an id, a type and an answer.
  write(writer: BoxWriter, record: QuestionBangunanDataModel) {
    writer.writeFields([
      [0, record.id],
      [1, record.tableName],
      [2, record.question],
      [3, record.tipe],
      [4, record.field],
      [5, record.kdQuestion],
      [6, record.paramNeedDasar],
      [7, record.rules],
      [8, record.ordinal],
      [9, record.answer],
      [10, record.description],
      [11, record.aktif],
      [12, record.answerOption],
      [13, record.path],
      [14, record.notes],
    ]);
  },
  // Fields are looked up by number, not by position. A number missing from the stored item gives
  // null, and an unknown number is ignored.
  read(reader: BoxReader) {
    const fields = new StoredFields(reader.readFields(), 'building question record');
    return new QuestionBangunanDataModel({
      id: fields.number(0),
      tableName: fields.text(1),
      question: fields.text(2),
      tipe: fields.text(3),
      field: fields.text(4),
      kdQuestion: fields.text(5),
      paramNeedDasar: fields.record(6, BangunanParamNeedModel),
      rules: fields.record(7, BangunanRulesModel),
      ordinal: fields.number(8),
      answer: fields.text(9),
      description: fields.anyValue(10),
      aktif: fields.truthValue(11),
      answerOption: fields.list(12, BangunanAnswerOptionModel),
      path: fields.anyValue(13),
      notes: fields.text(14),
    });
  },
};

/** Registers the building draft's two adapters, each only while its type id is free. */
export function registerBangunanQuestionAdapters(store: BoxStore): void {
  // Page setup and the local data source's constructor both lead here with the same store, so
  // repeat calls are normal.
  registerAdaptersOnce(store, [QuestionBangunanModelNewAdapter, QuestionBangunanDataModelAdapter]);
}
