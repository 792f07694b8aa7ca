/*
 * Draws one recorded call as a single wide button that hands the call back when clicked. The
 * status picks one colour, shared by the method, the endpoint and the status number. Request and
 * response may each be absent: the start time and status then stay blank and the sizes count as 0.
 */
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import type { InspectorHttpCall } from '@/app/shared/inspector/inspector_http_call';
import { InspectorConstants, statusColor } from './inspector_constants';
import { InspectorConversionHelper } from './inspector_conversion_helper';

/**
 * The ellipsis needs the minWidth of 0 on the stacks around it: a flex item otherwise refuses to
 * shrink below its content, and a long endpoint would push the status column out.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One call of the list: method and endpoint, the server, its times and sizes, its status. */
export function InspectorCallListItemWidget({
  call,
  onClick,
}: {
  call: InspectorHttpCall;
  onClick: (call: InspectorHttpCall) => void;
}) {
  // Taken off the helper like this, the functions are called without their class as this, so they
  // must not rely on it.
  const { formatBytes, formatTime, formatTimeUnit } = InspectorConversionHelper;
  const status = call.response?.status;
  // A status for which statusColor has no colour falls back to the theme's ordinary text colour.
  const color = statusColor(status) ?? 'text.primary';
  // The method has a flexShrink of 0, so on a narrow row the endpoint is cut first and the method
  // stays whole. The size text puts the bytes sent before the bytes received.
  return (
    <ButtonBase
      data-testid="inspector-call"
      onClick={() => onClick(call)}
      sx={{
        width: '100%',
        textAlign: 'left',
        p: 1.5,
        borderBottom: `1px solid ${InspectorConstants.grey}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Stack spacing={0.5} sx={{ flex: 1, minWidth: 0 }}>
        <Stack direction="row" spacing={1} sx={{ minWidth: 0 }}>
          <Typography sx={{ ...oneLine, color, fontWeight: 600, flexShrink: 0 }}>
            {call.method}
          </Typography>
          <Typography sx={{ ...oneLine, color }}>{call.endpoint}</Typography>
        </Stack>
        <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', minWidth: 0 }}>
          {call.secure ? (
            <LockIcon fontSize="small" sx={{ color: InspectorConstants.green }} />
          ) : (
            <LockOpenIcon fontSize="small" sx={{ color: InspectorConstants.red }} />
          )}
          <Typography sx={oneLine}>{call.server}</Typography>
        </Stack>
        <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
          <Typography variant="body2">
            {call.request ? formatTimeUnit(call.request.time) : ''}
          </Typography>
          <Typography variant="body2">{formatTime(call.duration)}</Typography>
          <Typography variant="body2">
            {`${formatBytes(call.request?.size ?? 0)} / ${formatBytes(call.response?.size ?? 0)}`}
          </Typography>
        </Stack>
      </Stack>
      <Box sx={{ width: 56, textAlign: 'center' }}>
        <Typography sx={{ color, fontWeight: 600 }}>{status ?? ''}</Typography>
      </Box>
    </ButtonBase>
  );
}
