/*
 * Draws the rows held by the list's controller and sends taps back to the list state, which opens
 * the edit or the share. It keeps no state of its own; as an observer it redraws when the
 * observable data it read changes.
 */
import { observer } from 'mobx-react-lite';
import {
  RemovedTargetText,
  ShareButton,
  TargetCard,
  TargetEmptyState,
  TargetLegendCard,
} from '@/app/components_global/lists/family_target_cards';
import { kieCardLook, type HomeListKieState } from '../../controllers/home_list_kie_state';

const NAME_WIDTH = 200;

/** The KIE rows: the legend, then the empty state or one card per target of the page. */
export const KieList = observer(function KieList({ state }: { state: HomeListKieState }) {
  const { controller, values } = state;
  return (
    <>
      <TargetLegendCard pencilLine />
      {controller.showsEmptyState ? (
        <TargetEmptyState name={values.tipeLmsCard} />
      ) : (
        controller.rows.map((row) => {
          // One look settles both halves of the card: without a pencil there is no edit handler,
          // and a null share colour puts the removed text where the button would be.
          const look = kieCardLook(row, values.buttonEdit);
          return (
            <TargetCard
              key={row.id}
              name={row.nama ?? ''}
              nameWidth={NAME_WIDTH}
              onPencil={look.pencil ? () => void state.editStatus(row) : null}
            >
              {look.share === null ? (
                <RemovedTargetText />
              ) : (
                <ShareButton
                  label="SHARE"
                  colour={look.share}
                  onClick={() => void state.share(row)}
                />
              )}
            </TargetCard>
          );
        })
      )}
    </>
  );
});
