/*
 * Draws the current page of targets from the list state it is given. The kind settles the legend
 * and, together with each row, what a card offers. Taps on the pencil or a share button go back to
 * the state along with the row, so the component holds no data itself.
 */
import { observer } from 'mobx-react-lite';
import {
  RemovedTargetText,
  ShareButton,
  TargetCard,
  TargetEmptyState,
  TargetLegendCard,
} from '@/app/components_global/lists/family_target_cards';
import { tpkCardLook, tpkEmptyName, tpkLegendHasPencil } from '../../controllers/tpk_kinds';
import type { TpkListState } from '../../controllers/tpk_list_state';

/** The TPK rows (their state lives with the screen, so it reads the reasons once): the legend, then the empty state or one card per target of the page. */
export const TpkList = observer(function TpkList({ state }: { state: TpkListState }) {
  const { controller, kind } = state;
  // The legend stands outside the branch, so it stays visible above an empty list too.
  return (
    <>
      <TargetLegendCard pencilLine={tpkLegendHasPencil(kind)} />
      {controller.showsEmptyState ? (
        <TargetEmptyState name={tpkEmptyName(state.displayName)} />
      ) : (
        controller.rows.map((row) => {
          // One look settles the whole card: a null colour leaves that share button out, and a
          // false `pencil` passes null instead of a handler.
          const look = tpkCardLook(row, kind);
          return (
            <TargetCard
              key={row.id}
              name={row.nama ?? ''}
              onPencil={look.pencil ? () => state.editStatus(row) : null}
            >
              {look.removed && <RemovedTargetText />}
              {look.kie !== null && (
                <ShareButton
                  label="KIE"
                  colour={look.kie}
                  onClick={() => state.share(row, 'kie')}
                />
              )}
              {look.posyandu !== null && (
                <ShareButton
                  label="Posyandu"
                  colour={look.posyandu}
                  onClick={() => state.share(row, 'posyandu')}
                />
              )}
            </TargetCard>
          );
        })
      )}
    </>
  );
});
