/*
 * Joins the shared share page to the KIE flow by supplying a state and a way to draw the message.
 */
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/kit/route_context';
import { HtmlText } from '@/app/components_global/pages/html_reader';
import { ShareInfoPage } from '@/app/components_global/share/share_info_page';
import { ShareInfoState } from '@/app/components_global/share/share_info_state';
import type { KieListEditValues } from '../../lapor_kie_screens';
import { findLaporKieController } from '../../controllers/home_list_kie_state';
import { KIE_SHARE } from '../../controllers/kie_share_kind';

/** "SHARE INFO" of a KIE target: the questionnaire's content as markup. */
export const KieListEdit = observer(function KieListEdit(values: KieListEditValues) {
  const route = useRoute();
  // `make` is a factory, leaving it to the shared page when to build the state. The message is
  // drawn as HTML, so its markup shows as formatting and not as tags.
  return (
    <ShareInfoPage
      make={() => new ShareInfoState(KIE_SHARE, findLaporKieController(route), values)}
      renderMessage={(message) => <HtmlText html={message} sx={{ textAlign: 'justify' }} />}
    />
  );
});
