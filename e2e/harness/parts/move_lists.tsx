import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { LampidPindahRepository } from '@/app/modules/lampid_pindah_datang/data/pindah/repositories/lampid_pindah_repository';
import type { IndividuEntity } from '@/app/modules/lampid_pindah_datang/domain/individu/entities/individu_entity';
import { LampidSelectIndividuArguments } from '@/app/modules/lampid_pindah_datang/presentation/_core/arguments/lampid_select_individu_arguments';
import { registerMoveSources } from '@/app/modules/lampid_pindah_datang/presentation/_core/select_level/move_sources';
import {
  individuFromMove,
  individuLines,
  individuPicture,
} from '@/app/modules/lampid_pindah_datang/presentation/_core/select_individu/lampid_select_individu_rules';
import { LampidCardItem } from '@/app/modules/lampid_pindah_datang/presentation/_core/widgets/lampid_card_item';
import { startUp } from '../harness_start_up';

type Shown = 'all-cards' | null;

/**
 * Start-up's registrations, a signed-in cadre and the move flow's data layer, as the level screen
 * leaves them; the person screen's chunk is loaded here, not while it is timed.
 */
async function prepare(): Promise<void> {
  await startUp();
  await sessionStore().setString(SessionKeys.username, 'kader_panjang');
  registerMoveSources();
  await AppPages.routes.find((route) => route.name === Routes.LAMPID_SELECT_INDIVIDU)?.load();
}

/** Every person move card at once, in one scrolled column: the list without windowing. */
function AllCards() {
  const [rows, setRows] = useState<readonly IndividuEntity[]>([]);
  useEffect(() => {
    registry
      .find(LampidPindahRepository)
      .retrievePindahList(PindahLevel.individu, false, null)
      .then((result) => {
        if (!result.isLeft) setRows(result.value.map(individuFromMove));
      })
      .catch((error: unknown) => console.error('The moves did not load', error));
  }, []);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box data-testid="individu-cards" sx={{ m: '10px' }}>
        {rows.map((row, index) => (
          <Box key={index} data-index={index} sx={{ pb: '10px' }}>
            <LampidCardItem
              title={row.nama}
              {...individuLines(row, true)}
              imageAsset={individuPicture(row)}
              highlighted={false}
              isProcessing={false}
              onTap={() => undefined}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The person move list in list mode over a long answer, or the same rows' cards all built at once;
 * the press that shows either is marked, so a measurement can count from it.
 */
export function MoveListsPart() {
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState<Shown>(null);
  useEffect(() => {
    prepare()
      .then(() => setReady(true))
      .catch((error: unknown) => console.error('The start-up failed', error));
  }, []);
  const showScreen = () => {
    performance.mark('move-list-shown');
    const args = new LampidSelectIndividuArguments({
      level: PindahLevel.individu,
      menu: LampidMenu.pindah,
      isList: true,
    });
    void appNavigator().toNamed(Routes.LAMPID_SELECT_INDIVIDU, { arguments: args });
  };
  const showAll = () => {
    performance.mark('move-list-shown');
    setShown('all-cards');
  };
  if (shown === 'all-cards') return <AllCards />;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>{ready ? 'Siap' : 'Menyiapkan'}</Typography>
      <Button variant="contained" disabled={!ready} onClick={showScreen}>
        Layar individu
      </Button>
      <Button variant="outlined" disabled={!ready} onClick={showAll}>
        Semua kartu
      </Button>
    </Box>
  );
}
