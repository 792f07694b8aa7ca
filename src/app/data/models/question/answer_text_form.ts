import { JsonNumber } from '@/app/shared/json/json_value';

/**
 * How building and group drafts store an answer: a text as it is, a number in decimal, a list as
 * "[1, 2]", and no answer as "null".
 */
export function answerTextForm(answer: unknown): string {
  if (answer === null || answer === undefined) return 'null';
  if (typeof answer === 'string') return answer;
  if (answer instanceof JsonNumber) return answer.text;
  if (Array.isArray(answer)) return `[${answer.map(answerTextForm).join(', ')}]`;
  return String(answer);
}
