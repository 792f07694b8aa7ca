import { useEffect, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ACCENT } from '@/app/app_theme';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/dashboard_tab_parts';
import { EmptyStateNotice } from '@/app/components_global/empty_state_notice';
import { PageVirtualCards } from '@/app/components_global/page_virtual_cards';
import { SectionTitle } from '@/app/components_global/section_title';
import {
  KeluargaListActions,
  showsMoveButton,
  statusLabel,
  swipeEnabled,
  type KeluargaListProps,
} from '../controllers/keluarga_list_actions';
import { findOrPutKeluargaController } from '../controllers/keluarga_controller';
import { KeluargaCard } from './keluarga_card';

export const LIST_TITLE = 'LIST KELUARGA';
export const NO_KELUARGA = 'List Keluarga belum ada';
export const KELUARGA_CARDS = 'keluarga-cards';

/**
 * The household's families as cards, read afresh each time the family page builds the list. A
 * tap opens a family's members; a swipe asks to delete it. Until a read succeeds it shows the
 * empty notice.
 */
export const KeluargaList = observer(function KeluargaList(props: KeluargaListProps) {
  const [actions] = useState(() => new KeluargaListActions(findOrPutKeluargaController(), props));
  const { controller } = actions;
  useEffect(() => {
    actions.props = props;
  });
  useEffect(() => {
    actions.initData();
    return () => actions.dispose();
  }, [actions]);

  if (actions.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label="Memuat keluarga" sx={{ color: ACCENT }} />
      </Box>
    );
  }
  const families = controller.keluargaModel?.data ?? [];
  // Read here, in the observer, so a switch answering after the families redraws the cards.
  const { buttonDelete, buttonMigrasi, buttonLampid } = controller;
  return (
    <Box sx={{ m: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <SectionTitle title={LIST_TITLE} />
      {families.length === 0 ? (
        <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={NO_KELUARGA} />
      ) : (
        <PageVirtualCards
          testId={KELUARGA_CARDS}
          count={families.length}
          keyOf={(index) => `${families[index]?.id ?? ''}-${index}`}
          renderCard={(index) => {
            const family = families[index];
            if (family === undefined) return null;
            return (
              <KeluargaCard
                family={family}
                status={statusLabel(family)}
                swipeEnabled={swipeEnabled(buttonDelete, family)}
                showsMove={showsMoveButton({ buttonMigrasi, buttonLampid }, family)}
                onOpen={() => void actions.openIndividu(family)}
                onSwiped={() => actions.confirmDelete(family)}
                onMove={() => void actions.openPindah(family)}
              />
            );
          }}
        />
      )}
    </Box>
  );
});
