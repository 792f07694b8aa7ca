/*
 * Draws one conversation's history above an input line. The conversation and member ids come from
 * the route arguments into a ChatScreenState, which loads the pages, holds the typed text and
 * sends it through the controller. The screen is a mobx observer, so changes to the loading flag,
 * the pages or the input redraw it. Sending only calls the state; the list changes when the reload
 * that follows has answered.
 */
import { useEffect, useRef } from 'react';
import { Box, CircularProgress, IconButton, InputBase, Typography } from '@mui/material';
import Send from '@mui/icons-material/Send';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use_find';
import { useRoute } from '@/kit/route_context';
import { usePageState } from '@/kit/use_page_state';
import { TuturaBar } from '@/app/components_global/bars/tutura_bar';
import { ChatScreenState, MESSAGE_LIMIT } from '../controllers/chat_screen_state';
import { routeText } from '@/app/shared/route_text';
import { TuturaController } from '../controllers/tutura_controller';

export const MESSAGE_HINT = 'Type a Message';
const SCROLL_MS = 200;

/** Brings the newest end into view over 200 ms, slow at first (ease-in). */
function scrollToNewest(element: HTMLElement): void {
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame cannot overshoot: 250 ms would give 1.25, and squared about
    // 1.56 times the distance.
    const t = Math.min(1, (now - started) / SCROLL_MS);
    // The target is measured again on each frame, so content that grows during the animation is
    // still followed. With from 0 and 400 px to go, 100 ms gives t = 0.5 and a scrollTop of 400 *
    // 0.25 = 100. A list that does not overflow has a target of 0 and stays put.
    element.scrollTop = from + (element.scrollHeight - element.clientHeight - from) * t * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** "/tutura": one conversation of a room's history, and a line to add to it. */
export function TuturaView() {
  const { args } = useRoute();
  return (
    <ChatScreen
      idConversation={routeText(args, 'idConversation')}
      idMembers={routeText(args, 'idMembers')}
    />
  );
}

/**
 * The rows getter is not a mobx computed, so the rows are built anew on each render, keystrokes
 * included, because the input is read in the same component.
 */
export const ChatScreen = observer(function ChatScreen({
  idConversation,
  idMembers,
}: {
  idConversation: string;
  idMembers: string;
}) {
  const controller = useFind(TuturaController);
  // The state takes both ids in its constructor and keeps them for its whole life, so another
  // conversation needs a new state.
  const state = usePageState(() => new ChatScreenState(controller, idConversation, idMembers));
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (list.current) scrollToNewest(list.current);
  }, []);
  // While isLoading is set, the spinner takes the place of the rows, also during the reload after
  // a send. The send button stays enabled for blank input because sendMessage handles that case
  // itself. The 500-character limit is applied by the input element and again by setInput.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TuturaBar />
      <Box ref={list} data-testid="tutura-history" sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        {state.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <CircularProgress />
          </Box>
        ) : (
          state.rows.map((row) => (
            <Box
              key={row.key}
              sx={{
                display: 'flex',
                justifyContent: row.mine ? 'flex-end' : 'flex-start',
                my: 0.5,
              }}
            >
              <Box
                sx={{
                  maxWidth: '70%',
                  p: 1,
                  borderRadius: 2,
                  bgcolor: row.mine ? '#EEEEEE' : '#FFF9C4',
                }}
              >
                <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>
                  {row.caption}
                </Typography>
                <Typography sx={{ fontSize: 13, whiteSpace: 'pre-wrap' }}>{row.text}</Typography>
              </Box>
            </Box>
          ))
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: '#fff', p: 1 }}>
        <InputBase
          placeholder={MESSAGE_HINT}
          value={state.input}
          inputProps={{ maxLength: MESSAGE_LIMIT }}
          onChange={(event) => state.setInput(event.target.value)}
          sx={{ width: '80%', fontSize: 14, px: 1 }}
        />
        <Box sx={{ width: '20%', display: 'flex', justifyContent: 'center' }}>
          <IconButton aria-label="Kirim" onClick={() => state.sendMessage()}>
            <Send />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
});
