/*
 * Frames the certificate list: it takes the controller from the registry, puts a title bar on top
 * and hands the controller down to the list, which fills the remaining height.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { registry } from '@/kit/registry';
import { BackArrowTitleBar } from '@/app/components_global/bars/back_arrow_title_bar';
import { LearningManagementSystemCertificateDownloadController } from '../controllers/learning_management_system_certificate_download_controller';
import { ListCertificateNew } from './list_certificate_new';

/** The learning room's certificates, from the profile tab. */
export function LearningManagementSystemCertificateDownloadView() {
  // The lookup sits in a lazy state initializer, so re-renders keep the controller found on mount
  // instead of asking the registry again.
  const [controller] = useState(() =>
    registry.find(LearningManagementSystemCertificateDownloadController),
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <BackArrowTitleBar title="SERTIFIKAT RUANG BELAJAR ZIR" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ListCertificateNew controller={controller} />
      </Box>
    </Box>
  );
}
