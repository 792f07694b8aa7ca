import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, recordFields } from '@/app/data/record_kit/field_table';
import type { WritableRecord } from '@/app/data/record_kit/record_map';
import type { RecordReader } from '@/app/data/record_kit/value_kinds';

/** The keys of one quiz question; both quizzes read and write them alike, each with its options. */
export function lmsQuestionFields<R extends WritableRecord>(optionFromJson: RecordReader<R>) {
  return recordFields({
    id: field.required('id', FieldKind.integer),
    tableName: field.optional('table_name', FieldKind.text),
    /** The quiz kind by which the questions were selected. */
    field: field.optional('field', FieldKind.text),
    question: field.required('question', FieldKind.text),
    answerOption: field.optional('answer_option', FieldKind.recordList(optionFromJson)),
    tipe: field.optional('tipe', FieldKind.text),
    createdBy: field.optional('created_by', FieldKind.text),
    createdDate: field.optional('created_date', FieldKind.date(DateForm.held)),
    lastModifiedBy: field.optional('last_modified_by', FieldKind.anyValue),
    /** Not read as a date. */
    lastModifiedDate: field.optional('last_modified_date', FieldKind.anyValue),
    kdQuestion: field.optional('kd_question', FieldKind.text),
    paramNeedDasar: field.optional('param_need_dasar', FieldKind.anyValue),
    paramNeed: field.optional('param_need', FieldKind.anyValue),
    /** The question's number, shown before it. */
    ordinal: field.required('ordinal', FieldKind.integer),
    /** The expected answer, sent back with the cadre's answer. */
    remarks: field.optional('remarks', FieldKind.text),
    mandatory: field.required('mandatory', FieldKind.truthValue),
    description: field.optional('description', FieldKind.anyValue),
    rules: field.optional('rules', FieldKind.anyValue),
    aktif: field.required('aktif', FieldKind.truthValue),
  });
}
