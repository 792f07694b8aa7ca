import { Box } from '@mui/material';
import { LazyPart, lazyView } from '@/kit/lazy_part';

interface PlayerProps {
  src: string;
  autoplay: boolean;
  loop: boolean;
  style: { width: number; height: number };
}

// The animation player is large and only dialogs need it, so it loads with the first one.
const player = new LazyPart(() =>
  import('./animation_player').then((module) => module.AnimationPlayer),
);

/** The animation's place, kept empty until the player has arrived. */
function PlainPlayer({ style }: PlayerProps) {
  return <div style={style} />;
}

const Player = lazyView<PlayerProps>(player, PlainPlayer);

/** A looping animation read from the app's assets. */
export function AlertAnimation({
  path,
  width,
  height,
}: {
  path: string;
  width: number;
  height: number;
}) {
  return (
    <Box data-animation={path} sx={{ width, height }}>
      <Player src={path} autoplay loop style={{ width, height }} />
    </Box>
  );
}
