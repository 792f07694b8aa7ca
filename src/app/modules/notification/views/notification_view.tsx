/*
 * Draws the list of pending questions that the controller took from the route's argument, or a
 * centred message when there are none. The questions decide only how many rows appear; their
 * contents are not shown. Both the field and the list's length are read while rendering, so
 * replacing the list, or changing an observable one in place, redraws the page.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { TitleBar } from '@/app/components_global/bars/title_bar';
import { AppTextStyle } from '@/app/utils/app_text_style';
import { SizeConfig } from '@/app/utils/size_config';
import type { HomeNotificationController } from '../controllers/home_notification_controller';

/**
 * Serves as the bar's title and as the accessible name of the list.
 */
export const NOTIFICATION_TITLE = 'NOTIFIKASI';
export const NO_NOTIFICATION = 'Tidak ada notifikasi';
export const ROW_TITLE = 'LAMPID';
export const ROW_QUESTION = 'Apakah di bulan ini ada LAMPID di wilayan anda?';

/** Every row reads the same, whatever its question holds; a tap only ripples. */
function NotificationRow() {
  return (
    <ButtonBase
      component="li"
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        px: 2,
        py: 1.5,
        borderBottom: '1px solid #E0E0E0',
      }}
    >
      <Typography sx={{ ...AppTextStyle.alatsiMedium, color: '#1A237E' }}>{ROW_TITLE}</Typography>
      <Typography sx={{ ...AppTextStyle.notoSansSmall, color: 'grey.600' }}>
        {ROW_QUESTION}
      </Typography>
    </ButtonBase>
  );
}

/** The bell's list of pending monthly questions; leaving it gives no result. */
export const NotificationView = observer(function NotificationView({
  controller,
}: {
  controller: HomeNotificationController;
}) {
  // This is the caller's own array, so it must not be sorted or changed here.
  const entries = controller.notifications;
  // The empty message is centred in the screen height less 200, for example 600 on a screen of
  // 800. Rows use their index as key, which suits them because they are identical and hold no data
  // of their own.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TitleBar title={NOTIFICATION_TITLE} titleSx={AppTextStyle.ubuntuMedium} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        {entries.length === 0 ? (
          <Box
            sx={{ height: SizeConfig.screenHeight - 200, display: 'grid', placeItems: 'center' }}
          >
            <Typography sx={AppTextStyle.alatsiTitle}>{NO_NOTIFICATION}</Typography>
          </Box>
        ) : (
          <Box
            component="ul"
            aria-label={NOTIFICATION_TITLE}
            sx={{ listStyle: 'none', m: 0, p: 0 }}
          >
            {entries.map((_entry, index) => (
              <NotificationRow key={index} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
});
