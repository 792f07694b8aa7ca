import type { ReactElement } from 'react';
import type { Overlay } from '@/kit/overlay';
import type {
  QuestionBlockView,
  QuestionDisplay,
} from '@/app/controller_global/question_engine/question_engine';

/** Each condition as a test writes it: the controlling id, the response, its type ("radio"). */
export type ConditionSpec = readonly [number, string, string?];

/** A condition list as the backend writes it into a question: a JSON text, or null for none. */
export function conditionListText(needs: readonly ConditionSpec[] | undefined): string | null {
  if (needs === undefined) return null;
  return JSON.stringify(
    needs.map(([question, response, tipe = 'radio']) => ({
      question,
      response_needed: response,
      tipe,
    })),
  );
}

/** One page of news holding the questionnaire switch. */
export const switchPage = (message: string, tipe = 'button_kuisoner') => ({
  data: [{ id: 1, tipe, message, created: '2024-02-26T07:30:00' }],
  size: 30,
  totalPages: 1,
  page: 0,
  totalElements: 1,
});

export function displayed(block: QuestionBlockView, id: number): QuestionDisplay {
  const question = block.questions.find((candidate) => candidate.id === id);
  if (question === undefined) throw new Error(`no question ${id}`);
  return block.decideWhatToShow(question);
}

export function tap(block: QuestionBlockView, id: number, option: number): void {
  const display = displayed(block, id);
  if (display.kind !== 'radio' && display.kind !== 'checkbox')
    throw new Error(`${id} has no options`);
  display.onChanged(option);
}

export function typeInto(block: QuestionBlockView, id: number, text: string): void {
  const display = displayed(block, id);
  if (display.kind !== 'number' && display.kind !== 'text') throw new Error(`${id} takes no text`);
  display.onChanged(text);
}

export const shownIds = (block: QuestionBlockView) =>
  block.questions.filter((q) => block.decideWhatToShow(q).shown).map((q) => q.id);

/** Lets every started promise, and the box writes behind them, run; a fake clock stays held. */
export async function drained(): Promise<void> {
  for (let round = 0; round < 20; round++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/**
 * What each open dialog says: a card's message and button, or a dialog's message and labels,
 * with its button count and type where `withKind` asks for them.
 */
export function openDialogs(overlay: Overlay, { withKind = false }: { withKind?: boolean } = {}) {
  return overlay.entries.map((entry) => {
    const props = (entry.render(() => undefined) as ReactElement<Record<string, unknown>>).props;
    if ('buttonLabel' in props) return { message: props['message'], button: props['buttonLabel'] };
    const labels = { message: props['message'], ok: props['okText'], cancel: props['cancelText'] };
    return withKind ? { ...labels, buttons: props['buttonCount'], type: props['type'] } : labels;
  });
}

/** Presses the top dialog's ok button. */
export function pressTopOk(overlay: Overlay): void {
  const top = overlay.top;
  if (top === undefined) throw new Error('no dialog is open');
  (top.render(top.close) as ReactElement<{ onOk: () => void }>).props.onOk();
}
