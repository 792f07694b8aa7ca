import { Box, Button, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';

export const UPDATE_DIALOG_TAG = 'update-version';
export const UPDATE_TITLE = 'Versi terbaru tersedia';
export const UPDATE_MESSAGE = 'Perbaharui aplikasi Selvo Purvana yuk, Silahkan klik update';
export const UPDATE_BUTTON = 'UPDATE';

function UpdateDialog({ onUpdate }: { onUpdate: () => void }) {
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: 18 }}>
        {UPDATE_TITLE}
      </Typography>
      <Typography sx={{ color: 'grey.600' }}>{UPDATE_MESSAGE}</Typography>
      <Button
        variant="contained"
        onClick={onUpdate}
        sx={{
          alignSelf: 'center',
          mt: 1,
          bgcolor: 'success.main',
          color: '#fff',
          borderRadius: '10px',
          boxShadow: 5,
        }}
      >
        {UPDATE_BUTTON}
      </Button>
    </Box>
  );
}

/**
 * The update notice of a build older than the server requires: neither a tap outside nor the back
 * key closes it, only "UPDATE", which closes it and then opens the store. Settles once the store
 * has opened, with the failure to open it; a notice closed by navigation opens nothing.
 */
export async function showUpdateDialog(openStore: () => Promise<void>): Promise<void> {
  const pressed = await appOverlay().showDialog<boolean>(
    (close) => <UpdateDialog onUpdate={() => close(true)} />,
    { dismissible: false, tag: UPDATE_DIALOG_TAG },
  );
  if (pressed === true) await openStore();
}
