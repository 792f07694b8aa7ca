import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useRoute } from '@/kit/route_context';
import { useBackGuard } from '@/kit/use_back_guard';
import { useRouteOnTop } from '@/kit/use_route_on_top';
import { HtmlText } from '@/app/components_global/pages/html_reader';
import { openContacts } from '@/app/components_global/share/contact_permission';
import {
  MessageBubble,
  ShareInfoFrame,
  ShareNumberField,
} from '@/app/components_global/share/share_info_frame';
import { numberFieldError } from '@/app/shared/util/whatsapp_share';
import { KieScreens, type KieListEditValues } from '../../lapor_kie_screens';
import { findLaporKieController } from '../../controllers/home_list_kie_state';
import { KieListEditState } from '../../controllers/kie_list_edit_state';

/** "SHARE INFO" of a KIE target: the questionnaire's content, the number, and WhatsApp. */
export const KieListEdit = observer(function KieListEdit(values: KieListEditValues) {
  const route = useRoute();
  const onTop = useRouteOnTop();
  const [state] = useState(() => new KieListEditState(findLaporKieController(route), values));
  useEffect(() => {
    void state.initData();
    return () => state.dispose();
  }, [state]);
  useBackGuard(() => {
    state.leave();
    return true;
  });
  const rebuild = (noHp: string) =>
    void appNavigator().toPage(KieScreens.KieListEdit, { ...values, noHp }, { replace: true });
  const { message } = state.controller;
  return (
    <ShareInfoFrame
      loading={state.loading}
      onBack={() => state.leave()}
      onSend={() => void state.send()}
    >
      {message !== null && message !== '' && (
        <MessageBubble>
          <HtmlText html={message} sx={{ textAlign: 'justify' }} />
        </MessageBubble>
      )}
      <ShareNumberField
        label={state.label}
        value={state.number}
        error={state.numberTouched ? numberFieldError(state.number) : null}
        onChange={(text) => state.typeNumber(text)}
        onContacts={() => void openContacts(rebuild, () => onTop)}
      />
    </ShareInfoFrame>
  );
});
