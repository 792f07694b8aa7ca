import { useEffect } from 'react';
import { AppBar, Box, Fab, Toolbar } from '@mui/material';
import { AddRounded } from '@mui/icons-material';
import { appNavigator } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { AppBarContent } from '@/app/components_global/bars/app_bar_content';
import { LayoutLampid } from '@/app/components_global/lampid/layout_lampid';
import { UserModel } from '@/app/data/models/user_model';
import { logFailure } from '@/app/services/core/logger';
import { SizeConfig } from '@/app/utils/size_config';

/** The stored cadre id in capitals, as the older lists ask with it; none when nobody is stored. */
export async function listCadre(): Promise<string | undefined> {
  return (await UserModel.getUsername())?.toUpperCase();
}

export interface OlderMoveListPageProps {
  title: string;
  /** Where "+" leads. */
  addRoute: string;
  /** The list's own read of the records; nothing shows them. */
  load: () => Promise<unknown>;
}

/** An older move list: the bar with its back control, the empty frame and "+". */
export function OlderMoveListPage({ title, addRoute, load }: OlderMoveListPageProps) {
  useEffect(() => {
    load().catch(logFailure);
  }, [load]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: ACCENT }}>
        <Toolbar>
          <AppBarContent />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LayoutLampid
          size={{ width: SizeConfig.screenWidth, height: SizeConfig.screenHeight }}
          title={title}
        />
      </Box>
      <Fab
        aria-label="Tambah"
        onClick={() => void appNavigator().toNamed(addRoute)}
        sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: '#1E88E5', color: '#fff' }}
      >
        <AddRounded />
      </Fab>
    </Box>
  );
}
