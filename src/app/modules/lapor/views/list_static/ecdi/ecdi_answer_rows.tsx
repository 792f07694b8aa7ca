/*
 * Draws one drop-down for each question it is given, in the given order, showing the code held in
 * the record and the error held in the form. It keeps no state and does not filter: a row that
 * must stay hidden has to be left out of the questions by the caller, and a choice goes back
 * through onChoose.
 */
import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AnswerDropDown } from '../bumil/answer_drop_down';
import type { CheckForm } from '../bumil/check_form';
import type { EcdiDetail } from './ecdi_detail';
import { shownCode, type EcdiQuestion } from './ecdi_questions';

export const NOTE_RED = '#D32F2F';

/** Drop-down rows of one form, with the child's name in their texts and their notes in red. */
export const EcdiAnswerRows = observer(function EcdiAnswerRows({
  questions,
  record,
  name,
  form,
  onChoose,
}: {
  questions: readonly EcdiQuestion[];
  record: EcdiDetail;
  name: string;
  form: CheckForm;
  /**
   * Gets the question along with the code, so one handler can serve all the rows.
   */
  onChoose: (question: EcdiQuestion, code: string) => void;
}) {
  return (
    <>
      {questions.map((question) => (
        <div key={question.key}>
          <AnswerDropDown
            label={question.text(name)}
            titled={question.titled ?? false}
            options={question.options}
            code={shownCode(record, question.key)}
            error={form.errorOf(question.key)}
            onChoose={(code) => onChoose(question, code)}
          />
          {question.note !== undefined && (
            <Typography sx={{ color: NOTE_RED, fontStyle: 'italic', mt: -0.5, mb: 1 }}>
              {question.note}
            </Typography>
          )}
        </div>
      ))}
    </>
  );
});
