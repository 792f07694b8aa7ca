/*
 * Prepares the app's registrations and session, then lets a press choose between the real
 * correction list screen and a column of cards built in one go. The screen's component is kept in
 * state once its module has loaded, and its presence is what enables the buttons. The column does
 * not go through that screen: it calls the list's read function directly and renders the rows it
 * returns. Either choice replaces the menu for the rest of the mount.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { registry } from '@/kit/registry';
import type { Datum as CorrectionRow } from '@/app/data/models/correction_data_model';
import { readAllRows } from '@/app/modules/correction_data/controllers/correction_list_state';
import { CorrectionCard } from '@/app/modules/correction_data/views/correction_card';
import { Inspector } from '@/app/shared/inspector/inspector';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { InitialBinding } from '@/initial_binding';

type Shown = 'list' | 'all-cards';

/** Start-up's registrations and a flagged cadre's name; the list screen loads here, untimed. */
async function startUp(): Promise<ComponentType<{ page: string }>> {
  registry.put(Inspector, new Inspector(), { permanent: true });
  // Awaited before the session is touched, so the registrations are finished by the time the name
  // is written and the screen's module loads.
  await new InitialBinding().dependencies();
  await sessionStore().setString(SessionKeys.username, 'kader_koreksi');
  const { CorrectionDataListScreen } =
    await import('@/app/modules/correction_data/views/correction_data_list_screen');
  return CorrectionDataListScreen;
}

/** Every row of the finishing read as a card at once, in one scrolled column: no windowing. */
function AllCards() {
  const [rows, setRows] = useState<readonly CorrectionRow[]>([]);
  // Runs on mount, so the time until the cards appear includes this read as well as their
  // rendering. If the read fails, the column stays empty and the error goes to the console.
  useEffect(() => {
    readAllRows()
      .then((answer) => setRows(answer.data.data))
      .catch((error: unknown) => console.error('The rows did not load', error));
  }, []);
  // The swipe and edit handlers do nothing, so using a card here neither changes a row nor leaves
  // the column.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box data-testid="correction-cards" sx={{ m: '10px' }}>
        {rows.map((row, index) => (
          <Box key={row.id} data-index={index} sx={{ pb: '10px' }}>
            <CorrectionCard row={row} onSwiped={async () => undefined} onEdit={() => undefined} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The correction list screen, or the rows of its finishing read all built at once. */
export function CorrectionListPart() {
  const [ListScreen, setListScreen] = useState<ComponentType<{ page: string }> | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const ready = ListScreen !== null;
  useEffect(() => {
    // The component is wrapped in an updater because React would otherwise call it with the
    // previous state and keep what it returned.
    startUp()
      .then((screen) => setListScreen(() => screen))
      .catch((error: unknown) => console.error('The start-up failed', error));
  }, []);
  // The screen can be shown only once its component is in state; the card column needs no such
  // check here, as its button is disabled until the start-up resolves.
  if (shown === 'list' && ListScreen !== null) return <ListScreen page="1" />;
  if (shown === 'all-cards') return <AllCards />;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>{ready ? 'Siap' : 'Menyiapkan'}</Typography>
      <Button variant="contained" disabled={!ready} onClick={() => setShown('list')}>
        Daftar koreksi
      </Button>
      <Button variant="outlined" disabled={!ready} onClick={() => setShown('all-cards')}>
        Semua kartu
      </Button>
    </Box>
  );
}
