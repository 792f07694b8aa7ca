/*
 * Shows a target's stored answers as locked inputs that can be opened for editing and sent.
 * QuestionAnswerListState holds the stored questions, the working answers and the editing and
 * sending flags; each input shows the working answer and writes changes back under the question's
 * id. The editing flag governs the page: it unlocks the inputs, changes the first button's caption
 * and colour, and brings up the send button.
 */
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import { ACCENT } from '@/app/app_theme';
import { answerEditFilters, isTypedAnswerKind } from '../../controllers/answer_filters';
import type { StoredAnswerValues } from '../../controllers/answer_page_values';
import { QuestionAnswerListState } from '../../controllers/question_answer_list_state';
import type { QuestionAnswer } from '../../models/question_answer';
import { headingLine } from './question_list_page';

export const ANSWERS_TITLE = 'Jawaban';
export const UBAH_JAWABAN = 'Ubah Jawaban';
export const BATALKAN = 'Batalkan';
export const KIRIM_JAWABAN = 'Kirim Jawaban';

/** "char" and "float" are labelled with the question; the others stand under its heading line. */
const LABELLED = new Set(['char', 'float']);

const StoredAnswerInput = observer(function StoredAnswerInput({
  question,
  state,
}: {
  question: QuestionAnswer;
  state: QuestionAnswerListState;
}) {
  const { questionType: type, questionId } = question;
  const heading = headingLine(question.ordinal, question.questionText);
  // A null text gives an empty label here, whereas the heading would spell out "null".
  const label = (question.questionText ?? '').toUpperCase();
  const value = state.workingAnswer(question);
  const change = (text: string) => {
    // Changes are stored by question id, so a question without one has no place to keep them and
    // they are dropped.
    if (questionId !== null) state.setWorking(questionId, text);
  };
  if (isTypedAnswerKind(type)) {
    // An input is named once, by its label or by its heading. A "char" question "Nama ibu" gets
    // the label "NAMA IBU" and no heading; a typed kind outside the set, with ordinal 3, stands
    // under "3. Nama ibu" and takes that line as its accessible name.
    const labelled = LABELLED.has(type);
    return (
      <Box sx={{ display: 'grid', gap: 1 }}>
        {!labelled && <Typography sx={{ fontWeight: 700 }}>{heading}</Typography>}
        <FilteredTextInput
          fullWidth
          size="small"
          label={labelled ? label : undefined}
          disabled={!state.editing}
          value={value}
          onChanged={change}
          inputFormatters={answerEditFilters(type)}
          keyboardType={type === 'float' || type === 'number' ? 'number' : 'text'}
          slotProps={labelled ? undefined : { htmlInput: { 'aria-label': heading } }}
        />
      </Box>
    );
  }
  if (type === 'option') {
    // Ids become text because the working answer is compared strictly as text: id 7 matches "7".
    const entries = (question.options ?? []).map((option) => ({
      id: String(option.id),
      shown: (option.value ?? '').toUpperCase(),
    }));
    // A stored answer that names no entry shows an empty choice.
    const chosen = entries.some((entry) => entry.id === value) ? value : '';
    // The empty choice is for display only; nothing is written to the state until the user picks
    // an entry.
    return (
      <Box sx={{ display: 'grid', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{heading}</Typography>
        <TextField
          select
          fullWidth
          size="small"
          disabled={!state.editing}
          value={chosen}
          onChange={(event) => change(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': heading } }}
        >
          {entries.map((entry, place) => (
            <MenuItem key={place} value={entry.id}>
              {entry.shown}
            </MenuItem>
          ))}
        </TextField>
      </Box>
    );
  }
  // Any other type draws nothing at all here, not even the heading that the form for a new target
  // would give it.
  return null;
});

/** A target's stored answers; "Ubah Jawaban" unlocks them and "Kirim Jawaban" sends them. */
export const QuestionAnswerListPage = observer(function QuestionAnswerListPage(
  values: StoredAnswerValues,
) {
  const state = usePageState(() => new QuestionAnswerListState(values));
  // Going back through the guard takes the same path as the title bar's arrow.
  useBackGuard(() => {
    state.back();
    return true;
  });
  // A hidden question maps to null, so the index in a key is its place in the full list. Hiding or
  // showing one question therefore leaves the keys of the others as they were, and their inputs
  // stay mounted. The send button exists only while editing and is disabled during sending, so a
  // second tap does not send the answers twice.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ChevronTitleBar title={ANSWERS_TITLE} onBack={() => state.back()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'grid', gap: 2 }}>
        {state.questions.map((question, index) =>
          state.isShown(question) ? (
            <StoredAnswerInput
              key={`${String(question.questionId)}-${index}`}
              question={question}
              state={state}
            />
          ) : null,
        )}
        <Button
          fullWidth
          variant="contained"
          onClick={() => state.toggleEditing()}
          sx={
            state.editing
              ? { bgcolor: 'red', '&:hover': { bgcolor: 'red' } }
              : { bgcolor: ACCENT, '&:hover': { bgcolor: ACCENT } }
          }
        >
          {state.editing ? BATALKAN : UBAH_JAWABAN}
        </Button>
        {state.editing && (
          <Button
            fullWidth
            variant="contained"
            disabled={state.sending}
            onClick={() => void state.submit()}
            sx={{ bgcolor: ACCENT, '&:hover': { bgcolor: ACCENT } }}
          >
            {KIRIM_JAWABAN}
          </Button>
        )}
      </Box>
    </Box>
  );
});
