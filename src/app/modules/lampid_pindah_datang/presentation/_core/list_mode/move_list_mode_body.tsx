import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { LampidBody } from '../widgets/lampid_body';
import { MoveMarkedRow } from '../widgets/move_marked_row';
import type { MoveListModeController, MoveListModeArguments } from './move_list_mode_controller';

export const EMPTY_FILE_ANIMATION = 'assets/lottie/empty-file.json';

export interface MoveListModeBodyProps<Row> {
  controller: MoveListModeController<Row, MoveListModeArguments>;
  title: string;
  /** Names the column of cards for tests and walks. */
  testId: string;
  /** Shown after an empty answer; a list without one shows only its title. */
  emptyText?: string;
  idOf: (row: Row) => string;
  renderCard: (row: Row) => ReactNode;
}

/**
 * The list area of the move lists: the sort button and chip in list mode, the cards with the
 * newest one marked, or the empty notice, all pulled down to reload.
 */
export const MoveListModeBody = observer(function MoveListModeBody<Row>({
  controller,
  title,
  testId,
  emptyText,
  idOf,
  renderCard,
}: MoveListModeBodyProps<Row>) {
  const rows = controller.rows;
  const label = controller.filterLabel;
  return (
    <LampidBody
      title={title}
      onRefresh={() => void controller.retrieveList()}
      onFilter={controller.isList ? () => void controller.onFilter() : undefined}
      clearFilter={label === null ? undefined : { label, onClear: () => controller.clearFilter() }}
      empty={
        controller.answered && emptyText !== undefined ? (
          <EmptyStateNotice animation={EMPTY_FILE_ANIMATION} text={emptyText} />
        ) : undefined
      }
      cards={{
        testId,
        count: rows.length,
        keyOf: (index) => String(index),
        renderCard: (index) => {
          const row = rows[index];
          if (row === undefined) return null;
          const card = renderCard(row);
          return controller.isMarked(idOf(row)) ? <MoveMarkedRow>{card}</MoveMarkedRow> : card;
        },
      }}
    />
  );
}) as <Row>(props: MoveListModeBodyProps<Row>) => ReactNode;
