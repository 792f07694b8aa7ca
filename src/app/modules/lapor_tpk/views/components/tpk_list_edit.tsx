/*
 * Fits the TPK flow into the shared share page by giving it a state built from the TPK share
 * rules, this route's controller and the opening values, plus a way to draw the message.
 * `pre-wrap` keeps the line breaks of the message, which HTML would otherwise fold into spaces.
 */
import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/kit/route_context';
import { ShareInfoPage } from '@/app/components_global/share/share_info_page';
import { ShareInfoState } from '@/app/components_global/share/share_info_state';
import type { TpkListEditValues } from '../../lapor_tpk_screens';
import { findLaporTpkController } from '../../controllers/home_list_tpk_state';
import { TPK_SHARE } from '../../controllers/tpk_share_kind';

/** "SHARE INFO" of a TPK target: the message as selectable plain text. */
export const TpkListEdit = observer(function TpkListEdit(values: TpkListEditValues) {
  const route = useRoute();
  return (
    <ShareInfoPage
      make={() => new ShareInfoState(TPK_SHARE, findLaporTpkController(route), values)}
      renderMessage={(message) => (
        <Typography sx={{ whiteSpace: 'pre-wrap', textAlign: 'justify' }}>{message}</Typography>
      )}
    />
  );
});
