/*
 * Draws the search hits as tickable cards and hands every press to a page state built around the
 * shared controller. As an observer it redraws when the loading flag or the selection it has read
 * changes. Presses travel down as a card's position, and the updated selection comes back as the
 * `ticked` and `head` props, so the cards are told what to show.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { SectionTitle } from '@/app/components_global/bars/section_title';
import { PageVirtualCards } from '@/app/components_global/lists/page_virtual_cards';
import { findOrPutResultSearchNikController } from '../controllers/result_search_nik_controller';
import { ResultSearchNikState } from '../controllers/result_search_nik_state';
import { ResultSearchNikCard } from './result_search_nik_card';

/**
 * The `\n` breaks show as separate lines only because the text is rendered with `white-space:
 * pre-line`.
 */
export const CATATAN =
  'Catatan : \n * Checklist List Individu yang ingin disimpan \n * List Individu harus ada Kepala Rumah Tangga yang dipilih \n * Jika tidak di simpan silahkan un-check list \n * Klik tombol ikon orang untuk mengubah status krt \n * Jika tidak bisa di cheklist artinya list individu pernah di data';
export const LIST_INDIVIDU = 'LIST INDIVIDU';
export const SIMPAN = 'SIMPAN';

/** The people found: the note, one card each, and SIMPAN; only a progress indicator while busy. */
export const ResultSearchNikScreen = observer(function ResultSearchNikScreen() {
  const state = usePageState(() => new ResultSearchNikState(findOrPutResultSearchNikController()));
  // Has to stay below the hook call: returning earlier would change the number of hooks between a
  // busy and an idle render.
  if (state.controller.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  }
  // `selection` refers to people by their position in `people`, not by id, so reordering the list
  // would move ticks to other people. The card keys include the position too, which keeps two hits
  // with the same id apart.
  const { people, selection } = state;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 2 }}>
      <Typography sx={{ color: 'red', fontStyle: 'italic', fontSize: 12, whiteSpace: 'pre-line' }}>
        {CATATAN}
      </Typography>
      <Box sx={{ my: 2 }}>
        <SectionTitle title={LIST_INDIVIDU} />
      </Box>
      <PageVirtualCards
        testId="nik-result-cards"
        count={people.length}
        keyOf={(index) => `${index}:${people[index]?.id ?? ''}`}
        renderCard={(index) => {
          const person = people[index];
          // An index past the end of the list draws nothing instead of failing on a missing
          // person.
          if (person === undefined) return null;
          return (
            <ResultSearchNikCard
              person={person}
              ticked={selection.listChecklist.includes(index)}
              head={selection.indexKrt === index}
              onTick={() => void state.tick(index)}
              onChooseHead={() => void state.chooseHead(index)}
            />
          );
        }}
      />
      <Button
        fullWidth
        variant="contained"
        onClick={() => state.simpan()}
        sx={{ mt: 2, bgcolor: ACCENT, height: 48, borderRadius: '10px' }}
      >
        {SIMPAN}
      </Button>
    </Box>
  );
});
