/*
 * Shows a family's members as cards inside a titled frame that can display loading. An
 * IndividuListActions, bound to the shared controller, supplies the members and carries out what a
 * card asks for. This component turns the controller's switches and the family's status into the
 * flags a card takes, so a switch that arrives later redraws the list with its actions changed.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/charts/dashboard_tab_parts';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { RecordCards } from '@/app/components_global/lists/record_cards';
import { RegisterListFrame } from '@/app/components_global/lists/register_list_frame';
import { logFailure } from '@/app/services/core/logger';
import { SWITCH_OPEN } from '@/app/shared/feature_switches';
import { findOrPutIndividuController } from '../controllers/individu_controller';
import { IndividuListActions } from '../controllers/individu_list_actions';
import type { IndividuListProps } from '../controllers/individu_list_host';
import { memberCardLines } from '../controllers/member_card_lines';
import { memberMoveAllowed, memberSwipeEnabled } from '../controllers/member_rules';
import { IndividuCard } from './individu_card';

export const LIST_TITLE = 'LIST INDIVIDU';
export const NO_INDIVIDU = 'List Individu belum ada / swipe kebawah jika data tidak ada';
/**
 * The container with this id is drawn just when there is at least one member, so a test that finds
 * it knows the read has answered.
 */
export const INDIVIDU_CARDS = 'individu-cards';
export const LOADING_LABEL = 'Memuat individu';

/**
 * The family's members as cards, read afresh when the member screen builds the list. A tap opens
 * a member's thematic survey past its gate; a swipe asks to delete the member. The empty notice
 * shows only after a read answered with no members; until a read succeeds the area stays empty.
 */
export const IndividuList = observer(function IndividuList(props: IndividuListProps) {
  // The props given here are those of the first render; the effect below keeps them current
  // afterwards.
  const actions = usePageState(() => new IndividuListActions(findOrPutIndividuController(), props));
  const { controller } = actions;
  // Without a dependency list this runs after every committed render, so the card callbacks work
  // with the latest props and not with those the page opened with.
  useEffect(() => {
    actions.props = props;
  });

  // Null and an empty array differ: null leaves the frame bare, [] brings the notice, and one
  // member brings one card.
  const { members } = actions;
  // One answer for the whole list: the swipe hangs on the delete switch and the family's status,
  // not on the single member.
  const swipes = memberSwipeEnabled(controller.buttonDelete, controller.statusVerifikasiKeluarga);
  const showsEdit = controller.buttonTematikOn === SWITCH_OPEN;
  // With the edit switch closed the move rule is not even asked, which matches the card, where
  // move has no place without edit.
  const showsMove = showsEdit && memberMoveAllowed(controller);
  return (
    <RegisterListFrame
      title={LIST_TITLE}
      isLoading={actions.isLoading}
      loadingLabel={LOADING_LABEL}
    >
      {members === null ? null : members.length === 0 ? (
        <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={NO_INDIVIDU} />
      ) : (
        <RecordCards
          testId={INDIVIDU_CARDS}
          records={members}
          renderCard={(member) => {
            const lines = memberCardLines(member);
            // Gets the same lines the card shows. It runs while rendering, so it is repeated
            // whenever a card is drawn again and must bear that.
            actions.noteCardLabels(lines);
            return (
              <IndividuCard
                lines={lines}
                swipeEnabled={swipes}
                showsEdit={showsEdit}
                showsMove={showsMove}
                onOpen={() => actions.openTematik(member)}
                onSwiped={() => actions.confirmDelete(member)}
                onEdit={() => void actions.openEdit(member).catch(logFailure)}
                onMove={() => actions.openMove(member)}
                onKoreksi={() => void actions.openCorrection(member).catch(logFailure)}
              />
            );
          }}
        />
      )}
    </RegisterListFrame>
  );
});
