/*
 * Draws a building's households from two sources: the building controller, which holds the loading
 * flag and the switches, and one `KrtListActions` object, which holds the household list and
 * answers taps, swipes and reloads. The component keeps no state of its own. Taps and swipes go
 * back to the actions object, and so does a card's move button, whose callback has the list read
 * again.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { RecordCards } from '@/app/components_global/lists/record_cards';
import { RegisterListFrame } from '@/app/components_global/lists/register_list_frame';
import { NOT_INHABITED } from '../controllers/home_bangunan_state';
import { KrtListActions, swipeEnabled, type KrtListProps } from '../controllers/krt_list_actions';
import { useBangunanController } from '../controllers/use_bangunan_controller';
import { KrtCard } from './krt_card';
import { KrtSwapButton } from './krt_swap_button';

export type { KrtListProps } from '../controllers/krt_list_actions';

export const LIST_TITLE = 'LIST KEPALA RUMAH TANGGA';
export const NOT_INHABITED_TEXT =
  'Status Bangunan tidak berpenghuni, Silahkan cek di pertanyaan status hunian di Blok Informasi Bangunan.';
export const NO_KRT_TEXT =
  'List KRT belum ada, Isi pertanyaan bangunan terlebih dahulu sebelum menambahkan KRT.';
export const EMPTY_FILE_ANIMATION = 'assets/lottie/empty-file.json';

function NoHouseholds({ text }: { text: string }) {
  return <EmptyStateNotice animation={EMPTY_FILE_ANIMATION} text={text} maxLines={5} />;
}

/**
 * The building's households as cards, read afresh each time the building page shows the list.
 * A tap opens a household's families past the questionnaire gate; a swipe asks to delete it.
 * While the households load it shows a spinner; after a failed read, the title alone.
 */
export const KrtList = observer(function KrtList(props: KrtListProps) {
  const controller = useBangunanController();
  const actions = usePageState(() => new KrtListActions(controller, props));
  // With no dependency list this runs after each render, so the handlers of the kept actions
  // object work with the latest props, not with those given to the factory.
  useEffect(() => {
    actions.props = props;
  });

  const { households } = actions;
  const { showListKrt, statusHunian } = props;
  // Both conditions are needed: while `showListKrt` is false, even a building marked as not
  // inhabited gets the text that asks to fill in the building questions first.
  const emptyText =
    showListKrt && statusHunian === NOT_INHABITED ? NOT_INHABITED_TEXT : NO_KRT_TEXT;
  // Read in this observer's own render rather than inside `renderCard`, so a change of the switch
  // redraws the list with one value for every card.
  const swipes = swipeEnabled(controller.buttonDelete);
  // `households` has three states: null draws neither branch, an empty array draws the notice, a
  // filled one the cards. A list that was never read is thus not reported as empty.
  return (
    <RegisterListFrame
      title={LIST_TITLE}
      isLoading={controller.isLoading}
      loadingLabel="Memuat KRT"
    >
      {households !== null && households.length === 0 && <NoHouseholds text={emptyText} />}
      {households !== null && households.length > 0 && (
        <RecordCards
          testId="krt-cards"
          records={households}
          renderCard={(household) => {
            return (
              <KrtCard
                household={household}
                swipeEnabled={swipes}
                onOpen={() => void actions.openKrt(household)}
                onSwiped={() => actions.confirmDelete(household)}
                action={
                  <KrtSwapButton
                    bangunanId={props.bangunanId}
                    household={household}
                    onMoved={() => actions.initData()}
                  />
                }
              />
            );
          }}
        />
      )}
    </RegisterListFrame>
  );
});
