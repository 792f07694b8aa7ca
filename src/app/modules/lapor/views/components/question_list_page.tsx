/*
 * Renders a questionnaire as a form and leaves answers, loading and sending to QuestionListState.
 * Each shown question gets an input chosen by its type; the input reads its answer from the state
 * by question id and writes changes straight back, so the components keep no copy. Saving and
 * leaving are also calls on the state.
 */
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import { ACCENT } from '@/app/app_theme';
import { answerFormFilters, isTypedAnswerKind } from '../../controllers/answer_filters';
import type { AnswerFormValues } from '../../controllers/answer_page_values';
import { isCheckList, QuestionListState } from '../../controllers/question_list_state';
import type { Question } from '../../models/question';

export const QUESTION_LIST_TITLE = 'Daftar Pertanyaan';
export const NO_QUESTIONS = 'Tidak Ada Pertanyaan';
export const SIMPAN = 'SIMPAN';

/** "ordinal", ". " and the question, as the form heads each input. */
export function headingLine(ordinal: number | null, questionText: string | null): string {
  return `${ordinal === null ? 'null' : ordinal}. ${questionText ?? 'null'}`;
}

const AnswerInput = observer(function AnswerInput({
  question,
  state,
}: {
  question: Question;
  state: QuestionListState;
}) {
  const heading = headingLine(question.ordinal, question.questionText);
  // Null options count as none, which gives a choice without entries.
  const options = question.options ?? [];
  const { type } = question;
  // A type that fits none of the branches leaves this null, and the question then shows its
  // heading alone.
  let input = null;
  if (isTypedAnswerKind(type)) {
    input = (
      <FilteredTextInput
        fullWidth
        size="small"
        value={state.text(question.id)}
        onChanged={(text) => state.setAnswer(question.id, text)}
        inputFormatters={answerFormFilters(type)}
        keyboardType={type === 'float' || type === 'number' ? 'number' : 'text'}
        slotProps={{ htmlInput: { 'aria-label': heading } }}
      />
    );
  } else if (type === 'option') {
    // The answer is the option's id as text, and the capitals are for display only: picking an
    // option with id 7 and value "ya" shows "YA" and stores "7".
    input = (
      <TextField
        select
        fullWidth
        size="small"
        value={state.text(question.id)}
        onChange={(event) => state.setAnswer(question.id, event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': heading } }}
      >
        {options.map((option, place) => (
          <MenuItem key={place} value={String(option.id)}>
            {(option.value ?? '').toUpperCase()}
          </MenuItem>
        ))}
      </TextField>
    );
  } else if (isCheckList(type)) {
    // Ticks are places in the options list, not option ids: [0, 2] checks the first and third
    // boxes. The list's order must therefore stay the same while ticks are held.
    const ticked = state.ticked(question.id);
    input = (
      <Box role="group" aria-label={heading} sx={{ display: 'flex', flexDirection: 'column' }}>
        {options.map((option, place) => (
          <FormControlLabel
            key={place}
            label={(option.value ?? '').toUpperCase()}
            control={
              <Checkbox
                checked={ticked.includes(place)}
                onChange={() => state.toggle(question.id, place)}
              />
            }
          />
        ))}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{heading}</Typography>
      {input}
    </Box>
  );
});

/** The answer form of a server-driven questionnaire for a new target. */
export const QuestionListPage = observer(function QuestionListPage(values: AnswerFormValues) {
  const state = usePageState(() => new QuestionListState(values));
  // The guard and the title bar's arrow end in the same state method, so both ways of leaving
  // follow the same rules.
  useBackGuard(() => {
    state.back();
    return true;
  });
  // These can be fewer than state.questions. The notice for an empty form tests the full list, so
  // a form whose questions are all hidden shows an empty area and not the notice.
  const shown = state.shownQuestions;
  // The save button is disabled while state.sending holds, which keeps a second tap from starting
  // another submit.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ChevronTitleBar title={QUESTION_LIST_TITLE} onBack={() => state.back()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        {/* "Tidak Ada Pertanyaan" only for a form whose questions came and are none. */}
        {!state.loaded ? null : state.questions.length === 0 ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <Typography>{NO_QUESTIONS}</Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'grid', gap: 2 }}>
            {shown.map((question) => (
              <AnswerInput key={question.id} question={question} state={state} />
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disabled={state.sending}
          onClick={() => void state.submit()}
          sx={{ bgcolor: ACCENT, '&:hover': { bgcolor: ACCENT } }}
        >
          {SIMPAN}
        </Button>
      </Box>
    </Box>
  );
});
