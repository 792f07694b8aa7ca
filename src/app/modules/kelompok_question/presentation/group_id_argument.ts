import { appNavigator } from '@/kit/kit';

/** The group id the route "/kelompok_question" is opened with. */
export function groupIdArgument(): number {
  const id: unknown = appNavigator().arguments;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new TypeError(`the group questionnaire is opened with a group id, not ${String(id)}`);
  }
  return id;
}
