import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { appNavigator, appOverlay } from '@/kit/kit';
import { useRoute } from '@/kit/route_context';
import type { ListingStaticValues } from '../../controllers/questionnaire_items';
import { chooseStaticReport } from '../../controllers/static_report_table';

export const CLOSED_MENU_NOTICE = 'Akses menu masih ditutup';
export const CLOSED_MENU_NOTICE_MS = 4000;

/**
 * The fixed-report router: the report its title names takes its place; for any other title it
 * stays empty, tells once that the menu is closed and leaves, back to the questionnaire list.
 */
export function ListingStaticPage(values: ListingStaticValues) {
  const route = useRoute();
  const [report] = useState(() => chooseStaticReport(values));
  // A rebuild while it leaves must neither tell nor leave again.
  const handled = useRef(false);
  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    if (report !== null) {
      report.show();
      return;
    }
    appOverlay().snackbar({
      title: '',
      message: CLOSED_MENU_NOTICE,
      duration: CLOSED_MENU_NOTICE_MS,
    });
    const navigator = appNavigator();
    if (navigator.current === route) navigator.back();
  }, [report, route]);
  return <Box sx={{ height: '100%', bgcolor: '#fff' }} />;
}
