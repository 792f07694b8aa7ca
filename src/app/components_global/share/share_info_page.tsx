/*
 * Renders the share page for any kind of target by wiring a ShareInfoPageState to the shared
 * frame, message bubble and number field. Values and errors are read from the state during render,
 * and typing, sending, leaving and contact picks go back to it as method calls. The page keeps no
 * form data of its own.
 */
import type { ReactNode } from 'react';
import { InputAdornment, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { useRouteOnTop } from '@/kit/use_route_on_top';
import { openContacts } from './contact_permission';
import { MessageBubble, ShareInfoFrame, ShareNumberField } from './share_info_frame';
import type { ShareInfoPageState } from './share_info_state';

export interface ShareInfoPageProps {
  /**
   * Typed by the interface, so the kind's own type parameters never reach the page.
   */
  make: () => ShareInfoPageState;
  /** The message in the bubble, as the kind shows it. */
  renderMessage: (message: string) => ReactNode;
}

/** "SHARE INFO" of one target: the message, the number (and age), and WhatsApp. */
export const ShareInfoPage = observer(function ShareInfoPage({
  make,
  renderMessage,
}: ShareInfoPageProps) {
  const onTop = useRouteOnTop();
  const state = usePageState(make);
  // The phone's back takes the same path as the title bar's arrow: leave() runs the kind's own
  // step, drops the draft and navigates back itself.
  useBackGuard(() => {
    state.leave();
    return true;
  });
  // Null and the empty string both leave the bubble out, while the number field still shows once
  // loading ends.
  const { message } = state;
  // The single space used as helper text when there is no age error keeps that line's height, so
  // the form does not jump when an error appears.
  return (
    <ShareInfoFrame
      loading={state.loading}
      onBack={() => state.leave()}
      onSend={() => void state.send()}
    >
      {message !== null && message !== '' && (
        <MessageBubble>{renderMessage(message)}</MessageBubble>
      )}
      <ShareNumberField
        label={state.label}
        value={state.number}
        error={state.numberError}
        onChange={(text) => state.typeNumber(text)}
        onContacts={() =>
          void openContacts(
            (noHp) => state.reopenWith(noHp),
            () => onTop,
          )
        }
      />
      {state.asksAge && (
        <TextField
          label="Berapa Usia Kehamilan"
          value={state.age}
          error={state.ageError !== null}
          helperText={state.ageError ?? ' '}
          onChange={(event) => state.typeAge(event.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'numeric' },
            input: { endAdornment: <InputAdornment position="end">Minggu</InputAdornment> },
          }}
        />
      )}
    </ShareInfoFrame>
  );
});
