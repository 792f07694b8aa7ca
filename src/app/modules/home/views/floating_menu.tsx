/*
 * Builds the chat button and picks what its tap does from the status passed in. It is a plain
 * function to be called, since JSX would read its lowercase name as an HTML tag.
 */
import { Typography } from '@mui/material';
import Chat from '@mui/icons-material/Chat';
import { appNavigator } from '@/kit/kit';
import { DraggableFloatingButton } from '@/app/components_global/lists/draggable_floating_button';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import { AppScreens } from '@/app/routes/app_screens';

export const CHAT_CENTER = 'Chat Center';
/**
 * Compared exactly: "Open" or an empty string counts as closed.
 */
export const CHAT_OPEN = 'open';
export const CHAT_CLOSED_MESSAGE = 'Maaf feature ini belum di buka';

/** The draggable chat button: the welcome page while the switch is "open", else a notice. */
export function floatingMenu(chatStatus: string) {
  // Uses the status from the call that built the button, so a changed switch takes effect once the
  // caller renders again.
  const onTap = () => {
    if (chatStatus === CHAT_OPEN) void appNavigator().toPage(AppScreens.WelcomeChat, {});
    else void popUpBtnBlue(CHAT_CLOSED_MESSAGE);
  };
  return (
    <DraggableFloatingButton label={CHAT_CENTER} onTap={onTap}>
      <Chat sx={{ fontSize: 28 }} />
      <Typography
        component="span"
        sx={{ fontSize: 8, fontWeight: 700, textShadow: '2px 2px 10px #645ACB' }}
      >
        {CHAT_CENTER}
      </Typography>
    </DraggableFloatingButton>
  );
}
