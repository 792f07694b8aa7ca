/*
 * Places a bar with a back arrow above the certificate screen, which fills the remaining height
 * and scrolls by itself. The page passes nothing down: the texts come from the controller that the
 * screen finds in the registry.
 */
import { Box, IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { appNavigator } from '@/kit/kit';
import { LearningManagementSystemCertificateScreen } from './learning_management_system_certificate_screen';

/** The older certificate page: a bar with only its back arrow over the two certificates. */
export function LearningManagementSystemCertificateView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box component="header" sx={{ minHeight: 56, display: 'flex', alignItems: 'center', px: 2 }}>
        <IconButton edge="start" aria-label="Kembali" onClick={() => appNavigator().back()}>
          <ArrowBack />
        </IconButton>
      </Box>
      <LearningManagementSystemCertificateScreen />
    </Box>
  );
}
