/*
 * Turns the route's arguments into a status history screen. The outer view reads three texts from
 * the arguments and passes them on as props; the inner screen builds its state from them and draws
 * a spinner or the virtual list of cards, depending on isLoading. A tap on a card goes back to the
 * state, which opens the conversation.
 */
import { Box, Card, CircularProgress, Typography } from '@mui/material';
import ChatBubble from '@mui/icons-material/ChatBubble';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/kit/route_context';
import { usePageState } from '@/kit/use_page_state';
import { TuturaBar } from '@/app/components_global/bars/tutura_bar';
import { PageVirtualCards } from '@/app/components_global/lists/page_virtual_cards';
import { routeText } from '@/app/shared/route_text';
import { localMinutes } from '@/app/shared/util/local_minutes';
import { ConversationDetailState, HISTORY_HEADING } from '../controllers/conversation_detail_state';

/** "/tutura_conversation_detail": the status history of one help-desk room. */
export function TuturaConversationDetailView() {
  const { args } = useRoute();
  // The argument keys are matched by exact spelling: "ConversationFlag" starts with a capital, the
  // two ids do not.
  return (
    <CreateConversationDetailScreen
      idRoom={routeText(args, 'idRoom')}
      conversationFlag={routeText(args, 'ConversationFlag')}
      idMembers={routeText(args, 'idMembers')}
    />
  );
}

export const CreateConversationDetailScreen = observer(function CreateConversationDetailScreen({
  idRoom,
  conversationFlag,
  idMembers,
}: {
  idRoom: string;
  /**
   * The raw flag, such as "not_done", not its label: the state sends it with the request and
   * derives the label itself.
   */
  conversationFlag: string;
  /**
   * Not part of the request; the state hands it on when a card opens its conversation.
   */
  idMembers: string;
}) {
  const state = usePageState(
    () => new ConversationDetailState(idRoom, conversationFlag, idMembers),
  );
  // The heading constant ends in a space, so "not_done" gives "Riwayat Status Chat Belum Selesai".
  // A successful load clears isLoading and sets the entries in one action, so the list replaces
  // the spinner with its entries already there. After a failed first load the list is empty and no
  // error text appears.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <TuturaBar />
      <Box sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, mb: 1.5 }}>
          {HISTORY_HEADING + state.flag}
        </Typography>
        {state.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <CircularProgress />
          </Box>
        ) : (
          <PageVirtualCards
            testId="tutura-status-cards"
            count={state.entries.length}
            keyOf={(index) => state.entries[index]?.id ?? String(index)}
            renderCard={(index) => {
              const entry = state.entries[index];
              // Reading past the end of the entries gives undefined; such an index draws nothing,
              // and keyOf falls back to the index as text.
              if (entry === undefined) return null;
              return (
                <Card
                  role="button"
                  tabIndex={0}
                  onClick={() => state.openEntry(entry)}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1.5,
                    p: 1.5,
                    cursor: 'pointer',
                  }}
                >
                  <ChatBubble sx={{ color: '#645ACB' }} />
                  <Typography
                    sx={{
                      fontSize: 14,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {localMinutes(entry.createdAt)}
                  </Typography>
                </Card>
              );
            }}
          />
        )}
      </Box>
    </Box>
  );
});
