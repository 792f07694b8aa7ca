import { Box } from '@mui/material';
import { ScannerProviderScope } from '@/app/utils/scanner_provider';
import { HomeScreen } from './identity_card_home_screen';

/**
 * "/verification_indentification_card": a scanner of its own for the photo handed on, around the
 * reading screen.
 */
export function VerificationIndentificationCardView() {
  return (
    <ScannerProviderScope>
      <Box lang="en-US" aria-label="Verifikasi Akun" role="region" sx={{ height: '100%' }}>
        <HomeScreen />
      </Box>
    </ScannerProviderScope>
  );
}
