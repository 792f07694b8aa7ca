/*
 * Draws the question rows that are currently visible and passes input back to the controller. The
 * rows hold no answers themselves: values come from the controller's record and age text, and
 * messages from its form. As an observer, the component renders again when observable state it
 * read changes, so a choice can show or hide later rows at once.
 */
import { InputAdornment, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AnswerDropDown } from './answer_drop_down';
import type { BumilDetailController } from './bumil_detail_controller';
import { AGE_HINT, digitsOnly, shownQuestions } from './bumil_questions';

/** The nine questions of the pregnant-mother check, each row shown while its condition holds. */
export const QuestionWidget = observer(function QuestionWidget({
  controller,
}: {
  controller: BumilDetailController;
}) {
  const record = controller.bumilAnswer;
  // A missing name leaves a gap in the question text instead of printing "null".
  const name = record.nama_istri ?? '';
  const form = controller.formKeyQuestion;
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      {shownQuestions(record).map((question) => {
        // Messages are looked up by question key, so the form's field ids have to be these same
        // keys.
        const error = form.errorOf(question.key);
        const { key } = question;
        // Besides choosing the text field, this test narrows the key's type, so that below it can
        // index the record as a drop-down answer.
        if (key === 'usia_kehamilan') {
          return (
            <div key={key}>
              <Typography sx={{ fontWeight: 700, mt: 1 }}>{question.text(name)}</Typography>
              <TextField
                fullWidth
                placeholder={AGE_HINT}
                value={controller.usiaKehamilanController}
                error={error !== null}
                helperText={error ?? undefined}
                slotProps={{
                  htmlInput: { inputMode: 'numeric', 'aria-label': question.text(name) },
                  input: { endAdornment: <InputAdornment position="end">minggu</InputAdornment> },
                }}
                onChange={(event) => controller.setAgeText(digitsOnly(event.target.value))}
                onClick={() => controller.tapAge()}
              />
            </div>
          );
        }
        // The selected code is read from the record on each render, so an answer emptied there
        // also disappears from its drop-down.
        return (
          <AnswerDropDown
            key={key}
            label={question.text(name)}
            titled={question.titled}
            options={question.options}
            code={record[key]}
            error={error}
            onChoose={(code) => controller.choose(question.no, key, code)}
          />
        );
      })}
    </form>
  );
});
