/*
 * Keeps thematic survey drafts in a box store as numbered fields and reads them back into the same
 * record classes. The survey's adapter comes from a shared builder, while the question's adapter
 * is written out here, because its answer needs a special form on the way in. Both must be
 * registered on the store before a draft passes through it, since a survey holds question items.
 */
import { questionListAdapter } from '@/app/data/models/question/question_list_adapter';
import { registerAdaptersOnce, StoredFields } from '@/app/data/models/question/stored_fields';
import {
  isJsonArray,
  type JsonArray,
  JsonNumber,
  type JsonValue,
} from '@/app/shared/json/json_value';
import {
  type BoxAdapter,
  type BoxReader,
  type BoxWriter,
  TypedList,
} from '@/app/shared/box_store/box_adapter';
import type { BoxStore } from '@/app/shared/box_store/box_store';
import { TematikQuestionDataModel } from '../models/tematik_question_data_model';
import { TematikQuestionModelNew } from '../models/tematik_question_model_new';
import {
  TematikAnswerOptionModel,
  TematikParamNeedDasarModel,
  TematikRulesModel,
} from '../models/tematik_question_parts';

/** The list's elements as plain numbers when every one is a whole JSON number, else null. */
function wholeNumbersOf(list: JsonArray): number[] | null {
  // An empty list gives an empty result, not null, so a checkbox answer with nothing ticked is
  // stored in the compact form too.
  const numbers: number[] = [];
  for (const item of list) {
    // One unfit element rejects the whole list: [1, 3] gives 1 and 3, but [1, 2.5] or [1, "3"]
    // gives null and the answer is then stored as it stands.
    if (!(item instanceof JsonNumber) || !item.isInteger) return null;
    numbers.push(item.value);
  }
  return numbers;
}

/** A checkbox answer is a list of option ids, kept in the file's compact list of whole numbers. */
function answerForBox(answer: JsonValue): unknown {
  // A text, a single number or null is not a list and goes to the box unchanged.
  if (!isJsonArray(answer)) return answer;
  const wholeNumbers = wholeNumbersOf(answer);
  return wholeNumbers === null ? answer : new TypedList('wholeNumbers', wholeNumbers);
}

/** A survey's draft: type id 1, four fields. */
export const TematikQuestionModelNewAdapter: BoxAdapter<TematikQuestionModelNew> =
  questionListAdapter({
    typeId: 1,
    listClass: TematikQuestionModelNew,
    itemClass: TematikQuestionDataModel,
    recordName: 'thematic question record',
    // The count is read as a number here, matching the number kind the model declares for it.
    readJmlAnswer: (fields, number) => fields.number(number),
  });

/**
 * The numbers in `write` and `read` are the stored format: both sides must agree on them, and a
 * changed number would make drafts already on the phone read wrongly. Number 1 is skipped on both
 * sides.
 */
export const TematikQuestionDataModelAdapter: BoxAdapter<TematikQuestionDataModel> = {
  typeId: 2,
  recordClass: TematikQuestionDataModel,
  write(writer: BoxWriter, item: TematikQuestionDataModel) {
    writer.writeFields([
      [0, item.id],
      [2, item.category],
      [3, item.question],
      [4, item.questionid],
      [5, item.surveyid],
      [6, item.answerOption],
      [7, item.name],
      [8, item.codesurvey],
      [9, item.tipe],
      [10, answerForBox(item.answer)],
      [11, item.description],
      [12, item.rules],
      [13, item.path],
      [14, item.paramneed],
      [15, item.notes],
    ]);
  },
  read(reader: BoxReader) {
    const fields = new StoredFields(reader.readFields(), 'thematic question record');
    return TematikQuestionDataModel.withValues({
      id: fields.number(0),
      category: fields.text(2),
      question: fields.text(3),
      questionid: fields.number(4),
      surveyid: fields.number(5),
      answerOption: fields.list(6, TematikAnswerOptionModel),
      name: fields.text(7),
      codesurvey: fields.text(8),
      tipe: fields.text(9),
      answer: fields.anyValue(10),
      description: fields.anyValue(11),
      rules: fields.record(12, TematikRulesModel),
      path: fields.anyValue(13),
      paramneed: fields.list(14, TematikParamNeedDasarModel),
      notes: fields.text(15),
    });
  },
};

/** Registers the thematic draft adapters that are not registered yet. */
export function registerTematikQuestionAdapters(store: BoxStore): void {
  registerAdaptersOnce(store, [TematikQuestionModelNewAdapter, TematikQuestionDataModelAdapter]);
}
