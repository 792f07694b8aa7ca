/*
 * Renders the entry screen of the move flow and turns its gestures into controller calls. The
 * controller's menu chooses the title, picture and wording, and its notification count drives the
 * badge on the bell. The level buttons and the bell report plain clicks, while the swipe zone
 * collects pointer samples during a drag and passes on only the velocity at release. The screen
 * height decides how tall that zone is, and the scrolling content keeps the same height free at
 * its foot.
 */
import { useRef } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { SizeConfig } from '@/app/utils/size_config';
import { MoveBackButton } from '../widgets/lampid_header';
import { menuPicture, menuTitle, MovePictures } from '../widgets/move_pictures';
import type { LampidSelectLevelController } from './lampid_select_level_controller';
import { LampidLevelItem } from './lampid_level_item';
import {
  levelScreenLayout,
  type PointerSample,
  releaseVelocity,
} from './lampid_select_level_rules';

export const LEVEL_PROMPT = 'Silahkan pilih salah satu level';
/**
 * The buttons appear in this order, and each level's name serves as the React key, so a level may
 * be listed only once.
 */
export const LEVEL_BUTTONS: readonly { title: string; level: PindahLevel }[] = [
  { title: 'Rumah Tangga (KRT)', level: PindahLevel.krt },
  { title: 'Keluarga (KK)', level: PindahLevel.keluarga },
  { title: 'Individu', level: PindahLevel.individu },
];
/**
 * The title is the menu's display title, so "PINDAH" yields "GESER KE ATAS UNTUK LIHAT LIST
 * PINDAH".
 */
export const swipeHint = (title: string) => `GESER KE ATAS UNTUK LIHAT LIST ${title}`;
export const levelQuestion = (title: string) => `Ada yang ${title}?`;

const LEVEL_GRADIENT = 'linear-gradient(to bottom, #826AFF, #645ACB)';

const pulse = keyframes`from { transform: scale(0.8); } to { transform: scale(1.5); }`;
const bob = keyframes`from { transform: translateY(0); } to { transform: translateY(20px); }`;
/**
 * Alternating runs each second cycle backwards, so the picture moves back smoothly instead of
 * jumping to its start; a full there-and-back takes two seconds.
 */
const repeating = (name: string) => `${name} 1s ease-in-out infinite alternate`;

/** The bell, with the pulsing count of the waiting notifications above its corner. */
const Bell = observer(function Bell({ controller }: { controller: LampidSelectLevelController }) {
  // Read inside the observer, so a new count redraws the bell without the rest of the screen. At 0
  // the badge is left out altogether.
  const count = controller.notificationCount;
  return (
    <ButtonBase
      aria-label="Notifikasi"
      onClick={() => void controller.openNotificationList()}
      sx={{ position: 'relative', borderRadius: '50%', p: 0.5 }}
    >
      <Box component="img" src={MovePictures.notification} alt="" sx={{ width: 28, height: 28 }} />
      {count > 0 && (
        <Box
          data-testid="notification-badge"
          sx={{
            position: 'absolute',
            top: -4,
            right: -4,
            minWidth: 18,
            height: 18,
            px: 0.5,
            borderRadius: '9px',
            bgcolor: '#E53935',
            color: '#fff',
            fontSize: 11,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            animation: repeating(pulse),
          }}
        >
          {count}
        </Box>
      )}
    </ButtonBase>
  );
});

/** The zone at the foot of the screen; a drag ending upwards on it opens the list chooser. */
function SwipeZone({
  controller,
  title,
  height,
}: {
  controller: LampidSelectLevelController;
  title: string;
  height: number;
}) {
  // A ref rather than state, since collecting samples must not cause a render for every pointer
  // move. Null means that no drag is under way, which makes a mouse merely hovering over the zone
  // leave no samples. The zone also turns off the browser's touch handling, which could otherwise
  // claim the drag as a scroll and cancel the pointer.
  const samples = useRef<PointerSample[] | null>(null);
  const record = (y: number, time: number) => {
    samples.current?.push({ y, time });
  };
  return (
    <Box
      data-testid="swipe-zone"
      onPointerDown={(event) => {
        // Each press starts a fresh list, so samples of an earlier drag cannot affect the new
        // velocity.
        samples.current = [{ y: event.clientY, time: event.timeStamp }];
        // Capturing the pointer keeps move and release events coming here once the finger has left
        // the zone, which an upward swipe easily does. The call is optional because some DOM
        // environments lack the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => record(event.clientY, event.timeStamp)}
      onPointerUp={(event) => {
        // The release is a sample as well. If the finger went from 300 to 100 by 50 ms and lifted
        // at 400 ms, this last sample shows the rest, and the velocity is 0 rather than that of
        // the earlier movement.
        record(event.clientY, event.timeStamp);
        const dragged = samples.current;
        // Cleared before the controller is called, so later moves are ignored and a second release
        // without a press reports nothing.
        samples.current = null;
        // The velocity is passed on whatever its direction; telling an upward swipe from a
        // downward one is left to the controller.
        if (dragged !== null) void controller.onSwipeUp(releaseVelocity(dragged));
      }}
      onPointerCancel={() => (samples.current = null)}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        touchAction: 'none',
        userSelect: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        pt: 2,
        color: '#fff',
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{swipeHint(title)}</Typography>
      <Box
        component="img"
        src={MovePictures.arrowUpBig}
        alt=""
        draggable={false}
        sx={{ width: 36, height: 36, mt: 1, animation: repeating(bob) }}
      />
    </Box>
  );
}

/** The entry of the move flow: which level moves, the waiting notifications and the lists. */
export const LampidDatangSelectLevelScreen = observer(function LampidDatangSelectLevelScreen({
  controller,
}: {
  controller: LampidSelectLevelController;
}) {
  const title = menuTitle(controller.menu);
  // The zone lies over the foot of the scrolling content, so the content's bottom padding is the
  // zone height plus 16. At a height of 820 the zone is 140 and the padding 156, which lets the
  // last button scroll clear of the zone.
  const { swipeZoneHeight, extraGap } = levelScreenLayout(SizeConfig.screenHeight);
  return (
    <Box
      sx={{ position: 'relative', height: '100%', background: LEVEL_GRADIENT, overflow: 'hidden' }}
    >
      <Box
        sx={{
          height: '100%',
          overflowY: 'auto',
          px: 3,
          pt: 'calc(env(safe-area-inset-top) + 12px)',
          pb: `${swipeZoneHeight + 16}px`,
          color: '#fff',
          textAlign: 'center',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <MoveBackButton />
          <Bell controller={controller} />
        </Box>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, mt: 1 }}>
          {title}
        </Typography>
        <Box
          component="img"
          src={menuPicture(controller.menu)}
          alt=""
          sx={{ height: 150, display: 'block', mx: 'auto', mt: 2 }}
        />
        <Box sx={{ height: extraGap }} />
        <Typography sx={{ fontSize: 20, fontWeight: 700, mt: 2 }}>
          {levelQuestion(title)}
        </Typography>
        <Typography sx={{ mt: 0.5, mb: 2 }}>{LEVEL_PROMPT}</Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {LEVEL_BUTTONS.map(({ title: label, level }) => (
            <LampidLevelItem
              key={level.name}
              title={label}
              onTap={() => void controller.onItemTapped(level)}
            />
          ))}
        </Box>
      </Box>
      <SwipeZone controller={controller} title={title} height={swipeZoneHeight} />
    </Box>
  );
});
