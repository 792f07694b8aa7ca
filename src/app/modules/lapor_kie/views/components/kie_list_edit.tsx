import { observer } from 'mobx-react-lite';
import { useRoute } from '@/kit/route_context';
import { HtmlText } from '@/app/components_global/pages/html_reader';
import { ShareInfoPage } from '@/app/components_global/share/share_info_page';
import type { KieListEditValues } from '../../lapor_kie_screens';
import { findLaporKieController } from '../../controllers/home_list_kie_state';
import { KieListEditState } from '../../controllers/kie_list_edit_state';

/** "SHARE INFO" of a KIE target: the questionnaire's content as markup. */
export const KieListEdit = observer(function KieListEdit(values: KieListEditValues) {
  const route = useRoute();
  return (
    <ShareInfoPage
      make={() => new KieListEditState(findLaporKieController(route), values)}
      renderMessage={(message) => <HtmlText html={message} sx={{ textAlign: 'justify' }} />}
    />
  );
});
