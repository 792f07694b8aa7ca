import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/charts/dashboard_tab_parts';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { RecordCards } from '@/app/components_global/lists/record_cards';
import { RegisterListFrame } from '@/app/components_global/lists/register_list_frame';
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
 * tap opens a family's members; a swipe asks to delete it. The empty notice shows only after a
 * read answered with no families; until a read succeeds the area stays empty.
 */
export const KeluargaList = observer(function KeluargaList(props: KeluargaListProps) {
  const actions = usePageState(() => new KeluargaListActions(findOrPutKeluargaController(), props));
  const { controller } = actions;
  useEffect(() => {
    actions.props = props;
  });

  const { families } = actions;
  // Read here, in the observer, so a switch answering after the families redraws the cards.
  const { buttonDelete, buttonMigrasi, buttonLampid } = controller;
  return (
    <RegisterListFrame
      title={LIST_TITLE}
      isLoading={actions.isLoading}
      loadingLabel="Memuat keluarga"
    >
      {families === null ? null : families.length === 0 ? (
        <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={NO_KELUARGA} />
      ) : (
        <RecordCards
          testId={KELUARGA_CARDS}
          records={families}
          renderCard={(family) => {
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
    </RegisterListFrame>
  );
});
