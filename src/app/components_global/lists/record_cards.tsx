import type { ReactNode } from 'react';
import { PageVirtualCards } from './page_virtual_cards';

export interface RecordCardsProps<T> {
  /** Names the column of cards for tests and walks. */
  testId: string;
  records: readonly T[];
  renderCard: (record: T) => ReactNode;
}

/** A register's records as windowed cards, keyed by id and place so a repeated id stays apart. */
export function RecordCards<T extends { id: string }>({
  testId,
  records,
  renderCard,
}: RecordCardsProps<T>) {
  return (
    <PageVirtualCards
      testId={testId}
      count={records.length}
      keyOf={(index) => `${records[index]?.id ?? ''}-${index}`}
      renderCard={(index) => {
        const record = records[index];
        return record === undefined ? null : renderCard(record);
      }}
    />
  );
}
