/*
 * Describes one thematic question as a table of fields and derives the record class, its JSON
 * reading and its value type from that table. A question arrives through `fromJson` or is built
 * for a draft, and `toEntity` turns it into what the domain uses. Reading keeps nulls and decimals
 * as they came; defaults and truncation come in at the conversion.
 */
import { jsonTextRecordList, oneOrListOf } from '@/app/data/models/question/question_value_kinds';
import {
  pathTextOf,
  rulesEntityOf,
  wholeNumberOf,
} from '@/app/data/models/question/question_part_fields';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import {
  field,
  type FieldValues,
  LEFT_OUT,
  nullValues,
  readFields,
  recordClass,
  recordFields,
} from '@/app/data/record_kit/field_table';
import { JsonNumber, type JsonObject, type JsonValue } from '@/app/shared/json/json_value';
import type { TematikQuestionEntity } from '../../domain/entities/tematik_question_entity';
import {
  TematikAnswerOptionModel,
  TematikParamNeedDasarModel,
  TematikRulesModel,
} from './tematik_question_parts';

/**
 * The order here is the order in which the keys are written. Options, rules and conditions arrive
 * as JSON inside a text, so they are decoded a second time; a single condition object is accepted
 * as a list of one. Options are read from "answeroption" but written as "answerOption", and are
 * left out when null.
 */
const tematikQuestionDataFields = recordFields({
  /** The row's id; the question is known by `questionid`. */
  id: field.optional('id', FieldKind.number),
  category: field.optional('category', FieldKind.text),
  question: field.optional('question', FieldKind.text),
  questionid: field.optional('questionid', FieldKind.number),
  surveyid: field.optional('surveyid', FieldKind.number),
  answerOption: field.optional(
    'answeroption',
    jsonTextRecordList(TematikAnswerOptionModel.fromJson),
    {
      writeKey: 'answerOption',
      nullWrites: LEFT_OUT,
    },
  ),
  name: field.optional('name', FieldKind.text),
  codesurvey: field.optional('codesurvey', FieldKind.text),
  tipe: field.optional('tipe', FieldKind.text),
  answer: field.optional('answer', FieldKind.anyValue),
  description: field.optional('description', FieldKind.anyValue),
  rules: field.optional('rules', FieldKind.jsonText(FieldKind.record(TematikRulesModel.fromJson))),
  path: field.optional('path', FieldKind.anyValue),
  paramneed: field.optional(
    'paramneed',
    FieldKind.jsonText(oneOrListOf(TematikParamNeedDasarModel.fromJson)),
  ),
  notes: field.optional('notes', FieldKind.text),
});

export type TematikQuestionDataValues = FieldValues<typeof tematikQuestionDataFields>;

/**
 * A shared base that is copied by spreading and not changed, so records do not affect one another.
 */
const NO_VALUES: TematikQuestionDataValues = nullValues(tematikQuestionDataFields);

/** One question of a thematic survey, and one item of a survey's local draft. */
export class TematikQuestionDataModel extends recordClass(tematikQuestionDataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TematikQuestionDataModel {
    return new TematikQuestionDataModel(readFields(tematikQuestionDataFields, json, path));
  }

  /** Every field null but the given ones. */
  static withValues(values: Partial<TematikQuestionDataValues>): TematikQuestionDataModel {
    // The given values come last and so win over the nulls; a key given as undefined would replace
    // its null too.
    return new TematikQuestionDataModel({ ...NO_VALUES, ...values });
  }

  /** A draft item: the answer is kept in the JSON kind the engine holds it in. */
  static draftItem(
    questionid: number,
    tipe: string | null,
    answer: JsonValue,
  ): TematikQuestionDataModel {
    // Holds just what ties an answer to its question: for 126, 'date' and '2024-01-05', the other
    // fields stay null.
    return TematikQuestionDataModel.withValues({
      questionid: JsonNumber.integer(questionid),
      tipe,
      answer,
    });
  }

  /** Fails for a `path` that is not a text. */
  toEntity(): TematikQuestionEntity {
    // Missing texts become '' and a missing `questionid` becomes 0, while 126.9 becomes 126. Null
    // options or conditions stay null and differ from an empty list; `notes`, `answer` and
    // `description` also keep their null.
    return {
      question: this.question ?? '',
      id: wholeNumberOf(this.questionid) ?? 0,
      answerOption: this.answerOption?.map((option) => option.toEntity()) ?? null,
      name: this.name ?? '',
      tipe: this.tipe ?? '',
      answer: this.answer,
      description: this.description,
      rules: rulesEntityOf(this.rules),
      paramNeed: this.paramneed?.map((condition) => condition.toEntity()) ?? null,
      notes: this.notes,
      codeSurvey: this.codesurvey ?? '',
      path: pathTextOf(this.path),
    };
  }
}
