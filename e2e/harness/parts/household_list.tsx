import { useEffect, useState, type ComponentType } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { registry } from '@/kit/registry';
import type { Datum as Household } from '@/app/data/models/kepala_rumah_tangga_model';
import { KrtCard } from '@/app/modules/bangunan/views/krt_card';
import type { HomeBangunanProps } from '@/app/modules/bangunan/controllers/home_bangunan_state';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { Inspector } from '@/app/shared/inspector/inspector';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { InitialBinding } from '@/initial_binding';

/** The building the page opens; whoever serves the page answers its requests. */
const BUILDING = {
  namaBangunan: 'RUMAH PANJANG',
  bangunanId: 9001,
  namaKelompok: 'DASA WISMA PANJANG',
  idKelompok: 90,
} as const;

type Shown = 'building' | 'all-cards';

/**
 * Start-up's registrations and a signed-in cadre's name, as the building page expects them. The
 * page is loaded here, as the app loads it as its own chunk, and not while it is timed.
 */
async function startUp(): Promise<ComponentType<HomeBangunanProps>> {
  registry.put(Inspector, new Inspector(), { permanent: true });
  await new InitialBinding().dependencies();
  await sessionStore().setString(SessionKeys.username, 'kader_panjang');
  const { HomeBangunan } = await import('@/app/modules/bangunan/views/home_bangunan');
  return HomeBangunan;
}

/** Every card of the building at once, in one scrolled column: the list without windowing. */
function AllCards() {
  const [households, setHouseholds] = useState<readonly Household[]>([]);
  useEffect(() => {
    ApiBangunanService.getKrt(BUILDING.bangunanId)
      .then((answer) => setHouseholds(answer.data))
      .catch((error: unknown) => console.error('The households did not load', error));
  }, []);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box data-testid="krt-cards" sx={{ m: '10px' }}>
        {households.map((household, index) => (
          <Box key={household.id} data-index={index} sx={{ pb: '10px' }}>
            <KrtCard
              household={household}
              swipeEnabled
              onOpen={() => undefined}
              onSwiped={async () => undefined}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * A building page over a long household list, or the same households' cards all built at once;
 * the press that shows either is marked, so a measurement can count from it.
 */
export function HouseholdListPart() {
  const [BuildingPage, setBuildingPage] = useState<ComponentType<HomeBangunanProps> | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const ready = BuildingPage !== null;
  useEffect(() => {
    startUp()
      .then((page) => setBuildingPage(() => page))
      .catch((error: unknown) => console.error('The start-up failed', error));
  }, []);
  const show = (which: Shown) => {
    performance.mark('household-list-shown');
    setShown(which);
  };
  if (shown === 'building' && BuildingPage !== null) return <BuildingPage {...BUILDING} />;
  if (shown === 'all-cards') return <AllCards />;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>{ready ? 'Siap' : 'Menyiapkan'}</Typography>
      <Button variant="contained" disabled={!ready} onClick={() => show('building')}>
        Halaman bangunan
      </Button>
      <Button variant="outlined" disabled={!ready} onClick={() => show('all-cards')}>
        Semua kartu
      </Button>
    </Box>
  );
}
