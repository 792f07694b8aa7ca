import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { registry } from '@/kit/registry';
import type { Datum as Member } from '@/app/data/models/individu_model';
import type { Datum as Family } from '@/app/data/models/keluarga_model';
import { memberCardLines } from '@/app/modules/individu/controllers/member_card_lines';
import type { HomeIndividuProps } from '@/app/modules/individu/controllers/home_individu_state';
import { IndividuCard } from '@/app/modules/individu/views/individu_card';
import type { HomeKeluargaProps } from '@/app/modules/keluarga/controllers/home_keluarga_state';
import {
  statusLabel,
  swipeEnabled,
} from '@/app/modules/keluarga/controllers/keluarga_list_actions';
import { KeluargaCard } from '@/app/modules/keluarga/views/keluarga_card';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiKeluargaService } from '@/app/services/api_keluarga_service';
import { SWITCH_OPEN } from '@/app/shared/feature_switches';
import { Inspector } from '@/app/shared/inspector/inspector';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { InitialBinding } from '@/initial_binding';

/** The household and family the pages open; whoever serves the page answers their requests. */
const HOUSEHOLD: HomeKeluargaProps = {
  bangunanId: 9001,
  idKrt: 'KRT-9001-1',
  namaKrt: 'KEPALA RUMAH TANGGA PANJANG',
  namaKelompok: 'DASA WISMA PANJANG',
  idKelompok: 90,
};
const FAMILY: HomeIndividuProps = {
  bangunanId: HOUSEHOLD.bangunanId,
  idKeluarga: 'KK-9001-1-1',
  idKrt: HOUSEHOLD.idKrt,
  namaKeluarga: 'KEPALA KELUARGA PANJANG',
  namaKelompok: HOUSEHOLD.namaKelompok,
  idKelompok: HOUSEHOLD.idKelompok,
};

interface Pages {
  HomeKeluarga: ComponentType<HomeKeluargaProps>;
  HomeIndividu: ComponentType<HomeIndividuProps>;
}

type Shown = 'families' | 'all-families' | 'members' | 'all-members';

/**
 * Start-up's registrations and a signed-in cadre's name, as the pages expect them. The pages are
 * loaded here, as the app loads them as their own chunks, and not while they are timed.
 */
async function startUp(): Promise<Pages> {
  registry.put(Inspector, new Inspector(), { permanent: true });
  await new InitialBinding().dependencies();
  await sessionStore().setString(SessionKeys.username, 'kader_panjang');
  const [{ HomeKeluarga }, { HomeIndividu }] = await Promise.all([
    import('@/app/modules/keluarga/views/home_keluarga'),
    import('@/app/modules/individu/views/home_individu'),
  ]);
  return { HomeKeluarga, HomeIndividu };
}

/** Every card at once, in one scrolled column: a list without windowing. */
function AllCards({ testId, cards }: { testId: string; cards: ReactNode[] }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box data-testid={testId} sx={{ m: '10px' }}>
        {cards.map((card, index) => (
          <Box key={index} data-index={index} sx={{ pb: '10px' }}>
            {card}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The families' cards with every switch open, all built at once. */
function AllFamilies() {
  const [families, setFamilies] = useState<readonly Family[]>([]);
  useEffect(() => {
    ApiKeluargaService.getKeluarga(HOUSEHOLD.idKrt)
      .then((answer) => setFamilies(answer.data ?? []))
      .catch((error: unknown) => console.error('The families did not load', error));
  }, []);
  const cards = families.map((family) => (
    <KeluargaCard
      family={family}
      status={statusLabel(family)}
      swipeEnabled={swipeEnabled(SWITCH_OPEN, family)}
      showsMove
      onOpen={() => undefined}
      onSwiped={async () => undefined}
      onMove={() => undefined}
    />
  ));
  return <AllCards testId="keluarga-cards" cards={cards} />;
}

/** The members' cards with every switch open, all built at once. */
function AllMembers() {
  const [members, setMembers] = useState<readonly Member[]>([]);
  useEffect(() => {
    ApiIndividuService.getIndividu(FAMILY.idKeluarga, FAMILY.idKrt)
      .then((answer) => setMembers(answer.data.data))
      .catch((error: unknown) => console.error('The members did not load', error));
  }, []);
  const cards = members.map((member) => (
    <IndividuCard
      lines={memberCardLines(member)}
      swipeEnabled
      showsEdit
      showsMove
      onOpen={() => undefined}
      onSwiped={async () => undefined}
      onEdit={() => undefined}
      onMove={() => undefined}
      onKoreksi={() => undefined}
    />
  ));
  return <AllCards testId="individu-cards" cards={cards} />;
}

const CHOICES: readonly [Shown, string][] = [
  ['families', 'Halaman keluarga'],
  ['all-families', 'Semua kartu keluarga'],
  ['members', 'Halaman individu'],
  ['all-members', 'Semua kartu individu'],
];

/**
 * The family page over a long family list and the member page over a long member list, or the
 * same cards all built at once; the press that shows one is marked, so a measurement can count
 * from it.
 */
export function HouseholdListsPart() {
  const [pages, setPages] = useState<Pages | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    startUp()
      .then(setPages)
      .catch((error: unknown) => console.error('The start-up failed', error));
  }, []);
  if (pages !== null && shown === 'families') return <pages.HomeKeluarga {...HOUSEHOLD} />;
  if (pages !== null && shown === 'members') return <pages.HomeIndividu {...FAMILY} />;
  if (shown === 'all-families') return <AllFamilies />;
  if (shown === 'all-members') return <AllMembers />;
  const show = (which: Shown) => {
    performance.mark('household-lists-shown');
    setShown(which);
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>{pages !== null ? 'Siap' : 'Menyiapkan'}</Typography>
      {CHOICES.map(([which, label]) => (
        <Button
          key={which}
          variant="outlined"
          disabled={pages === null}
          onClick={() => show(which)}
        >
          {label}
        </Button>
      ))}
    </Box>
  );
}
