/*
 * Draws the start screen for complaints: a header picture, one ticket per status and a draggable
 * chat button. The tickets come from a fixed table, and tapping one hands its status to the page
 * state, which does the opening. The BARU ticket alone also carries a plus button that opens the
 * form, and it passes along the switch value read from the controller. While the state is loading,
 * a spinner stands in for the tickets and the rest of the screen stays in place.
 */
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import Add from '@mui/icons-material/Add';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { DraggableFloatingButton } from '@/app/components_global/lists/draggable_floating_button';
import { SizeConfig } from '@/app/utils/size_config';
import type { AduanStatus } from '../controllers/aduan_rules';
import { AduanStartState } from '../controllers/aduan_start_state';
import { findOrPutManagementAduanController } from '../controllers/management_aduan_controller';
import { AppColor, TUTURA_PICTURE } from './aduan_colors';
import { TicketWidgetScreen, type TicketData, type TicketNewData } from './ticket_widget_screen';

export const HEADER_BAND = 'assets/images/ic_header_tematik.png';
export const CHAT_CENTER = 'Chat Center';
export const ADD_LABEL = 'Buat Aduan';
/**
 * Used twice: as the margin each ticket puts around itself and in the width calculation. Both must
 * use the same figure, or the tickets would no longer fit the screen's width.
 */
const TICKET_MARGIN = 10;
const TICKET_HEIGHT = 110;

interface Ticket {
  /**
   * Identifies the ticket when it is tapped and serves as its React key, so it must be unique in
   * the table. The title is for display and for the accessible name.
   */
  status: AduanStatus;
  title: string;
  /**
   * The gradient's left end; `secondColor` is its right end.
   */
  color: string;
  secondColor: string;
}

/**
 * The tickets appear on screen in this order.
 */
const TICKETS: readonly Ticket[] = [
  { status: 'BARU', title: 'Baru', color: AppColor.red, secondColor: AppColor.gradientbatal },
  {
    status: 'BERJALAN',
    title: 'Berjalan',
    color: AppColor.gradientThree,
    secondColor: AppColor.gradientFive,
  },
  {
    status: 'SELESAI',
    title: 'Selesai',
    color: AppColor.selesai,
    secondColor: AppColor.gradientSecondCapaian,
  },
  {
    status: 'BATAL',
    title: 'Batal',
    color: AppColor.homePagePlanColor,
    secondColor: AppColor.secondPageTopIconColor,
  },
];

/**
 * Draws what lies on top of a ticket's gradient. The plus needs both a handler and data with a
 * `switchValue`. That test is for the key's presence, so a null value still shows the plus and is
 * passed to `onAdd` as null.
 */
function TicketContent({
  data,
  onAdd,
}: {
  data: TicketData | TicketNewData;
  onAdd?: (switchValue: string | null) => void;
}) {
  // `TicketWidgetScreen` lays this content over its tap area with pointer events off, so taps on
  // the text fall through to the ticket. The plus turns them back on for itself. As the content is
  // a sibling of the ticket's button and not inside it, tapping the plus does not also open the
  // status.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, color: '#fff' }}>
      <Box
        sx={{
          alignSelf: 'flex-start',
          border: '1px solid #fff',
          borderRadius: '6px',
          px: 1,
          fontSize: 11,
        }}
      >
        Status Aduan
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{data.title.toUpperCase()}</Typography>
        {onAdd && 'switchValue' in data && (
          <IconButton
            aria-label={ADD_LABEL}
            onClick={() => onAdd(data.switchValue)}
            sx={{
              pointerEvents: 'auto',
              bgcolor: '#fff',
              color: ACCENT,
              '&:hover': { bgcolor: '#eee' },
            }}
          >
            <Add />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

/** The complaint start screen: one ticket per status, the form's plus and "Chat Center". */
export const ManagementAduanListScreen = observer(function ManagementAduanListScreen(_props: {
  page: string;
}) {
  const state = usePageState(() => new AduanStartState(findOrPutManagementAduanController()));
  // Caps the ticket at a 600 pixel screen and takes off the margin on both sides: a 390 wide
  // screen gives 370, and an 800 wide one gives 580.
  const width = Math.min(SizeConfig.screenWidth, 600) - 2 * TICKET_MARGIN;
  // Read here because `TicketContent` is not an observer: it receives the value as a plain prop,
  // so this component has to do the tracking.
  const switchValue = state.controller.statusButtonAduan;
  // The chat button sits outside the scrolling box, so it does not scroll away with the tickets,
  // and the outer box is `relative` to give positioned children a frame.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
      }}
    >
      <ChevronTitleBar title="LIST ADUAN" onBack={() => appNavigator().back()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          component="img"
          src={HEADER_BAND}
          alt=""
          sx={{
            width: '100%',
            height: SizeConfig.screenHeight / 5,
            objectFit: 'cover',
            display: 'block',
          }}
        />
        {state.isLoading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
            <CircularProgress aria-label="Memuat aduan" sx={{ color: ACCENT }} />
          </Box>
        ) : (
          TICKETS.map((ticket) => {
            // The `switchValue` key is added for BARU alone, matching the `onAdd` handler below,
            // which is undefined for the other statuses.
            const data: TicketData | TicketNewData =
              ticket.status === 'BARU'
                ? { title: ticket.title, switchValue }
                : { title: ticket.title };
            return (
              <TicketWidgetScreen
                key={ticket.status}
                label={`Aduan ${ticket.title}`}
                width={width}
                height={TICKET_HEIGHT}
                color={ticket.color}
                secondColor={ticket.secondColor}
                padding={16}
                margin={TICKET_MARGIN}
                onTap={() => state.openStatus(ticket.status)}
                content={
                  <TicketContent
                    data={data}
                    onAdd={ticket.status === 'BARU' ? (value) => state.openForm(value) : undefined}
                  />
                }
              />
            );
          })
        )}
      </Box>
      <DraggableFloatingButton
        label={CHAT_CENTER}
        onTap={() => state.openChatCenter()}
        buttonSize={64}
      >
        <Box component="img" src={TUTURA_PICTURE} alt="" sx={{ width: 28, height: 28 }} />
        <Typography component="span" sx={{ fontSize: 8, fontWeight: 700 }}>
          {CHAT_CENTER}
        </Typography>
      </DraggableFloatingButton>
    </Box>
  );
});
