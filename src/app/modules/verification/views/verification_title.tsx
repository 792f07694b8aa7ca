import { Typography } from '@mui/material';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { useStoredUsername } from './use_stored_username';

/** "VERIFIKASI AKUN" over the signed-in cadre's id, as every verification screen opens. */
export function VerificationTitle() {
  const username = useStoredUsername();
  return (
    <>
      <Typography component="h1" sx={{ color: ACCENT, fontWeight: 700, fontSize: scaledFont(24) }}>
        VERIFIKASI AKUN
      </Typography>
      <Typography sx={{ color: ACCENT, fontWeight: 600, fontSize: scaledFont(16) }}>
        {`KADER ${username}`.toUpperCase()}
      </Typography>
    </>
  );
}
