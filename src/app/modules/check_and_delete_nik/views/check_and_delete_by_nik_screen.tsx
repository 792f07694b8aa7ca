/*
 * Shows the by-NIK tool: nothing but the page frame until the account is admitted, then the search
 * form with either the result cards or the empty notice beneath. The rows live in the shared
 * controller and the actions in the page state, so the screen keeps no data of its own and renders
 * again when an observable it has read changes.
 */
import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { RouteContext } from '@/kit/route_context';
import { usePageState } from '@/kit/use_page_state';
import { CheckAndDeleteByNikState } from '../controllers/check_and_delete_by_nik_state';
import { findCheckAndDeleteNikController } from '../controllers/check_and_delete_nik_controller';
import { isDeletedRow, nikResetCardLines } from '../controllers/nik_reset_card_lines';
import {
  NikResultCard,
  NikResults,
  NikSearchForm,
  NikToolPage,
  NoResults,
  showInfoDialog,
} from './nik_tool_parts';

export const DELETE_BY_NIK = 'DELETE BY NIK';
export const INFO_TITLE = 'Silahkan Input Individu yang sudah di reset di ';
export const INFO_LINES = [
  '1. Tambah Individu Otomatis dengan NIK',
  '2. Tambah Individu Manual',
] as const;

/** Every register row of one NIK, active and deleted, each deletable with "reset nik". */
export const CheckAndDeleteByNikScreen = observer(function CheckAndDeleteByNikScreen() {
  // The route this screen was opened on, handed to the state as its page.
  const page = useContext(RouteContext);
  const state = usePageState(
    () => new CheckAndDeleteByNikState(findCheckAndDeleteNikController(), page),
  );
  const { controller } = state;

  // Read during render, inside the observer, so replacing the list draws the cards anew.
  const rows = controller.listManajemenNikReset;
  return (
    <NikToolPage title={DELETE_BY_NIK} onBack={() => state.back()}>
      {state.admitted === true && (
        <>
          <NikSearchForm
            controller={controller}
            onClear={() => state.clearNik()}
            onSearch={() => state.search()}
          />
          {state.showsResults ? (
            <NikResults
              loading={state.isLoading}
              onInfo={() => void showInfoDialog(INFO_TITLE, INFO_LINES)}
            >
              {rows.map((row) => {
                // Worked out per row on each render, so the text follows the row and needs no
                // cache.
                const { nama, lines } = nikResetCardLines(row);
                // Picks the colours: a deleted row gets a red card with black lines, an active one
                // a white card with grey lines. Both kinds can be swiped.
                const deleted = isDeletedRow(row);
                return (
                  <NikResultCard
                    key={row.id}
                    nama={nama}
                    lines={lines}
                    background={deleted ? '#EF5350' : '#fff'}
                    lineColor={deleted ? '#000' : 'grey.600'}
                    onSwiped={() => state.confirmDelete(row)}
                  />
                );
              })}
            </NikResults>
          ) : (
            <NoResults />
          )}
        </>
      )}
    </NikToolPage>
  );
});
