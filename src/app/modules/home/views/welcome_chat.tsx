import { registry } from '@/kit/registry';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import { WelcomePage } from '@/app/components_global/pages/welcome_page';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { HomeController } from '../controllers/home_controller';
import { findHomeController } from '../controllers/kelompok_list_controller';
import { WelcomeChatState } from '../controllers/welcome_chat_state';
import { CHAT_CLOSED_MESSAGE, CHAT_OPEN } from './floating_menu';

export const CALL_CENTER_ANIMATION = 'assets/lottie/call_center_support.json';
export const WELCOME_TEXT = 'Selamat datang di Chat Center Selvo';

/** The shell's home controller; a page opened without the shell registers its own. */
function homeControllerOfPage(): HomeController {
  registry.findOrPut(ShellKeys.HomeController, () => new HomeController());
  return findHomeController();
}

/**
 * The help-desk welcome page. It reads the chat switch itself; "LANJUT" starts a conversation
 * only while the switch is exactly "open". The phone's back does nothing here.
 */
export function WelcomeChat() {
  const state = usePageState(() => new WelcomeChatState(homeControllerOfPage()));
  const { home } = state;
  useBackGuard(() => true);

  const onContinue = () => {
    if (home.welcomeChatStatus === CHAT_OPEN) void home.createConversationTutura();
    else void popUpBtnBlue(CHAT_CLOSED_MESSAGE);
  };

  return (
    <WelcomePage
      animation={CALL_CENTER_ANIMATION}
      animationWidth={400}
      welcomeText={WELCOME_TEXT}
      onContinue={onContinue}
      closingText={'Tekan Tombol untuk \n melanjutkan'}
      gapBeforeContinue
    />
  );
}
