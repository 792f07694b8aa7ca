/*
 * Turns one recorded call into the contents of the four detail tabs, mostly as labelled rows in a
 * padded stack. The panes fill gaps with blank text, zero sizes or a notice, so a call without a
 * request or response still renders. The response body takes the longest path: bodyRowKind chooses
 * a kind from the content type, the body and two reveal flags kept in BodyRows, and the image kind
 * mounts Picture, which loads the picture from the call's address.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import type { InspectorHttpCall } from '@/app/shared/inspector/inspector_http_call';
import { InspectorConversionHelper } from './inspector_conversion_helper';
import { maskedHeaders } from './inspector_headers';
import { InspectorParser, type HeaderPairs } from './inspector_parser';
import { capturedTimeText } from './inspector_time_text';
import { PictureLoad } from './picture_load';
import { bodyRowKind, tooLargeText, unsupportedText } from './response_body_rows';

const { formatBytes, formatTime } = InspectorConversionHelper;

/** One labelled row: the label in bold and the value beside it, both selectable, wrapping. */
export function getListRow(label: string, value: string): ReactNode {
  // The label doubles as the key, so labels passed here must differ within a pane. Header names
  // can repeat and go through headerRows instead.
  return <ListRow key={label} label={label} value={value} />;
}

/**
 * The label's whiteSpace of 'pre' keeps the leading blanks that indent header and query rows; the
 * test id is trimmed, so it does not contain them.
 */
function ListRow({ label, value }: { label: string; value: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ userSelect: 'text', alignItems: 'flex-start' }}>
      <Typography sx={{ fontWeight: 'bold', whiteSpace: 'pre', flexShrink: 0 }}>{label}</Typography>
      <Typography
        data-testid={`row-${label.trim()}`}
        sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', minWidth: 0 }}
      >
        {value}
      </Typography>
    </Stack>
  );
}

function Pane({ children }: { children: ReactNode }) {
  return (
    <Stack spacing={1} sx={{ p: 2 }}>
      {children}
    </Stack>
  );
}

/**
 * Keys are built from the index because one header name may occur several times, as Set-Cookie
 * does.
 */
function headerRows(headers: HeaderPairs, keyPrefix: string): ReactNode[] {
  return headers.map(([name, value], index) => (
    <ListRow key={`${keyPrefix}-${index}`} label={`   • ${name}:`} value={value} />
  ));
}

const time = (date: Date | undefined) => (date ? capturedTimeText(date) : '');

export function InspectorCallOverviewWidget({ call }: { call: InspectorHttpCall }) {
  return (
    <Pane>
      {getListRow('Method: ', call.method)}
      {getListRow('Server: ', call.server)}
      {getListRow('Endpoint: ', call.endpoint)}
      {getListRow('Started:', time(call.request?.time))}
      {getListRow('Finished:', time(call.response?.time))}
      {getListRow('Duration:', formatTime(call.duration))}
      {getListRow('Bytes sent:', formatBytes(call.request?.size ?? 0))}
      {getListRow('Bytes received:', formatBytes(call.response?.size ?? 0))}
      {getListRow('Client:', call.client)}
      {getListRow('Secure:', String(call.secure))}
    </Pane>
  );
}

export function InspectorCallRequestWidget({ call }: { call: InspectorHttpCall }) {
  const request = call.request;
  const headers = request?.headers ?? [];
  // The type is read from the headers as captured; masking is applied further down, to the header
  // rows alone.
  const contentType = InspectorParser.getContentType(headers);
  const query = Object.entries(request?.queryParameters ?? {});
  return (
    <Pane>
      {getListRow('Started:', time(request?.time))}
      {getListRow('Bytes sent:', formatBytes(request?.size ?? 0))}
      {getListRow('Content type:', contentType)}
      {getListRow('Body:', InspectorParser.formatBody(request?.body ?? null, contentType))}
      {getListRow('Headers: ', headers.length === 0 ? 'Headers are empty' : '')}
      {headerRows(maskedHeaders(headers), 'header')}
      {getListRow('Query Parameters: ', query.length > 0 ? '' : 'Query parameters are empty')}
      {headerRows(query, 'query')}
    </Pane>
  );
}

/**
 * Being an observer, it draws again as the load's observed fields change, going from the ring to
 * either the picture or nothing.
 */
const Picture = observer(function Picture({ call }: { call: InspectorHttpCall }) {
  const load = usePageState(() => new PictureLoad(call.uri, call.request?.headers ?? []));
  if (load.url) {
    return (
      <Box
        component="img"
        src={load.url}
        alt="Body"
        sx={{ width: '100%', height: 'auto', objectFit: 'cover' }}
      />
    );
  }
  // After a failure only the "Body: Image" heading drawn by BodyRows remains.
  if (load.failed) return null;
  // A null fraction gives a ring without a set progress. Otherwise the fraction is scaled to the
  // percentage that CircularProgress expects, so 0.25 becomes 25.
  return load.fraction === null ? (
    <CircularProgress aria-label="Loading picture" />
  ) : (
    <CircularProgress
      aria-label="Loading picture"
      variant="determinate"
      value={load.fraction * 100}
    />
  );
});

function BodyRows({ call }: { call: InspectorHttpCall }) {
  // Both flags start as false and nothing sets them back, so a revealed body stays visible until
  // this component is unmounted, for instance by a change of tab.
  const [largeRevealed, setLargeRevealed] = useState(false);
  const [unsupportedRevealed, setUnsupportedRevealed] = useState(false);
  const body = call.response?.body ?? null;
  const contentType = InspectorParser.getContentType(call.response?.headers ?? null);
  // Kept as a function so that formatting runs only in the branches that show the text; a large
  // body costs nothing here until it is asked for.
  const formatted = () => getListRow('Body:', InspectorParser.formatBody(body, contentType));
  // A JSON body of 100,001 characters first comes out as 'tooLarge'. The button sets
  // largeRevealed, the next render passes true, and the switch ends at the formatted row.
  switch (bodyRowKind(contentType, body, largeRevealed, unsupportedRevealed)) {
    case 'image':
      return (
        <>
          <Typography sx={{ fontWeight: 'bold' }}>Body: Image</Typography>
          <Picture call={call} />
        </>
      );
    case 'video':
      // A video gets no body row at all, not even the label.
      return null;
    case 'tooLarge':
      return (
        <>
          {getListRow('Body:', tooLargeText(body ?? ''))}
          <Button variant="contained" onClick={() => setLargeRevealed(true)}>
            Show body
          </Button>
          <Typography>Warning! It will take some time to render output.</Typography>
        </>
      );
    case 'unsupportedHidden':
      return (
        <>
          {getListRow('Body:', unsupportedText(contentType))}
          <Button variant="contained" onClick={() => setUnsupportedRevealed(true)}>
            Show unsupported body
          </Button>
        </>
      );
    case 'text':
    case 'revealed':
      return formatted();
  }
}

export function InspectorCallResponseWidget({ call }: { call: InspectorHttpCall }) {
  // Optional chaining on the response, with an empty string as the fallback, keeps the status row
  // blank instead of reading "undefined".
  const response = call.response;
  const headers = response?.headers ?? [];
  return (
    <Pane>
      {getListRow('Received:', time(response?.time))}
      {getListRow('Bytes received:', formatBytes(response?.size ?? 0))}
      {getListRow('Status:', String(response?.status ?? ''))}
      {getListRow('Headers: ', headers.length === 0 ? 'Headers are empty' : '')}
      {headerRows(headers, 'header')}
      <BodyRows call={call} />
    </Pane>
  );
}

export function InspectorCallErrorWidget() {
  return (
    <Box sx={{ p: 4, textAlign: 'center' }}>
      <Typography>Nothing to display here</Typography>
    </Box>
  );
}
