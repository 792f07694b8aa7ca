/*
 * Shows a title bar that follows the controller's group name, with a chevron that goes back.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { findOrPutKelompokController, kelompokTitle } from '../controllers/kelompok_controller';

/** "/kelompok": an app bar with the registered group's name and nothing below it. */
export const KelompokView = observer(function KelompokView() {
  // The function is passed uncalled: `useState` runs it for the first render and keeps the result,
  // so later renders do no lookup.
  const [controller] = useState(findOrPutKelompokController);
  return (
    <Box sx={{ height: '100%', bgcolor: '#fff' }}>
      <ChevronTitleBar
        title={kelompokTitle(controller.namaKelompok)}
        onBack={() => appNavigator().back()}
      />
    </Box>
  );
});
