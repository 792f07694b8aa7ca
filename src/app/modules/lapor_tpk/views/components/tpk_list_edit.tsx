import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { InputAdornment, TextField, Typography } from '@mui/material';
import { appNavigator } from '@/kit/kit';
import { useRoute } from '@/kit/route_context';
import { useBackGuard } from '@/kit/use_back_guard';
import { useRouteOnTop } from '@/kit/use_route_on_top';
import { openContacts } from '@/app/components_global/share/contact_permission';
import {
  MessageBubble,
  ShareInfoFrame,
  ShareNumberField,
} from '@/app/components_global/share/share_info_frame';
import { numberFieldError } from '@/app/shared/util/whatsapp_share';
import { TpkScreens, type TpkListEditValues } from '../../lapor_tpk_screens';
import { findLaporTpkController } from '../../controllers/home_list_tpk_state';
import { TpkListEditState } from '../../controllers/tpk_list_edit_state';

/** "SHARE INFO" of a TPK target: the message, the number (and age), and WhatsApp. */
export const TpkListEdit = observer(function TpkListEdit(values: TpkListEditValues) {
  const route = useRoute();
  const onTop = useRouteOnTop();
  const [state] = useState(() => new TpkListEditState(findLaporTpkController(route), values));
  useEffect(() => {
    void state.initData();
    return () => state.dispose();
  }, [state]);
  useBackGuard(() => {
    state.leave();
    return true;
  });
  const { controller } = state;
  const rebuild = (noHp: string) =>
    void appNavigator().toPage(
      TpkScreens.TpkListEdit,
      { id: values.id, nama: values.nama, kind: values.kind, shareKind: 'kie' as const, noHp },
      { replace: true },
    );
  return (
    <ShareInfoFrame
      loading={state.loading}
      onBack={() => state.leave()}
      onSend={() => void state.send()}
    >
      {controller.message !== null && (
        <MessageBubble>
          <Typography sx={{ whiteSpace: 'pre-wrap', textAlign: 'justify' }}>
            {controller.message}
          </Typography>
        </MessageBubble>
      )}
      <ShareNumberField
        label={state.label}
        value={state.number}
        error={state.numberTouched ? numberFieldError(state.number) : null}
        onChange={(text) => state.typeNumber(text)}
        onContacts={() => void openContacts(rebuild, () => onTop)}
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
