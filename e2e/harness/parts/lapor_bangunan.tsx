import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { AppScreens } from '@/app/routes/app_screens';
import { Inspector } from '@/app/shared/inspector/inspector';
import { InitialBinding } from '@/initial_binding';

/** Start-up's registrations; the session is the one the app stored when the cadre signed in. */
async function startUp(): Promise<void> {
  registry.put(Inspector, new Inspector(), { permanent: true });
  await new InitialBinding().dependencies();
}

/**
 * The report tab's two building lists, pushed by title as its listing page will push them, each
 * loaded with its own chunk.
 */
export function LaporBangunanPart() {
  const [status, setStatus] = useState('Menyiapkan');
  useEffect(() => {
    startUp()
      .then(() => setStatus('Siap'))
      .catch((error: unknown) => setStatus(`Gagal: ${String(error)}`));
  }, []);
  const ready = status === 'Siap';
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="output">{status}</Typography>
      <Button
        variant="contained"
        disabled={!ready}
        onClick={() =>
          void appNavigator().toPage(AppScreens.LaporBangunanScreen, { title: 'Lapor Bangunan' })
        }
      >
        Lapor Bangunan
      </Button>
      <Button
        variant="contained"
        disabled={!ready}
        onClick={() =>
          void appNavigator().toPage(AppScreens.LaporVerifikasiBangunanScreen, {
            title: 'Verifikasi Bangunan',
          })
        }
      >
        Verifikasi Bangunan
      </Button>
    </Box>
  );
}
