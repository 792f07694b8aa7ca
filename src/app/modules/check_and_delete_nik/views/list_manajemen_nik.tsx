/*
 * Draws the menu from which a user picks one of two NIK tools. The page's route context goes into
 * a ListManajemenNikState, and the two entries appear only once that state reports `admitted`. A
 * tap pushes the chosen tool from NikToolScreens over the menu, so going back from it returns
 * here. The labels are exported so that a test can check their wording.
 */
import { useContext } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import Group from '@mui/icons-material/Group';
import Person from '@mui/icons-material/Person';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { RouteContext } from '@/kit/route_context';
import { usePageState } from '@/kit/use_page_state';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { ListManajemenNikState } from '../controllers/list_manajemen_nik_state';
import { NikToolScreens } from './nik_tool_screens';

export const CHECK_AND_DELETE_NIK = 'CHECK AND DELETE NIK';
export const CEK_BY_NIK = 'Cek Data By NIK';
export const CEK_BY_KELUARGA = 'Cek Data By Keluarga';

/** The NIK management menu: its two tools, each a new page over it. */
export const ListManajemenNik = observer(function ListManajemenNik() {
  const page = useContext(RouteContext);
  const state = usePageState(() => new ListManajemenNikState(page));

  // The label doubles as the React key of its card, so the two labels have to stay different.
  const entries = [
    {
      label: CEK_BY_NIK,
      icon: <Person />,
      open: () => appNavigator().toPage(NikToolScreens.CheckAndDeleteByNikScreen, {}),
    },
    {
      label: CEK_BY_KELUARGA,
      icon: <Group />,
      open: () => appNavigator().toPage(NikToolScreens.CheckAndDeleteNikScreen, {}),
    },
  ];
  // The comparison is with true itself: while `admitted` holds anything else, only the title bar
  // is drawn, and its chevron still leads back.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ChevronTitleBar title={CHECK_AND_DELETE_NIK} onBack={() => appNavigator().back()} />
      {state.admitted === true && (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {entries.map((entry) => (
            <Card key={entry.label}>
              <CardActionArea
                onClick={() => void entry.open()}
                sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, p: 2 }}
              >
                {entry.icon}
                <Typography>{entry.label}</Typography>
              </CardActionArea>
            </Card>
          ))}
        </Box>
      )}
    </Box>
  );
});
