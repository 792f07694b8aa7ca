/** An id's text with every blank deleted, as the group and household reads send it. */
export function withoutBlanks(id: number | string): string {
  return String(id).replaceAll(' ', '');
}
