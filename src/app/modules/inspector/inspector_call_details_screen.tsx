/*
 * Shows one recorded call on four tabs, with a button that shares and copies its log.
 * pushCallDetails opens the page with a call and the core, but the call passed in serves only for
 * its id: each render finds the entry in core.calls again, and that entry feeds the panes and the
 * button. Removing the call from the store therefore changes a page that is already open.
 */
import { useState } from 'react';
import { AppBar, Box, Fab, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import InfoIcon from '@mui/icons-material/Info';
import ShareIcon from '@mui/icons-material/Share';
import WarningIcon from '@mui/icons-material/Warning';
import { observer } from 'mobx-react-lite';
import { localPage } from '@/kit/page_entry';
import { platform } from '@/platform/platform';
import type { InspectorCore } from '@/app/shared/inspector/inspector_core';
import type { InspectorHttpCall } from '@/app/shared/inspector/inspector_http_call';
import {
  InspectorCallErrorWidget,
  InspectorCallOverviewWidget,
  InspectorCallRequestWidget,
  InspectorCallResponseWidget,
} from './inspector_call_panes';
import { InspectorConstants } from './inspector_constants';
import type { CallDetailsProps } from './inspector_pages';
import { InspectorSaveHelper } from './inspector_save_helper';
import { InspectorThemed } from './inspector_theme';

export const LOAD_FAILED = 'Failed to load data';

/**
 * The order counts: the tab state is an index into this list, and the panes are chosen by the same
 * numbers, from 0 for Overview to 3 for Error.
 */
const TABS = [
  { label: 'Overview', icon: <InfoIcon /> },
  { label: 'Request', icon: <ArrowUpwardIcon /> },
  { label: 'Response', icon: <ArrowDownwardIcon /> },
  { label: 'Error', icon: <WarningIcon /> },
];

/**
 * Hands the call's log to the share sheet, without waiting for the sheet to close, then puts it
 * on the clipboard.
 */
export async function _getSharableResponseString(call: InspectorHttpCall): Promise<void> {
  const { shareSheet } = platform();
  // The log is awaited before share is called, so a failure to build it rejects the whole
  // function. The catch covers a rejected share only, and the copy goes ahead regardless.
  void shareSheet.share(await InspectorSaveHelper.buildCallLog(call)).catch(() => undefined);
  await shareSheet.copyToClipboard(await InspectorSaveHelper.buildCallLog(call));
}

/** One call tab by tab, found by its id in the store's live list. */
export const InspectorCallDetailsScreen = observer(function InspectorCallDetailsScreen({
  call,
  core,
}: CallDetailsProps) {
  const [tab, setTab] = useState(0);
  // Reading the list during render is what subscribes the observer to it. Since only the id is
  // compared, a new object under the same id is shown in place of the old one.
  const shown = core.calls.find((candidate) => candidate.id === call.id);
  // Hooks have to stay above this return, or their number would change between renders once the
  // call is gone.
  if (!shown) {
    return (
      <InspectorThemed>
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: '#fff' }}>
          <Typography>{LOAD_FAILED}</Typography>
        </Box>
      </InspectorThemed>
    );
  }
  // The outer box is the frame in which the Share button is positioned. The tab panel takes the
  // height left by the bar, and its minHeight of 0 lets it shrink and scroll on its own, so the
  // bar and the button stay put.
  return (
    <InspectorThemed>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#fff',
        }}
      >
        <AppBar position="static" color="primary">
          <Toolbar>
            <Typography variant="h6">HTTP Inspector - Call Details</Typography>
          </Toolbar>
          <Tabs
            value={tab}
            onChange={(_, value: number) => setTab(value)}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { sx: { bgcolor: InspectorConstants.lightRed } } }}
          >
            {TABS.map((item) => (
              <Tab key={item.label} label={item.label} icon={item.icon} />
            ))}
          </Tabs>
        </AppBar>
        <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {tab === 0 && <InspectorCallOverviewWidget call={shown} />}
          {tab === 1 && <InspectorCallRequestWidget call={shown} />}
          {tab === 2 && <InspectorCallResponseWidget call={shown} />}
          {tab === 3 && <InspectorCallErrorWidget />}
        </Box>
        <Fab
          aria-label="Share"
          onClick={() => void _getSharableResponseString(shown)}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: InspectorConstants.lightRed,
            color: '#fff',
            '&:hover': { bgcolor: InspectorConstants.lightRed },
          }}
        >
          <ShareIcon />
        </Fab>
      </Box>
    </InspectorThemed>
  );
});

const detailsPage = localPage<CallDetailsProps>(
  'inspector_call_details',
  InspectorCallDetailsScreen,
);

export function pushCallDetails(core: InspectorCore, call: InspectorHttpCall): void {
  // Without a context the optional chain makes this do nothing, and the navigator's result is not
  // waited for.
  void core.getContext()?.navigator.toPage(detailsPage, { call, core });
}
