/*
 * Shows the notifications of one menu under a header with a search field, all read from the
 * controller. Typing goes to the controller, which reloads after a pause, while a pull reloads at
 * once; neither filters the cards here. The empty text is passed on only once a load has been
 * answered, so a first load that is still running or has failed does not say there is nothing.
 * Tapping a card gives its entity back to the controller, which opens the overview.
 */
import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import Search from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';
import { LampidBody } from '../../_core/widgets/lampid_body';
import { MoveBackButton } from '../../_core/widgets/lampid_header';
import { MoveListScreen } from '../../_core/widgets/move_list_screen';
import { LampidNotificationCard } from './lampid_notification_card';
import type { LampidNotificationController } from './lampid_notification_controller';
import { menuWord } from './lampid_notification_rules';

export const NO_NOTIFICATION_TEXT = 'Tidak ada notifikasi';

/** "/lampid-notification": the pending notifications of one menu; a tap opens the overview. */
export const LampidNotificationScreen = observer(function LampidNotificationScreen({
  controller,
}: {
  controller: LampidNotificationController;
}) {
  // Used for the title, the placeholder and the field's accessible name, so all three follow the
  // menu the route was opened with.
  const word = menuWord(controller.menu);
  // Read once per render, so the count, keys and cards below agree on the same array. The
  // controller replaces the whole array on each answer, and reading it here is what makes the
  // observer render again.
  const list = controller.notificationList;
  return (
    <MoveListScreen
      isLoading={controller.isLoading}
      header={
        <Box
          component="header"
          sx={{
            background: PURPLE_GRADIENT,
            boxShadow: '0 4px 12px rgba(100, 90, 203, 0.3)',
            color: '#fff',
            px: 2,
            pt: 'calc(env(safe-area-inset-top) + 12px)',
            pb: 2,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <MoveBackButton />
            <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
              {`Notifikasi ${word}`}
            </Typography>
          </Box>
          <TextField
            fullWidth
            size="small"
            placeholder={`Cari Notifikasi ${word}...`}
            value={controller.searchController}
            onChange={(event) => controller.onSearchChanged(event.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': `Cari Notifikasi ${word}` },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <Search />
                  </InputAdornment>
                ),
              },
            }}
            sx={{
              mt: 1.5,
              bgcolor: '#fff',
              borderRadius: '10px',
              '& fieldset': { border: 'none' },
            }}
          />
        </Box>
      }
    >
      <LampidBody
        onRefresh={() => void controller.retrievePindahNotificationList()}
        empty={
          controller.answered ? (
            <Box
              sx={{
                height: 'calc(100vh - 200px)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography>{NO_NOTIFICATION_TEXT}</Typography>
            </Box>
          ) : undefined
        }
        cards={{
          testId: 'notification-cards',
          count: list.length,
          // The id keeps a card's identity when a reload moves it; the index only steps in where
          // the list has no row.
          keyOf: (index) => String(list[index]?.id ?? index),
          renderCard: (index) => {
            const entity = list[index];
            // Indexing can give undefined past the end of the list, and such a position draws
            // nothing.
            if (entity === undefined) return null;
            return (
              <Box sx={{ pt: index === 0 ? '15px' : 0, px: '4px' }}>
                <LampidNotificationCard
                  title={entity.nama}
                  onTap={() => controller.onNotificationClick(entity)}
                />
              </Box>
            );
          },
        }}
      />
    </MoveListScreen>
  );
});
