import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { appNavigator } from '@/kit/kit';
import { plannedPage } from '@/kit/page_entry';
import { registry } from '@/kit/registry';
import { Inspector } from '@/app/shared/inspector/inspector';
import { LaporScreens } from '@/app/modules/lapor/lapor_screens';
import { InitialBinding } from '@/initial_binding';

/** Start-up's registrations; the session is the one the app stored when the cadre signed in. */
async function startUp(): Promise<void> {
  registry.put(Inspector, new Inspector(), { permanent: true });
  await new InitialBinding().dependencies();
}

const CADRE = 'kader_lengkap';
const FAMILY = { familyId: 'KEL-3201-0005', familyName: 'DARSO WIYONO' };
/** Stand in for the family status and house steps, which open the wife step in the app. */
const FAMILY_STATUS_STEP = plannedPage<object>('LangkahStatusKeluarga');
const HOUSE_STEP = plannedPage<object>('LangkahRumah');

/**
 * The family list with the verification's pages above it, up to the wife or mother step; or the
 * children step alone.
 */
export function StuntingStepsPart() {
  const [status, setStatus] = useState('Menyiapkan');
  useEffect(() => {
    startUp()
      .then(() => setStatus('Siap'))
      .catch((error: unknown) => setStatus(`Gagal: ${String(error)}`));
  }, []);
  const start = () => {
    const values = { questionnaireId: 7, userName: CADRE, title: 'LIST KELUARGA' };
    const navigator = appNavigator();
    void navigator.toPage(LaporScreens.Stunting, values);
    void navigator.toPage(FAMILY_STATUS_STEP, {});
    void navigator.toPage(HOUSE_STEP, {});
    void navigator.toPage(LaporScreens.IstriScreen, { ...values, ...FAMILY });
  };
  const children = () => {
    const values = { questionnaireId: 7, userName: CADRE, title: 'LIST KELUARGA' };
    void appNavigator().toPage(LaporScreens.AnakScreen, {
      ...values,
      ...FAMILY,
      openedFromButton: true,
    });
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="output">{status}</Typography>
      <Button variant="contained" disabled={status !== 'Siap'} onClick={start}>
        Verifikasi {FAMILY.familyName}
      </Button>
      <Button variant="contained" disabled={status !== 'Siap'} onClick={children}>
        Balita {FAMILY.familyName}
      </Button>
    </Box>
  );
}
