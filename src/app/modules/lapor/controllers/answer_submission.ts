import type { BodyMap } from '@/app/shared/json/json_text';
import { showSaveFailure } from '@/app/services/load_failure';
import { QuestionnaireAnswerService } from '../services/questionnaire_answer_service';
import { ItemValue } from './item_values';
import { positionText, readReportPosition } from './position_text';

export const SUBMIT_FAILED = 'Terjadi kesalahan, Silahkan coba kembali';

/** One entry of the answer list: every answer travels as a list of texts. */
export interface AnswerEntry {
  readonly questionId: number;
  readonly answer: readonly string[];
}

/** What one send needs besides its own keys: the answers and the first question's answer. */
export interface AnswerSending {
  readonly answers: readonly AnswerEntry[];
  /** Null when there are no questions at all, which sends nothing. */
  readonly firstQuestionId: number | null;
  /** A text, the ticked ids of a check list, or absent when the first question is unanswered. */
  readonly firstAnswer: string | readonly string[] | undefined;
}

/** Why a send stopped before its POST. */
export class AnswerSendError extends Error {}

/**
 * The keyword: the first answer when the first question is the questionnaire's search column
 * (it must then be a text), the empty text when it is another column.
 */
export async function keywordOf(
  firstQuestionId: number,
  firstAnswer: AnswerSending['firstAnswer'],
): Promise<string> {
  const rows = await QuestionnaireAnswerService.getQuestionRows(firstQuestionId);
  const subcategoryId = ItemValue.integer(rows[0]?.['subcategory_id']);
  if (subcategoryId === null) throw new AnswerSendError('The question names no questionnaire');
  const searchColumn = await QuestionnaireAnswerService.getSearchColumn(subcategoryId);
  if (!rows.some((row) => row['column_name'] === searchColumn)) return '';
  if (typeof firstAnswer !== 'string') {
    throw new AnswerSendError('The search column has no text answer');
  }
  return firstAnswer;
}

/**
 * Answer list, position, keyword, then one POST of the body the caller writes around them.
 * Settles true once the backend took the answers with status 200; any failure on the way keeps
 * everything the cadre entered and tells them to try again.
 */
export async function sendAnswers(
  path: string,
  sending: AnswerSending,
  body: (parts: { answers: BodyMap[]; keyword: string; coordinate: string }) => BodyMap,
): Promise<boolean> {
  try {
    const answers = sending.answers.map((entry) => ({
      questionId: entry.questionId,
      answer: [...entry.answer],
    }));
    const coordinate = positionText([await readReportPosition()]);
    if (sending.firstQuestionId === null) throw new AnswerSendError('There are no questions');
    const keyword = await keywordOf(sending.firstQuestionId, sending.firstAnswer);
    await QuestionnaireAnswerService.postAnswers(path, body({ answers, keyword, coordinate }));
    return true;
  } catch (error) {
    showSaveFailure(error, SUBMIT_FAILED);
    return false;
  }
}
