/*
 * Shows the statistics rows of the core's calls under a titled bar. The rows are taken from
 * statRows when the page mounts, and pushStatsScreen is the way the call list's menu gets here.
 */
import { useState } from 'react';
import { AppBar, Box, Stack, Toolbar, Typography } from '@mui/material';
import { localPage } from '@/kit/page_entry';
import type { InspectorCore } from '@/app/shared/inspector/inspector_core';
import type { StatsProps } from './inspector_pages';
import { statRows } from './inspector_stats';
import { InspectorThemed } from './inspector_theme';

/** The figures of the list as it stood when the screen was built; later captures leave them. */
export function InspectorStatsScreen({ core }: StatsProps) {
  // The function form makes statRows run on mount only, not on each render. Calling it in the body
  // instead would let a later render change the figures.
  const [rows] = useState(() => statRows(core.calls));
  return (
    <InspectorThemed>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        <AppBar position="static" color="primary">
          <Toolbar>
            <Typography variant="h6">HTTP Inspector - Stats</Typography>
          </Toolbar>
        </AppBar>
        <Stack spacing={1} sx={{ p: 2, overflowY: 'auto' }}>
          {rows.map((row) => (
            <Stack key={row.label} direction="row" spacing={1}>
              <Typography>{row.label}</Typography>
              <Typography sx={{ fontWeight: 'bold' }}>{row.value}</Typography>
            </Stack>
          ))}
        </Stack>
      </Box>
    </InspectorThemed>
  );
}

const statsPage = localPage<StatsProps>('inspector_stats', InspectorStatsScreen);

/**
 * Does not wait for the page to be popped, and does nothing when the core has no context to
 * navigate with.
 */
export function pushStatsScreen(core: InspectorCore): void {
  void core.getContext()?.navigator.toPage(statsPage, { core });
}
