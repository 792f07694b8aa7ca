/*
 * Draws one chat state as a column of bar, category strip, body and rows that depend on the view
 * mode. Chat builds the state from the three ids and hands the same object to each row; the rows
 * call its methods on a tap or a keystroke and draw from its fields. In "faq" mode the FAQ browser
 * replaces the messages and the input row; "chatbot" adds the hashtags, "liveChat" the chip that
 * ends the live chat. The rows with state are observers of their own, so a change redraws the rows
 * that read the changed field.
 */
import { useEffect, useRef } from 'react';
import { Box, Chip, IconButton, InputBase, Typography } from '@mui/material';
import AttachFile from '@mui/icons-material/AttachFile';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Send from '@mui/icons-material/Send';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { TuturaBar } from '@/app/components_global/bars/tutura_bar';
import { Config } from '@/app/utils/config';
import { END_LIVE_CHAT } from '../controllers/chat_rules';
import { ChatState } from '../controllers/chat_state';
import { FaqView } from './faq_view';
import { Message } from './message';

export const INPUT_HINT = 'Ketik pesan ....';
const SELECTED_CHIP = '#FFD775';
const PLAIN_CHIP = '#F0F0F0';

export interface ChatProps {
  conversationId: string;
  userId: string;
  /**
   * Decides the side of a bubble: a message from this sender is the agent's, while any other
   * sender, a missing one included, counts as the user's own.
   */
  agentId: string;
}

/** The help desk: chat-bot, live chat and FAQ over one conversation. */
export const Chat = observer(function Chat({ conversationId, userId, agentId }: ChatProps) {
  const state = usePageState(() => new ChatState(conversationId, userId, agentId));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#E8E4FF' }}>
      <TuturaBar />
      <CategoryRow state={state} />
      {state.viewMode === 'faq' ? (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <FaqView state={state} />
        </Box>
      ) : (
        <MessageList state={state} />
      )}
      {state.viewMode === 'chatbot' && <HashtagRow state={state} />}
      {state.viewMode === 'liveChat' && (
        <Box sx={{ px: 1, py: 0.5 }}>
          <Chip label={END_LIVE_CHAT} onClick={() => void state.askEndLiveChat()} />
        </Box>
      )}
      {state.viewMode !== 'faq' && <InputRow state={state} />}
    </Box>
  );
});

const CategoryRow = observer(function CategoryRow({ state }: { state: ChatState }) {
  const categories = state.categories?.data;
  // Without category data the strip takes no space; an empty list still draws an empty, padded
  // strip.
  if (!categories) return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: 1, flexShrink: 0 }}>
      {categories.map((category, index) => (
        <Box
          key={category.id ?? index}
          role="button"
          tabIndex={0}
          data-testid="tutura-category"
          onClick={() => state.tapCategory(category.id ?? '')}
          sx={{ bgcolor: '#fff', borderRadius: 2, p: 0.5, cursor: 'pointer', flexShrink: 0 }}
        >
          <Box
            component="img"
            alt=""
            src={Config.apiEndPointImages + (category.uri ?? '')}
            sx={{ width: 100, height: 50, objectFit: 'contain', display: 'block' }}
          />
          <Typography sx={{ fontSize: 11, width: 100, textAlign: 'center' }}>
            {category.title ?? ''}
          </Typography>
        </Box>
      ))}
    </Box>
  );
});

/** Arrival order, newest at the bottom; every new message scrolls into view. */
const MessageList = observer(function MessageList({ state }: { state: ChatState }) {
  const end = useRef<HTMLDivElement>(null);
  const count = state.messages.length;
  // Runs after the first render and again when the number of messages changes; a changed delivery
  // mark alone does not move the list.
  useEffect(() => {
    // The second "?." covers environments whose elements have no scrollIntoView, such as jsdom,
    // where a plain call would throw.
    end.current?.scrollIntoView?.({ block: 'end' });
  }, [count]);
  // Bubbles are keyed by position, which suits a list that grows at its end; the empty div after
  // them is the scroll target.
  return (
    <Box data-testid="tutura-messages" sx={{ flex: 1, overflowY: 'auto', px: 1.5, py: 1 }}>
      {state.messages.map((message, index) => (
        <Message
          key={index}
          text={message.text ?? ''}
          isMine={message.sender !== state.agentId}
          delivery={state.deliveryOf(message)}
          onRetry={() => state.retry(message)}
        />
      ))}
      <div ref={end} />
    </Box>
  );
});

const HashtagRow = observer(function HashtagRow({ state }: { state: ChatState }) {
  const hashtags = state.hashtags?.data;
  if (!hashtags) return null;
  // A tap hands over the chip's position, not its id, and the highlight compares that same
  // position with selectedChip, so both rely on the order of this array.
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, py: 0.5, flexShrink: 0 }}>
      {hashtags.map((hashtag, index) => (
        <Chip
          key={hashtag.id ?? index}
          label={hashtag.question ?? ''}
          onClick={() => state.tapHashtag(index)}
          sx={{ bgcolor: state.selectedChip === index ? SELECTED_CHIP : PLAIN_CHIP, flexShrink: 0 }}
        />
      ))}
    </Box>
  );
});

const InputRow = observer(function InputRow({ state }: { state: ChatState }) {
  // The field is controlled: it shows state.input, so typed text appears only once setInput has
  // stored it. Being multiline, Enter adds a line; sending goes through the button.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5, p: 1, bgcolor: '#fff' }}>
      <IconButton aria-label="Lampiran" size="small">
        <AttachFile />
      </IconButton>
      <IconButton aria-label="Kamera" size="small">
        <CameraAlt />
      </IconButton>
      <InputBase
        multiline
        maxRows={6}
        placeholder={INPUT_HINT}
        value={state.input}
        onChange={(event) => state.setInput(event.target.value)}
        sx={{ flex: 1, fontSize: 14, px: 1 }}
      />
      <IconButton
        aria-label="Kirim"
        onClick={() => state.send()}
        sx={{ bgcolor: '#645ACB', color: '#fff', '&:hover': { bgcolor: '#4E45A8' } }}
      >
        <Send />
      </IconButton>
    </Box>
  );
});
