/*
 * Shows the by-family tool: once the account is admitted, the search form sits above the members
 * held by the shared controller. A null model means that no answer is held and gives the empty
 * notice; a model whose hits are all gone, after clearing or deleting, keeps the result section
 * without cards. Searches, swipes and clearing go through the page state, which changes the model
 * this screen observes.
 */
import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { RouteContext } from '@/kit/route_context';
import { usePageState } from '@/kit/use_page_state';
import { findCheckAndDeleteNikController } from '../controllers/check_and_delete_nik_controller';
import { CheckAndDeleteNikState } from '../controllers/check_and_delete_nik_state';
import {
  NikResultCard,
  NikResults,
  NikSearchForm,
  NikToolPage,
  NoResults,
  showInfoDialog,
} from './nik_tool_parts';

export const DELETE_NIK_BY_KELUARGA = 'DELETE NIK BY KELUARGA';
export const INFO_TITLE =
  'Apakah NIK yang minta di reset ingin di tambahkan di KRT Baru atau KRT Lama?';
/**
 * The entries are a fixed sequence of display lines: each numbered case is followed by its own
 * instruction, so their order carries meaning.
 */
export const INFO_LINES = [
  '1. Jika KRT Baru : ',
  '- Silahkan tambahkan NIK di Halaman krt otomatis dengan pilihan NIK yang sudah di reset',
  '',
  '2. Jika KRT Lama :',
  '- Silahkan tambahkan NIK di Halaman Keluarga manual / individu manual / individu otomatis',
] as const;

/** The live members of a NIK's old family, each deletable as old data without a head. */
export const CheckAndDeleteNikScreen = observer(function CheckAndDeleteNikScreen() {
  // The guard closes this route only while it is the current one, so the state needs the route
  // itself and not just its name.
  const page = useContext(RouteContext);
  const state = usePageState(
    () => new CheckAndDeleteNikState(findCheckAndDeleteNikController(), page),
  );
  // The same controller may already hold an answer from an earlier visit, in which case its cards
  // show as soon as the account is admitted, without a new search.
  const { controller } = state;

  return (
    <NikToolPage title={DELETE_NIK_BY_KELUARGA} onBack={() => state.back()}>
      {state.admitted === true && (
        <>
          <NikSearchForm
            controller={controller}
            onClear={() => state.clearNik()}
            onSearch={() => state.search()}
          />
          {controller.checkAndDeleteNikModel === null ? (
            <NoResults />
          ) : (
            <NikResults
              loading={controller.isLoading}
              onInfo={() => void showInfoDialog(INFO_TITLE, INFO_LINES)}
            >
              {state.hits.map((hit) => (
                <NikResultCard
                  key={hit.id}
                  nama={hit.source.nama.toUpperCase()}
                  lines={[`NIK : ${hit.source.nik.toUpperCase()}`]}
                  background="#fff"
                  lineColor="grey.600"
                  onSwiped={() => state.confirmDelete(hit)}
                />
              ))}
            </NikResults>
          )}
        </>
      )}
    </NikToolPage>
  );
});
