/*
 * Renders one move-in list whose wording and card fields come from the controller's `level`
 * object, so the same component serves different row types. Loading flags, list mode and taps come
 * from `controller` itself: a tap on a card hands that card's row to `onRowTapped`. The cast at
 * the end gives back the type parameters that `observer` does not keep, so row and arguments stay
 * matched to the controller passed in.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { MoveListModeBody } from '../list_mode/move_list_mode_body';
import { LampidCardItem } from '../widgets/lampid_card_item';
import { LampidHeader } from '../widgets/lampid_header';
import { MoveListScreen } from '../widgets/move_list_screen';
import type { MoveInListArguments, MoveInListController } from './move_in_list_controller';

interface MoveInListScreenProps<Row, Args extends MoveInListArguments, Lookup> {
  controller: MoveInListController<Row, Args, Lookup>;
}

/**
 * A move-in list of one level: its header, its cards to choose from or the cadre's reported
 * moves, and the busy overlay of the search by NIK.
 */
export const MoveInListScreen = observer(function MoveInListScreen<
  Row,
  Args extends MoveInListArguments,
  Lookup,
>({ controller }: MoveInListScreenProps<Row, Args, Lookup>) {
  // The header receives `args.level` only while `isList` is false; in list mode it gets undefined
  // instead.
  const { args, level } = controller;
  return (
    <MoveListScreen
      header={
        <LampidHeader
          menu={args.menu}
          level={controller.isList ? undefined : args.level}
          subtitle={level.subtitle(args)}
        />
      }
      isLoading={controller.isLoading}
      overlayLoading={controller.isOverlayLoading}
    >
      <MoveListModeBody
        controller={controller}
        title={level.title(args)}
        testId={level.testId}
        emptyText={level.emptyText}
        idOf={level.idOf}
        renderCard={(row) => (
          <LampidCardItem
            {...level.card(row, args)}
            imageAsset={level.picture}
            highlighted={false}
            isProcessing={controller.isRefreshing}
            onTap={() => controller.onRowTapped(row)}
          />
        )}
      />
    </MoveListScreen>
  );
}) as <Row, Args extends MoveInListArguments, Lookup>(
  props: MoveInListScreenProps<Row, Args, Lookup>,
) => ReactNode;
