import { useEffect, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ACCENT } from '@/app/app_theme';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/dashboard_tab_parts';
import { EmptyStateNotice } from '@/app/components_global/empty_state_notice';
import { PageVirtualCards } from '@/app/components_global/page_virtual_cards';
import { SectionTitle } from '@/app/components_global/section_title';
import { logFailure } from '@/app/services/core/logger';
import { SWITCH_OPEN } from '@/app/shared/feature_switches';
import { findOrPutIndividuController } from '../controllers/individu_controller';
import { IndividuListActions, type IndividuListProps } from '../controllers/individu_list_actions';
import { memberCardLines } from '../controllers/member_card_lines';
import { memberMoveAllowed, memberSwipeEnabled } from '../controllers/member_rules';
import { IndividuCard } from './individu_card';

export const LIST_TITLE = 'LIST INDIVIDU';
export const NO_INDIVIDU = 'List Individu belum ada / swipe kebawah jika data tidak ada';
export const INDIVIDU_CARDS = 'individu-cards';
export const LOADING_LABEL = 'Memuat individu';

/**
 * The family's members as cards, read afresh when the member screen builds the list. A tap opens
 * a member's thematic survey past its gate; a swipe asks to delete the member. Until a read
 * succeeds it shows the empty notice.
 */
export const IndividuList = observer(function IndividuList(props: IndividuListProps) {
  const [actions] = useState(() => new IndividuListActions(findOrPutIndividuController(), props));
  const { controller } = actions;
  useEffect(() => {
    actions.props = props;
  });
  useEffect(() => {
    actions.initState();
    return () => actions.dispose();
  }, [actions]);

  if (actions.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label={LOADING_LABEL} sx={{ color: ACCENT }} />
      </Box>
    );
  }
  const members = controller.individuModel?.data.data ?? [];
  const swipes = memberSwipeEnabled(controller.buttonDelete, controller.statusVerifikasiKeluarga);
  const showsEdit = controller.buttonTematikOn === SWITCH_OPEN;
  const showsMove = showsEdit && memberMoveAllowed(controller);
  return (
    <Box sx={{ m: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <SectionTitle title={LIST_TITLE} />
      {members.length === 0 ? (
        <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={NO_INDIVIDU} />
      ) : (
        <PageVirtualCards
          testId={INDIVIDU_CARDS}
          count={members.length}
          keyOf={(index) => `${members[index]?.id ?? ''}-${index}`}
          renderCard={(index) => {
            const member = members[index];
            if (member === undefined) return null;
            const lines = memberCardLines(member);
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
    </Box>
  );
});
