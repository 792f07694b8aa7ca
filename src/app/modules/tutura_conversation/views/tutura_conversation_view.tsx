import { Box } from '@mui/material';
import { TuturaBar } from '@/app/components_global/bars/tutura_bar';

/** The help desk's named page: its bar over an empty body. */
export function TuturaConversationView() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TuturaBar />
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}
