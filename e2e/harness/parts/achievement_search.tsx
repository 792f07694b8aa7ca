/*
 * Offers a small menu that opens either the app's own list page or a plain column holding a card
 * for each match of one fixed search. Mounting the exported part runs the start-up, and both
 * buttons stay disabled until the page component has arrived. The list page is then handed just a
 * page and a list type, while the card column sends its own request for rows. A choice is final
 * for the mount, since nothing sets the shown state back to null.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { registry } from '@/kit/registry';
import type { Data as TargetRow } from '@/app/data/models/management_data_model';
import { AchievementCard } from '@/app/modules/management_data/views/management_card';
import type { ListType } from '@/app/modules/management_data/views/management_screens';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { Inspector } from '@/app/shared/inspector/inspector';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { InitialBinding } from '@/initial_binding';

type ListPage = ComponentType<{ page: string; listType: ListType }>;
type Shown = 'list' | 'all-cards';

/** The search the naive case asks, as the list's "Search" asks it. */
export const SEARCH_TEXT = 'WARGA';

/** Start-up's registrations and the cadre's name; the list page loads here, untimed. */
async function startUp(): Promise<ListPage> {
  registry.put(Inspector, new Inspector(), { permanent: true });
  await new InitialBinding().dependencies();
  // The name is stored before the page module is imported, so neither the module nor the page
  // rendered later can read the session ahead of it.
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  const { ManagementData } = await import('@/app/modules/management_data/views/management_data');
  return ManagementData;
}

/** Every match of the search as a card at once, in one scrolled column: no windowing. */
function AllCards() {
  const [rows, setRows] = useState<readonly TargetRow[]>([]);
  useEffect(() => {
    // The empty dependency list ties this request to the mount, not to each render; a failure is
    // logged and leaves the column empty.
    ApiManagementDataService.getListManagementDataFilter('1', SEARCH_TEXT, 'proses')
      .then((answer) => setRows(answer.data))
      .catch((error: unknown) => console.error('The search did not load', error));
  }, []);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box data-testid="management-cards" sx={{ m: '10px' }}>
        {rows.map((row, index) => (
          <Box key={row.nik} data-index={index} sx={{ pb: '10px' }}>
            <AchievementCard row={row} onSwiped={async () => undefined} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The achievement list page, or the matches of its search all built at once. */
export function AchievementSearchPart() {
  const [ListScreen, setListScreen] = useState<ListPage | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const ready = ListScreen !== null;
  useEffect(() => {
    // React treats a function given to a state setter as an updater, and a component is a
    // function. The wrapper returns it untouched; passed bare, it would be called and its result
    // stored instead.
    startUp()
      .then((screen) => setListScreen(() => screen))
      .catch((error: unknown) => console.error('The start-up failed', error));
  }, []);
  // The null check also narrows the type for JSX; the disabled button already keeps 'list' from
  // being chosen too early.
  if (shown === 'list' && ListScreen !== null) return <ListScreen page="1" listType="capaian" />;
  if (shown === 'all-cards') return <AllCards />;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>{ready ? 'Siap' : 'Menyiapkan'}</Typography>
      <Button variant="contained" disabled={!ready} onClick={() => setShown('list')}>
        Daftar capaian
      </Button>
      <Button variant="outlined" disabled={!ready} onClick={() => setShown('all-cards')}>
        Semua kartu
      </Button>
    </Box>
  );
}
